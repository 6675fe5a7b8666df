/**
 * The registry and navigator a support page test renders in: the real navigation handler over
 * the app's route table (plus a test's own probe routes), recording analytics and recorder, fake
 * toggles and a file picker that answers what the test queued.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { serviceLocator } from '@/app/shared/di/di';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { appRoutes } from '@/app/shared/navigation/app_routes';
import { NavigationHandler, type RouteOptions } from '@/app/shared/navigation/navigation_handler';
import type { RouteDefinition } from '@/app/shared/navigation/route_table';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import type { IFilePicker, ImageSource } from '@/platform/file_picker/file_picker';
import { IFilePicker as FilePickerToken } from '@/platform/file_picker/file_picker';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { FakeToggleConfig } from '@/test_support/fakes';

/** Keeps every event as its joined name with its properties. */
export class KeptEvents implements ITrackingEvents {
  readonly events: { name: string; properties?: Record<string, unknown> }[] = [];
  async init(): Promise<void> {}
  identify(): void {}
  track(
    page: string,
    section: string,
    element: string,
    name: string,
    properties?: Record<string, unknown>,
  ): void {
    this.events.push({ name: [page, section, element, name].join('_'), properties });
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** Answers each pick with the next queued path (none: a closed chooser). */
export class QueuedFilePicker implements IFilePicker {
  readonly paths: (string | undefined)[] = [];
  readonly asked: string[] = [];

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.asked.push(source);
    return this.paths.shift();
  }

  async pickPdf(): Promise<string | undefined> {
    this.asked.push('pdf');
    return this.paths.shift();
  }
}

export interface SupportPageWorld {
  handler: NavigationHandler;
  tracker: KeptEvents;
  recorder: RecordingScreenRecorder;
  toggles: FakeToggleConfig;
  picker: QueuedFilePicker;
  /** Pushes a route and lets its transition end. */
  push(name: string, options?: RouteOptions): void;
  /** Runs a call, then lets timers and transitions run for `ms`. */
  run<T>(call: () => T, ms?: number): T;
}

/** Call in `beforeEach`, after the test's own registrations are known through `register`. */
export function renderSupportPages(
  register: () => void,
  probes: RouteDefinition[] = [],
): SupportPageWorld {
  serviceLocator.reset();
  const handler = new NavigationHandler(new Logger(), appRoutes.with(...probes));
  const world: SupportPageWorld = {
    handler,
    tracker: new KeptEvents(),
    recorder: new RecordingScreenRecorder(),
    toggles: new FakeToggleConfig(),
    picker: new QueuedFilePicker(),
    push: (name, options) => world.run(() => void handler.pushNamed(name, options)),
    run<T>(call: () => T, ms = 1000): T {
      let value: T | undefined;
      act(() => {
        value = call();
      });
      act(() => jest.advanceTimersByTime(ms));
      return value as T;
    },
  };
  serviceLocator.registerSingleton(NavigationHandler, handler);
  serviceLocator.registerSingleton(ITrackingEvents, world.tracker as ITrackingEvents);
  serviceLocator.registerSingleton(IAppAnalytics, new RecordingAppAnalytics());
  serviceLocator.registerSingleton(IScreenRecorder, world.recorder);
  serviceLocator.registerSingleton(IToggleConfig, world.toggles);
  serviceLocator.registerSingleton(FilePickerToken, world.picker as IFilePicker);
  register();
  render(<AppNavigator handler={handler} initialRoute="/" />);
  return world;
}

/** Lets pending promise callbacks run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(process.nextTick);
  });
}
