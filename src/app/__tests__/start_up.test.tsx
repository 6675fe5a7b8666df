/*
 * Covers start-up from the step sequence to the mounted root view. The sequence runs against
 * recording steps, and the crash reporter wiring against a recording reporter and the real host
 * component. Locale choice is tested as a plain function. The root view is mounted with fakes in
 * the service registry, whose unresolved promises show which service start waits for which. Host
 * state, registry, translations and timers are shared by the whole module, so the setup blocks
 * reset them before mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IDeeplink } from '@/app/shared/core/deep_link_interface';
import { IPushNotificationsManager } from '@/app/shared/core/push_notifications_manager_interface';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { CustomLocalization, resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import { Logger } from '@/app/shared/utils/logger';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { RecordingCrashReporter } from '@/test_support/fake_platform';
import { FakeToggleConfig } from '@/test_support/fakes';
import { captureLog } from '@/test_support/log_capture';
import { standInRoutes } from '@/test_support/stand_in_routes';

import { AppHost, prepareBinding, resetAppHostForTests, runApp } from '../app_host';
import { type StartUpSteps, createMain, wireCrashReporter } from '../create_main';
import { MainWidget, resolveLocale } from '../main_widget';

// Jest hoists this call above the imports, so the app's modules receive the fake loader. It
// resolves at once, which lets the root view get past its wait for fonts.
jest.mock('@/platform/fonts/font_loader', () => ({
  loadFontAssets: jest.fn(async () => undefined),
}));
/**
 * The same mock function the app calls, fetched so that a test can read the arguments of each
 * load.
 */
const { loadFontAssets } = jest.requireMock<{ loadFontAssets: jest.Mock }>(
  '@/platform/fonts/font_loader',
);

/**
 * The locale tests compare the whole log, so they need it to be empty when each of them begins.
 */
const log = captureLog();

describe('createMain', () => {
  const STEP_ORDER = [
    'prepareBinding',
    'startLoadingFonts',
    'lockOrientation',
    'loadConfiguration',
    'initializeFirebase',
    'installErrorHooks',
    'setUpInjection',
    'initToggles',
    'runApp',
  ] as const;

  // Builds steps that only note their names. With `failAt` set, that step notes its name and then
  // rejects, so a failed step still shows up in `order`.
  function recordingSteps(failAt?: keyof StartUpSteps) {
    const order: string[] = [];
    const steps = {} as StartUpSteps;
    for (const name of STEP_ORDER) {
      // The cast is needed because the steps differ in return type, which an assignment by a
      // looped name cannot satisfy.
      steps[name] = (async () => {
        // Each awaited step takes a turn, so a step that did not wait for the last would show.
        await new Promise((resolve) => setImmediate(resolve));
        order.push(name);
        if (name === failAt) throw new Error(`${name} failed`);
      }) as never;
    }
    // createMain does not await these four, so they must record synchronously. Left as the delayed
    // version, prepareBinding would be noted a turn late and the order would no longer match; a
    // `failAt` naming one of them has no effect.
    steps.prepareBinding = () => void order.push('prepareBinding');
    steps.startLoadingFonts = () => void order.push('startLoadingFonts');
    steps.installErrorHooks = () => void order.push('installErrorHooks');
    steps.runApp = () => void order.push('runApp');
    return { steps, order };
  }

  it('runs the steps one after the other and the app last', async () => {
    const { steps, order } = recordingSteps();
    await createMain(steps);
    expect(order).toEqual(STEP_ORDER);
  });

  it('ends with the failure of a step and runs nothing after it', async () => {
    const { steps, order } = recordingSteps('loadConfiguration');
    await expect(createMain(steps)).rejects.toThrow('loadConfiguration failed');
    // The first four names end with loadConfiguration itself, so initializeFirebase and everything
    // after it never ran.
    expect(order).toEqual(STEP_ORDER.slice(0, 4));
  });
});

describe('the crash reporter wiring', () => {
  let reporter: RecordingCrashReporter;
  let unwire: () => void;

  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    unwire = wireCrashReporter(reporter);
    // The host keeps its state and its registered flag at module level; without the reset,
    // prepareBinding could return early and an earlier app could still be showing.
    resetAppHostForTests();
  });

  afterEach(() => unwire());

  it('records an error thrown while a page renders and shows a plain page instead', () => {
    function Broken(): React.JSX.Element {
      throw new Error('render failed');
    }
    // A register function that does nothing stands in for the platform's, as the test renders
    // AppHost itself.
    prepareBinding(() => undefined);
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppHost />);
    // Changing the host state notifies the mounted AppHost, which swaps the launch page for the
    // app; `act` flushes that render, and with it the error.
    act(() => runApp(<Broken />));
    silence.mockRestore();
    expect(screen.getByTestId('render-failed')).toBeTruthy();
    expect(reporter.reports).toEqual([{ kind: 'render', message: 'Error: render failed' }]);
    expect(log).toContain('Render error: Error: render failed');
  });
});

describe('resolveLocale', () => {
  // With pt_BR as the only supported locale, pt-PT matches by language and es-BR by country, while
  // en-US and ja match neither and fall back to the first entry.
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['pt-PT', { languageCode: 'pt', countryCode: 'PT' }],
    ['es-BR', { languageCode: 'es', countryCode: 'BR' }],
    ['ja', { languageCode: 'ja' }],
  ])('runs a device set to %s in pt_BR', (_device, device) => {
    expect(resolveLocale(device)).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    expect(log).toEqual([]);
  });

  it('says so and takes pt_BR when the device gives no locale', () => {
    expect(resolveLocale(undefined)).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    expect(log).toEqual(['*language locale is null!']);
  });

  // `toBe` checks that the very entry of the list comes back. For en-US, pt-BR fails on both
  // language and country and en-GB matches by language; for fr-GB the same entry matches by
  // country. `iw` is the old code for Hebrew, so it equals `he` only after both sides are made
  // canonical.
  it('takes the first supported locale of the device language, then of its country', () => {
    const supported = [
      { languageCode: 'pt', countryCode: 'BR' },
      { languageCode: 'en', countryCode: 'GB' },
    ];
    expect(resolveLocale({ languageCode: 'en', countryCode: 'US' }, supported)).toBe(supported[1]);
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'GB' }, supported)).toBe(supported[1]);
    expect(resolveLocale({ languageCode: 'iw' }, [{ languageCode: 'he' }])).toEqual({
      languageCode: 'he',
    });
  });
});

describe('the root view', () => {
  let calls: string[];
  // Resolves the pending push init. It is assigned when that init runs, so a test can call it only
  // after mounting.
  let finishPush: () => void;
  let recorder: RecordingScreenRecorder;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    resetLocalizationForTests();
    calls = [];
    recorder = new RecordingScreenRecorder();
    // The root view takes its services from the registry on its first render, so everything below
    // has to be registered before `mount`.
    serviceLocator.reset();
    serviceLocator.registerSingleton(ICrashReporter, new RecordingCrashReporter());
    serviceLocator.registerSingleton(
      NavigationHandler,
      new NavigationHandler(new Logger(), standInRoutes()),
    );
    serviceLocator.registerSingleton(
      IToggleConfig,
      new FakeToggleConfig({ smart_look_api_key: 'recorder-key' }),
    );
    serviceLocator.registerSingleton(IScreenRecorder, recorder);
    serviceLocator.registerFactory(ITrackingEvents, () => ({
      init: () => {
        calls.push('tracker');
        // Never settles, so push can start only if the root view does not wait for the tracker.
        return new Promise<void>(() => undefined);
      },
      track: () => undefined,
      identify: () => undefined,
      reset: () => undefined,
    }));
    serviceLocator.registerFactory(IPushNotificationsManager, () => ({
      init: () => {
        calls.push('push');
        // Stays pending until the test calls `finishPush`, which holds the link handling back.
        return new Promise<void>((resolve) => (finishPush = resolve));
      },
    }));
    serviceLocator.registerSingleton(IDeeplink, {
      init: async () => {
        calls.push('links');
        return false;
      },
    });
  });

  afterEach(() => jest.useRealTimers());

  // Runs the timers and the promises between them inside `act`, so that fonts and translations
  // load, the navigator attaches and the service starts begin before the test goes on.
  async function mount(isProduction: boolean): Promise<void> {
    render(<MainWidget isProduction={isProduction} />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  }

  it('shows pages only once the translations are loaded, and starts the link handling after push', async () => {
    await mount(false);
    expect(screen.getByTestId('splash-stand-in')).toBeTruthy();
    expect(CustomLocalization.of().translate('residentButton')).toBe('Já sou morador');
    // No 'links' yet, because push init is still pending.
    expect(calls).toEqual(['tracker', 'push']);
    await act(async () => finishPush());
    expect(calls).toEqual(['tracker', 'push', 'links']);
    // Screen recording is set up in production builds only, and this mount is not one.
    expect(recorder.calls()).toEqual([]);
  });

  it('loads the other fonts only once a page other than the splash is on top', async () => {
    await mount(false);
    // The first argument of each load is an object keyed by font name, so this gives one list of
    // names per load.
    const loaded = () => loadFontAssets.mock.calls.map(([fonts]) => Object.keys(fonts as object));
    const firstScreen = loaded();
    expect(firstScreen).toHaveLength(1);
    expect(firstScreen[0]).toContain('Montserrat_400Regular');
    // The navigator's first changes while the splash is on top leave them waiting.
    const handler = serviceLocator.get(NavigationHandler);
    await act(async () => {
      void handler.pushNamed(WELCOME_ROUTE);
      await jest.runAllTimersAsync();
    });
    // The listener removes itself at the first page other than the splash, so the remaining fonts
    // add exactly one load.
    expect(loaded()).toHaveLength(2);
    expect(loaded()[1]).toContain('Montserrat_700Bold');
    expect(loaded()[1]).not.toContain('Montserrat_400Regular');
  });

  it('sets the screen recorder up with the remote key in production builds', async () => {
    await mount(true);
    expect(recorder.calls()).toEqual([
      {
        kind: 'setUp',
        options: {
          apiKey: 'recorder-key',
          fps: 2,
          startNewSession: false,
          startNewSessionAndUser: false,
        },
      },
    ]);
    expect(calls).toEqual(['tracker', 'push']);
  });
});
