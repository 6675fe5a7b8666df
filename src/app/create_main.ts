/**
 * Start-up. Each step is awaited before the next, and the root view runs last, once the registry
 * and the remote toggles are ready. Only these steps run before the first screen; whatever a
 * later page needs is loaded when that page opens.
 */
import React from 'react';

import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject } from '@/app/shared/di/di';
import { Logger } from '@/app/shared/utils/logger';
import type { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { defaultCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { installGlobalErrorHandlers } from '@/platform/error_hooks/global_error_handlers';
import { initializeFirebaseApp } from '@/platform/firebase_app/firebase_app';
import { lockPortraitUp } from '@/platform/orientation/orientation';
import { readTestPreset } from '@/platform/test_hooks';

import { loadFirstScreenFonts } from './shared/components/quibo_fonts';
import { ConfigStore } from './shared/core/config_store';
import { setUpInjection } from './shared/di/set_up_injection';
import { prepareBinding, runApp } from './app_host';
import { MainWidget } from './main_widget';
import { installRenderErrorHook } from './root_error_boundary';

const logger = new Logger();

export interface StartUpSteps {
  prepareBinding(): void;
  /** Not awaited: the first screen waits for its fonts, which download meanwhile. */
  startLoadingFonts(): void;
  lockOrientation(): Promise<void>;
  loadConfiguration(): Promise<void>;
  initializeFirebase(): Promise<unknown>;
  installErrorHooks(): void;
  setUpInjection(): Promise<void>;
  initToggles(): Promise<void>;
  runApp(): void;
}

/**
 * Hands `reporter` every render error and every error that escapes its caller: throws nobody
 * caught and rejections nobody handled, also of the root view's service starts, which nobody
 * awaits. They are recorded as non-fatal; the app goes on.
 */
export function wireCrashReporter(reporter: ICrashReporter): () => void {
  installRenderErrorHook((report) => {
    logger.e(`Render error: ${String(report.error)}`);
    void reporter.recordRenderError(report).catch(() => undefined);
  });
  const uninstall = installGlobalErrorHandlers((error) => {
    logger.e(`Uncaught error: ${String(error)}`);
    void reporter.recordError(error).catch(() => undefined);
  });
  return () => {
    installRenderErrorHook(undefined);
    uninstall();
  };
}

export const defaultStartUpSteps: StartUpSteps = {
  prepareBinding: () => prepareBinding(),
  startLoadingFonts: () => void loadFirstScreenFonts(),
  lockOrientation: lockPortraitUp,
  // Test builds may hand in the asset's text, e.g. a malformed one, before the app loads.
  loadConfiguration: () => {
    const preset =
      __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
        ? readTestPreset<string>('prodConfig')
        : undefined;
    return ConfigStore.load('prod_config', preset === undefined ? undefined : () => preset);
  },
  initializeFirebase: initializeFirebaseApp,
  installErrorHooks: () => void wireCrashReporter(defaultCrashReporter()),
  setUpInjection,
  initToggles: () => inject(IToggleConfig).init(),
  runApp: () => runApp(React.createElement(MainWidget, { isProduction: true })),
};

/** Completes once the root view runs; a failing step ends it with that step's failure. */
export async function createMain(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
  steps.prepareBinding();
  steps.startLoadingFonts();
  await steps.lockOrientation();
  await steps.loadConfiguration();
  await steps.initializeFirebase();
  steps.installErrorHooks();
  await steps.setUpInjection();
  await steps.initToggles();
  steps.runApp();
}
