import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { defaultCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { Preferences } from '@/platform/preferences/preferences';
import { createPlatformSecureStore } from '@/platform/secure_store/create_secure_store';
import { PlatformSecureStore } from '@/platform/secure_store/secure_store';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { DeviceInfoImpl } from '@/app/shared/core/device_info/device_info_impl';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { LocalStorageShared } from '@/app/shared/core/storage/local_storage_shared';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { SecureStorageImpl } from '@/app/shared/core/storage/secure_storage_impl';
import { FirebaseToggleConfig } from '@/app/shared/core/toggles/firebase_toggle_config';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { DateFormatter, DateFormatterImpl } from '@/app/shared/utils/date_formatter';

import { inject, serviceLocator } from './di';

/** The shared services of the app core, registered before any feature module. */
export async function injectAppModule(): Promise<void> {
  await registerModules();
}

async function registerModules(): Promise<void> {
  // The same reporter start-up wires to the global error handlers before the registry exists.
  serviceLocator.registerLazySingleton(ICrashReporter, defaultCrashReporter);
  registerSecureStorage();
  await registerLocalStorage();
  serviceLocator.registerLazySingleton(
    IToggleConfig,
    () => new FirebaseToggleConfig(inject(ICrashReporter)),
  );
  serviceLocator.registerLazySingleton(DeviceInfo, () => new DeviceInfoImpl());
  serviceLocator.registerLazySingleton(DateFormatter, () => new DateFormatterImpl());
}

function registerSecureStorage(): void {
  serviceLocator.registerLazySingleton(PlatformSecureStore, createPlatformSecureStore);
  serviceLocator.registerLazySingleton(
    SecureStorage,
    () => new SecureStorageImpl(inject(PlatformSecureStore)),
  );
}

/** The preferences are read from disk here, so later reads are synchronous; a failure fails start-up. */
async function registerLocalStorage(): Promise<void> {
  const preferences = await Preferences.getInstance();
  serviceLocator.registerLazySingleton(Preferences, () => preferences);
  serviceLocator.registerLazySingleton(
    ILocalStorage,
    () => new LocalStorageShared(inject(Preferences)),
  );
}
