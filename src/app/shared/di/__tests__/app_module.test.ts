/*
 * Runs the app's dependency set-up on freshly loaded modules and checks what holds once it
 * completes: stored preferences are readable, a storage failure reaches the caller, and the
 * managers have the intended lifetimes. Each test takes the set-up function, `inject` and the
 * tokens from one `freshStart`, because registrations belong to the copy of the modules that made
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * `typeof import(...)` exists only for the type checker, so naming the modules here loads none of
 * them; that is left to `freshStart`.
 */
type Loaded = {
  injectAppModule: typeof import('../app_module').injectAppModule;
  inject: typeof import('../di').inject;
  ILocalStorage: typeof import('@/app/shared/core/storage/local_storage').ILocalStorage;
  IPushNotificationsManager: typeof import('@/app/shared/core/push_notifications_manager_interface').IPushNotificationsManager;
  IDeeplink: typeof import('@/app/shared/core/deep_link_interface').IDeeplink;
  initializeFirebaseApp: typeof import('@/platform/firebase_app/firebase_app').initializeFirebaseApp;
  ConfigStore: typeof import('@/app/shared/core/config_store').ConfigStore;
};

/** A fresh copy of the modules, as at a new start of the app. */
function freshStart(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      injectAppModule: require('../app_module').injectAppModule,
      inject: require('../di').inject,
      ILocalStorage: require('@/app/shared/core/storage/local_storage').ILocalStorage,
      IPushNotificationsManager: require('@/app/shared/core/push_notifications_manager_interface')
        .IPushNotificationsManager,
      IDeeplink: require('@/app/shared/core/deep_link_interface').IDeeplink,
      initializeFirebaseApp: require('@/platform/firebase_app/firebase_app').initializeFirebaseApp,
      ConfigStore: require('@/app/shared/core/config_store').ConfigStore,
    };
  });
  // `isolateModules` runs its callback synchronously, so the variable is filled by now. The
  // assertion is needed because the type checker does not follow an assignment made inside a
  // callback.
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe('the app module', () => {
  it('loads the preferences before it completes, so the first read already sees the disk', async () => {
    // Preferences are stored as JSON, so the text on disk has quotes around it, and the read below
    // must return it without them.
    await AsyncStorage.setItem('datetime_clicked', JSON.stringify('2024-05-01 10:00:00'));
    const app = freshStart();
    await app.injectAppModule();
    expect(app.inject(app.ILocalStorage).get('datetime_clicked')).toBe('2024-05-01 10:00:00');
  });

  it('fails when the preferences cannot be loaded', async () => {
    // Rejects one call only; later calls to `getAllKeys` behave as before.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(freshStart().injectAppModule()).rejects.toThrow('storage unavailable');
  });

  it('builds a push manager for each lookup, over the default app, and keeps one link manager', async () => {
    const app = freshStart();
    await app.injectAppModule();
    // The set-up has completed without a Firebase app; it is the lookup that needs one. It is
    // wrapped in a function so that `toThrow` can catch the error.
    expect(() => app.inject(app.IPushNotificationsManager)).toThrow('No Firebase App');
    await app.initializeFirebaseApp();
    app.ConfigStore.setForTests({ BFF_API_URL: 'http://127.0.0.1:1' });
    const push = app.inject(app.IPushNotificationsManager);
    // `toBe` compares identity: two push lookups must give two objects, two link lookups the same
    // one.
    expect(app.inject(app.IPushNotificationsManager)).not.toBe(push);
    expect(app.inject(app.IDeeplink)).toBe(app.inject(app.IDeeplink));
  });
});
