/**
 * Component tests of whole pages: the real navigator and navigation handler over the app's route
 * table (stand-ins for the splash and the welcome page, which start stores of their own, plus
 * any test routes), the snack-bar host, recording analytics layers, and fake timers, so
 * transitions, button animations and snack bars run when a test advances the clock.
 */
import { act, render } from '@testing-library/react-native';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { View } from 'react-native';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { serviceLocator } from '@/app/shared/di/di';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import type { RouteDefinition } from '@/app/shared/navigation/route_table';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { KeptTrackingEvents } from './fakes';
import { registerSessionServices } from './session_services';
import { standInRoutes } from './stand_in_routes';

export interface PageWorld {
  handler: NavigationHandler;
  tracker: KeptTrackingEvents;
  appAnalytics: RecordingAppAnalytics;
  recorder: RecordingScreenRecorder;
}

/**
 * Before each test: fake timers, an empty registry with the navigation and analytics services
 * (every tracker lookup gets the same recorder, so a test sees all pages' events). After it: no
 * snack bar left over. The returned world is refilled for every test.
 */
export function setUpPageTests(...routes: RouteDefinition[]): PageWorld {
  const world = {} as PageWorld;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    serviceLocator.reset();
    world.handler = new NavigationHandler(new Logger(), standInRoutes(...routes));
    world.tracker = new KeptTrackingEvents();
    world.appAnalytics = new RecordingAppAnalytics();
    world.recorder = new RecordingScreenRecorder();
    registerPageServices(world);
  });
  afterEach(() => {
    act(() => snackBarOverlay.clear());
    jest.useRealTimers();
  });
  return world;
}

/**
 * Puts the world's navigation and analytics services in the registry (again, after a reset), with
 * the session services of the app module.
 */
export function registerPageServices(world: PageWorld): void {
  serviceLocator.registerSingleton(NavigationHandler, world.handler);
  serviceLocator.registerSingleton(ITrackingEvents, world.tracker);
  serviceLocator.registerSingleton(IAppAnalytics, world.appAnalytics);
  serviceLocator.registerSingleton(IScreenRecorder, world.recorder);
  registerSessionServices();
}

/** Renders the navigator with `initialRoute` and its prefixes beneath it, and the snack bars. */
export function mountNavigator(world: PageWorld, initialRoute: string): void {
  render(
    <View style={{ flex: 1 }}>
      <AppNavigator handler={world.handler} initialRoute={initialRoute} />
      <SnackBarHost />
    </View>,
  );
  settle();
}

/** Runs `action` (a tap, a navigation call), then lets promises, transitions and animations finish. */
export async function step(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    action();
  });
  settle();
  await act(async () => {
    await Promise.resolve();
  });
}

/** Long enough for a page transition and a button's squeeze; looping animations never end. */
export function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
