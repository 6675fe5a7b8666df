import AsyncStorage from '@react-native-async-storage/async-storage';

type Loaded = {
  injectAppModule: typeof import('../app_module').injectAppModule;
  inject: typeof import('../di').inject;
  ILocalStorage: typeof import('@/app/shared/core/storage/local_storage').ILocalStorage;
};

/** A fresh copy of the modules, as at a new start of the app. */
function freshStart(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      injectAppModule: require('../app_module').injectAppModule,
      inject: require('../di').inject,
      ILocalStorage: require('@/app/shared/core/storage/local_storage').ILocalStorage,
    };
  });
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe('the app module', () => {
  it('loads the preferences before it completes, so the first read already sees the disk', async () => {
    await AsyncStorage.setItem('datetime_clicked', JSON.stringify('2024-05-01 10:00:00'));
    const app = freshStart();
    await app.injectAppModule();
    expect(app.inject(app.ILocalStorage).get('datetime_clicked')).toBe('2024-05-01 10:00:00');
  });

  it('fails when the preferences cannot be loaded', async () => {
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(freshStart().injectAppModule()).rejects.toThrow('storage unavailable');
  });
});
