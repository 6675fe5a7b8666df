/**
 * The app's navigator with the sign-in pages over the stand-in backend, for component tests of
 * those pages: the real login store and user repository, recording analytics, recorder and URL
 * launcher, and stand-in pages for the routes sign-in leads to, each showing what it was given.
 */
import { act, render } from '@testing-library/react-native';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { Text, View } from 'react-native';

import { injectLoginModule } from '@/app/modules/login/module/login_module';
import { MoveInWelcomeParams } from '@/app/modules/movein/model/move_in_welcome_params';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { serviceLocator } from '@/app/shared/di/di';
import { User } from '@/app/shared/model/user';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { appRoutes } from '@/app/shared/navigation/app_routes';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { isBrowserLaunchable } from '@/platform/url_launcher/linking_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { FakeToggleConfig } from './fakes';
import type { StandInWorld } from './stand_in_backend';

export interface TrackedEvent {
  name: string;
  properties: Record<string, unknown>;
}

/** Keeps what pages hand the product-analytics tracker. */
export class KeptTracking implements ITrackingEvents {
  readonly events: TrackedEvent[] = [];
  readonly identified: { id: string; traits: Record<string, unknown> }[] = [];

  async init(): Promise<void> {}

  track(page: string, section: string, element: string, name: string, properties = {}): void {
    this.events.push({ name: [page, section, element, name].join('_'), properties });
  }

  identify(id: string, traits: Record<string, unknown>): void {
    this.identified.push({ id, traits });
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** Answers the can-open test the way the browser build does: absolute addresses only. */
export class BrowserLikeUrlLauncher extends FakeUrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return isBrowserLaunchable(url);
  }
}

export interface SignInApp {
  handler: NavigationHandler;
  tracking: KeptTracking;
  appAnalytics: RecordingAppAnalytics;
  recorder: RecordingScreenRecorder;
  toggles: FakeToggleConfig;
  launcher: BrowserLikeUrlLauncher;
  /** The names of the routes on the stack, bottom first. */
  routes(): (string | undefined)[];
  /** Runs a navigation call and lets its transition finish. */
  run<T>(call: () => T): T;
}

const isUser = (argument: unknown): argument is User => argument instanceof User;

const signInRoutes = appRoutes.with(
  defineRoute('/main_bottom_bar', RouteArgument.instanceOf(RouteModel), (model) => (
    <Text testID="tab-shell">{`tab shell, then ${model.route ?? 'nothing'}`}</Text>
  )),
  defineRoute('/movein/welcome', RouteArgument.instanceOf(MoveInWelcomeParams), (params) => (
    <Text testID="move-in-welcome">{`move-in of ${params.user.email}`}</Text>
  )),
  defineRoute('/marketplace_channel', RouteArgument.matching('a User', isUser), (user) => (
    <Text testID="marketplace-channel">{`channels of ${user.email}`}</Text>
  )),
);

/** Registers the services and renders the navigator on the welcome page. Uses fake timers. */
export function mountSignInApp(world: StandInWorld, toggleValues = {}): SignInApp {
  const handler = new NavigationHandler(new Logger(), signInRoutes);
  const tracking = new KeptTracking();
  const appAnalytics = new RecordingAppAnalytics();
  const recorder = new RecordingScreenRecorder();
  const toggles = new FakeToggleConfig({ ...toggleValues });
  const launcher = new BrowserLikeUrlLauncher();
  serviceLocator.registerSingleton(NavigationHandler, handler);
  serviceLocator.registerFactory(ITrackingEvents, () => tracking);
  serviceLocator.registerSingleton(IAppAnalytics, appAnalytics);
  serviceLocator.registerSingleton(IScreenRecorder, recorder);
  serviceLocator.registerSingleton(IToggleConfig, toggles);
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  serviceLocator.registerSingleton(
    IUserRepository,
    new UserRepositoryRest(
      world.local,
      CustomHttpClient.withDefaultOptions(world.local, world.secure),
      world.secure,
    ),
  );
  injectLoginModule();

  render(
    <View style={{ flex: 1 }}>
      <AppNavigator handler={handler} initialRoute="/" />
      <SnackBarHost />
    </View>,
  );
  const run = <T,>(call: () => T): T => {
    let value: T | undefined;
    act(() => {
      value = call();
    });
    act(() => jest.advanceTimersByTime(1000));
    return value as T;
  };
  return {
    handler,
    tracking,
    appAnalytics,
    recorder,
    toggles,
    launcher,
    routes: () => handler.routeNames(),
    run,
  };
}

/** Clears what a test left on screen; call after each test. */
export function unmountSignInApp(): void {
  act(() => snackBarOverlay.clear());
}
