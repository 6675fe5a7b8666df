/*
 * Registers the services that the whole app shares, mostly as builders that the registry runs on
 * first lookup. Builders fetch their dependencies through `inject` when they run, so the order of
 * registrations here matters little. The one step that does real work is the loading of the
 * preferences, which makes registration asynchronous and able to fail. Most entries live as long
 * as the process; the few factories give each caller its own object built over those kept
 * services.
 */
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
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import {
  TrackingEventsRudderStack,
  exposeTrackingToTests,
} from '@/app/shared/core/tracking/tracking_events_rudder_stack';
import {
  NavigationHandler,
  exposeNavigationToTests,
} from '@/app/shared/navigation/navigation_handler';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { SessionRecovery } from '@/app/shared/core/session/session_recovery';
import { createImageCacheManager } from '@/app/shared/components/network_image/default_image_cache';
import { ImageCacheManager } from '@/app/shared/components/network_image/image_cache_manager';
import {
  BreakChangeRepository,
  IBreakChangeRepository,
} from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { DateFormatter, DateFormatterImpl } from '@/app/shared/utils/date_formatter';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { createFilePicker } from '@/platform/file_picker/create_file_picker';
import { IFilePicker } from '@/platform/file_picker/file_picker';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { LinkingStoreOpener } from '@/platform/store_opener/linking_store_opener';
import { IStoreOpener } from '@/platform/store_opener/store_opener';
import { LinkingUrlLauncher } from '@/platform/url_launcher/linking_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { BreakChangeDialog } from '@/app/shared/components/break_change_dialog';
import { IDeeplink } from '@/app/shared/core/deep_link_interface';
import { DeepLinkManager } from '@/app/shared/core/deep_link_manager';
import { PushNotificationRouteManager } from '@/app/shared/core/push_notification_route_manager';
import { Ticket } from '@/app/modules/support/model/ticket';
import { PushNotificationsManager } from '@/app/shared/core/push_notifications_manager';
import { IPushNotificationsManager } from '@/app/shared/core/push_notifications_manager_interface';
import { createDynamicLinks } from '@/platform/dynamic_links/create_dynamic_links';
import { IDynamicLinks } from '@/platform/dynamic_links/dynamic_links';
import { messagingInstance } from '@/platform/messaging/create_messaging';
import { IAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { AppStateLifecycle } from '@/platform/app_lifecycle/app_state_lifecycle';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { ExpoClipboard } from '@/platform/clipboard/expo_clipboard';
import { createShareSheet } from '@/platform/share/create_share_sheet';
import { IShareSheet } from '@/platform/share/share_sheet';

import { type ServiceKey, inject, serviceLocator } from './di';

/**
 * The app core's own services outlive a sign-out; the lazy singletons of the feature modules hold
 * a resident's data and live for one session (the registry's default).
 */
function keep<T>(key: ServiceKey<T>, build: () => T): void {
  // Without the third argument the registry falls back to 'session', and `endSession()` would drop
  // the instance. Objects that still held the old one would then no longer share state with code
  // that looks the service up afterwards.
  serviceLocator.registerLazySingleton(key, build, 'process');
}

/** The shared services of the app core, registered before any feature module. */
export async function injectAppModule(): Promise<void> {
  // Callers must await this before they look up anything registered after the preferences; until
  // then such a lookup throws "is not registered".
  await registerModules();
}

async function registerModules(): Promise<void> {
  // The same reporter start-up wires to the global error handlers before the registry exists.
  keep(ICrashReporter, defaultCrashReporter);
  registerSecureStorage();
  // Everything below waits for this read. If it rejects, registration stops here with just the
  // crash reporter and the two secure storage entries in the registry, and the error travels up
  // through `injectAppModule`.
  await registerLocalStorage();
  keep(NavigationHandler, () => new NavigationHandler(new Logger()));
  // Takes a function instead of the handler, so the handler is looked up when that function is
  // called and this line does not itself force it to be built.
  exposeNavigationToTests(() => inject(NavigationHandler));
  // A factory: the root view's one instance is the only one that runs `init`.
  serviceLocator.registerFactory(
    IPushNotificationsManager,
    () =>
      new PushNotificationsManager(
        inject(SecureStorage),
        messagingInstance(),
        new PushNotificationRouteManager(inject(NavigationHandler), (id) => new Ticket(id)),
        inject(ICrashReporter),
      ),
  );
  // Kept for the process, so the break-change repositories, which are built anew on each lookup,
  // all read the same toggle configuration.
  keep(IToggleConfig, () => new FirebaseToggleConfig(inject(ICrashReporter)));
  keep(DeviceInfo, () => new DeviceInfoImpl());
  // The plain client: the one shared by login, forgot password and the version gate.
  keep(CustomHttpClient, () =>
    CustomHttpClient.withDefaultOptions(inject(ILocalStorage), inject(SecureStorage)),
  );
  keep(DateFormatter, () => new DateFormatterImpl());
  keep(
    IUserRepository,
    () =>
      new UserRepositoryRest(
        inject(ILocalStorage),
        inject(CustomHttpClient),
        inject(SecureStorage),
      ),
  );
  // One session state for every authenticated client, and the one sign-out that all paths share.
  keep(SessionRecovery, () => new SessionRecovery());
  keep(ResidentSignOut, () => new ResidentSignOut());
  serviceLocator.registerFactory(ITrackingEvents, () => new TrackingEventsRudderStack());
  // Tracking is registered as a factory, so each call of this function returns a new tracking
  // object, unlike the navigation function above, which returns the kept handler.
  exposeTrackingToTests(() => inject(ITrackingEvents));
  // Each lookup makes a new repository, but its client and toggles are the kept ones: two lookups
  // give two repositories over one HTTP client.
  serviceLocator.registerFactory(
    IBreakChangeRepository,
    () => new BreakChangeRepository(inject(CustomHttpClient), inject(IToggleConfig)),
  );
  // The function itself is the builder; the registry calls it without arguments on the first
  // lookup, so it must not come to need any.
  keep(IDynamicLinks, createDynamicLinks);
  // The first lookup builds a whole chain: this manager needs the break-change repository, which
  // needs the HTTP client, which needs both storages. No builder or constructor in that chain may
  // look up `IDeeplink`, because the registry stores an instance only after its builder has
  // returned, so a cycle would recurse until the stack overflows. The repository comes from a
  // factory, yet the manager keeps the one it received here for the life of the process.
  keep(
    IDeeplink,
    () =>
      new DeepLinkManager(
        inject(IDynamicLinks),
        inject(IBreakChangeRepository),
        inject(NavigationHandler),
        inject(IUserRepository),
        inject(ICrashReporter),
        (response) => BreakChangeDialog.showBreakChangeDialog(response),
      ),
  );
  keep(IAppAnalytics, () => new RecordingAppAnalytics());
  keep(IScreenRecorder, () => new RecordingScreenRecorder());
  // Opened addresses (survey, payment and document links) are kept in memory only where tests
  // read them. The recording wrappers are required in the test-build branch alone, so production
  // builds leave them out.
  keep(IUrlLauncher, () => {
    const launcher = new LinkingUrlLauncher();
    // Runs once, at the first lookup, and the outcome is kept, so the choice cannot change while
    // the app runs. The variable must be exactly '1'; a value such as 'true' leaves recording off
    // outside development builds.
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      // `typeof import(...)` gives the required module its types without adding a runtime import;
      // a normal import at the top would load the recording module in every build.
      const { RecordingUrlLauncher } =
        require('@/platform/url_launcher/recording_url_launcher') as typeof import('@/platform/url_launcher/recording_url_launcher');
      return new RecordingUrlLauncher(launcher);
    }
    return launcher;
  });
  keep(IStoreOpener, () => new LinkingStoreOpener());
  keep(IAppLifecycle, () => new AppStateLifecycle());
  // Copied texts (slip lines, Wi-Fi passwords) are kept in memory only where tests read them.
  keep(IClipboard, () => {
    const clipboard = new ExpoClipboard();
    // The same test as for the URL launcher; keep the two in step, or tests would find one
    // recording and the other not.
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      const { RecordingClipboard } =
        require('@/platform/clipboard/recording_clipboard') as typeof import('@/platform/clipboard/recording_clipboard');
      return new RecordingClipboard(clipboard);
    }
    return clipboard;
  });
  keep(IFilePicker, createFilePicker);
  keep(IShareSheet, createShareSheet);
  keep(ImageCacheManager, createImageCacheManager);
}

function registerSecureStorage(): void {
  keep(PlatformSecureStore, createPlatformSecureStore);
  // The wrapper and the platform store are separate entries, so a test or another platform can
  // replace the store under its own key, provided it does so before the first lookup of
  // `SecureStorage`.
  keep(SecureStorage, () => new SecureStorageImpl(inject(PlatformSecureStore)));
}

/** The preferences are read from disk here, so later reads are synchronous; a failure fails start-up. */
async function registerLocalStorage(): Promise<void> {
  // Awaited here because `inject` returns its value directly: a builder that returned the promise
  // would hand every caller a promise in place of the preferences.
  const preferences = await Preferences.getInstance();
  // The builder closes over the object already loaded, so looking it up does no disk work.
  keep(Preferences, () => preferences);
  keep(ILocalStorage, () => new LocalStorageShared(inject(Preferences)));
}
