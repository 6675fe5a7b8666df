/**
 * The root view. When created it takes its four services from the registry; it sets up screen
 * recording (production builds), then starts the tracker without waiting, then the push
 * manager's init and, once that has completed, the deep-link manager's. The service starts wait
 * for the navigator to be attached, because the push and link handling may open pages at once.
 * Pages show once the first screen's fonts and the translations have loaded; the other fonts
 * and drawings load once another page is on top of the splash.
 */
import { SnackBarHost } from 'quibo_vorta';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { type DeviceLocale, readDeviceLocale } from '@/platform/device_locale/device_locale';
import { GestureRootView } from '@/platform/gestures/gesture_root_view';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { IDeeplink } from './shared/core/deep_link_interface';
import { IPushNotificationsManager } from './shared/core/push_notifications_manager_interface';
import { IToggleConfig } from './shared/core/toggles/toggle_config';
import { ITrackingEvents } from './shared/core/tracking/tracking_events';
import { preloadDrawings } from './shared/components/later_drawings';
import { loadRemainingFonts, useFontsLoaded } from './shared/components/quibo_fonts';
import {
  type AppLocale,
  PT_BR,
  canonicalLanguageCode,
  loadLocalization,
} from './shared/custom_localization';
import { inject } from './shared/di/di';
import { AppNavigator } from './shared/navigation/app_navigator';
import { SPLASH_ROUTE } from './shared/navigation/route_names';
import { NavigationHandler } from './shared/navigation/navigation_handler';
import { Logger, debugPrint } from './shared/utils/logger';

export const SUPPORTED_LOCALES: readonly AppLocale[] = [PT_BR];

const logger = new Logger();

/**
 * The locale the app runs in: the first supported one whose language, or else whose country,
 * is the device's; the first supported one when none is, or when the device gives no locale.
 */
export function resolveLocale(
  device: DeviceLocale | undefined,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  if (!device) {
    debugPrint('*language locale is null!');
    return supported[0];
  }
  const language = canonicalLanguageCode(device.languageCode);
  const country = device.countryCode?.toUpperCase();
  const match = supported.find(
    (locale) =>
      canonicalLanguageCode(locale.languageCode) === language ||
      (country !== undefined && locale.countryCode?.toUpperCase() === country),
  );
  return match ?? supported[0];
}

interface RootServices {
  tracker: ITrackingEvents;
  navigationHandler: NavigationHandler;
  push: IPushNotificationsManager;
  deepLink: IDeeplink;
}

/** Screen recording with the remote key, two frames a second, no forced new session or user. */
async function initProd(): Promise<void> {
  await inject(IScreenRecorder).setUpAndStart({
    apiKey: inject(IToggleConfig).getText('smart_look_api_key'),
    fps: 2,
    startNewSession: false,
    startNewSessionAndUser: false,
  });
}

async function initDependencies(services: RootServices): Promise<void> {
  void services.tracker.init();
  await services.push.init();
  await services.deepLink.init();
}

/** True once the translations of the app's locale are loaded, or failed to load (keys show). */
function useTranslationsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    loadLocalization(resolveLocale(readDeviceLocale()))
      .catch((error: unknown) => {
        logger.e(`Error to load the translations: ${String(error)}`);
        void inject(ICrashReporter)
          .recordError(error)
          .catch(() => undefined);
      })
      .finally(() => {
        if (alive) setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, []);
  return loaded;
}

export function MainWidget({ isProduction }: { isProduction: boolean }): React.JSX.Element {
  const [services] = useState<RootServices>(() => ({
    tracker: inject(ITrackingEvents),
    navigationHandler: inject(NavigationHandler),
    push: inject(IPushNotificationsManager),
    deepLink: inject(IDeeplink),
  }));
  const started = useRef(false);
  // The first screen waits for its fonts, so no text is ever drawn in a fallback face first.
  const fontsLoaded = useFontsLoaded();
  const translationsLoaded = useTranslationsLoaded();

  useEffect(() => {
    // Unawaited on purpose: a failure reaches the global handlers and the crash reporter.
    if (isProduction) void initProd();
  }, [isProduction]);

  const startServices = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void initDependencies(services);
    // The other fonts and drawings wait until a page other than the splash is on top: loading them
    // costs the main thread, which until then decides and draws the first screen.
    const handler = services.navigationHandler;
    const unsubscribe = handler.navigatorKey.addListener('state', () => {
      if (handler.routeNames().at(-1) === SPLASH_ROUTE) return;
      unsubscribe();
      void loadRemainingFonts();
      void preloadDrawings();
    });
  }, [services]);

  if (!fontsLoaded || !translationsLoaded) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <GestureRootView style={styles.root}>
        <View testID="app-root" style={styles.root}>
          <AppNavigator
            handler={services.navigationHandler}
            initialRoute={SPLASH_ROUTE}
            onReady={startServices}
          />
          {/* Last, so snack bars float above every route, dialogs included. */}
          <SnackBarHost />
        </View>
      </GestureRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
