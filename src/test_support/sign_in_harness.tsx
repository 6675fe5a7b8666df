/**
 * Page tests of the sign-in pages over the stand-in backend: the page-test world (real navigator,
 * recording analytics, fake timers) with the real login store and user repository, toggles and a
 * URL launcher the test controls, and stand-in pages for the routes sign-in leads to, each
 * showing what it was given.
 */
import React from 'react';
import { Text } from 'react-native';

import { injectLoginModule } from '@/app/modules/login/module/login_module';
import { MARKETPLACE_CHANNEL_ROUTE } from '@/app/modules/marketplace/marketplace_routes';
import { MoveInWelcomeParams } from '@/app/modules/movein/model/move_in_welcome_params';
import { MOVE_IN_WELCOME_ROUTE } from '@/app/modules/movein/movein_routes';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { MAIN_BOTTOM_BAR_ROUTE, WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { isLaunchableAddress } from '@/platform/url_launcher/linking_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { FakeToggleConfig } from './fakes';
import { type PageWorld, mountNavigator, registerPageServices, setUpPageTests } from './pages';
import { type StandInWorld, setUpStandInBackend } from './stand_in_backend';

/** Answers the can-open test the way the browser build does: absolute addresses only. */
export class BrowserLikeUrlLauncher extends FakeUrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return isLaunchableAddress(url);
  }
}

const isUser = (argument: unknown): argument is User => argument instanceof User;

const signInRoutes = [
  defineRoute(MAIN_BOTTOM_BAR_ROUTE, RouteArgument.instanceOf(RouteModel), (model) => (
    <Text testID="tab-shell">{`tab shell, then ${model.route ?? 'nothing'}`}</Text>
  )),
  defineRoute(MOVE_IN_WELCOME_ROUTE, RouteArgument.instanceOf(MoveInWelcomeParams), (params) => (
    <Text testID="move-in-welcome">{`move-in of ${params.user.email}`}</Text>
  )),
  defineRoute(MARKETPLACE_CHANNEL_ROUTE, RouteArgument.matching('a User', isUser), (user) => (
    <Text testID="marketplace-channel">{`channels of ${user.email}`}</Text>
  )),
];

export interface SignInApp extends PageWorld {
  toggles: FakeToggleConfig;
  launcher: BrowserLikeUrlLauncher;
  /** The names of the routes on the stack, bottom first. */
  routes(): (string | undefined)[];
}

export interface SignInTests {
  backend: StandInWorld;
  pages: PageWorld;
}

/** Call once per file: the page-test world, then the stand-in backend and its storage. */
export function setUpSignInTests(): SignInTests {
  return { pages: setUpPageTests(...signInRoutes), backend: setUpStandInBackend() };
}

/**
 * Registers the sign-in services (the user repository is the stand-in backend's) and shows the
 * navigator on the welcome page.
 */
export function mountSignInApp(
  { pages }: SignInTests,
  toggleValues: Record<string, unknown> = {},
): SignInApp {
  const toggles = new FakeToggleConfig({ ...toggleValues });
  const launcher = new BrowserLikeUrlLauncher();
  // The stand-in backend's set-up empties the registry after the page world filled it.
  registerPageServices(pages);
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  injectLoginModule();
  mountNavigator(pages, WELCOME_ROUTE);
  return { ...pages, toggles, launcher, routes: () => pages.handler.routeNames() };
}
