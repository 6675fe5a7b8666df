/**
 * Runs the stand-in backend on 127.0.0.1 for the tests of one file, points the HTTP client at
 * it and fills the registry with in-memory services, the real user repository over them and the
 * session services, so a forced sign-out runs as in the app. Each test starts from the seeded
 * world, empty stores and a first session.
 */
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { ConfigStore } from '@/app/shared/core/config_store';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { UserRepositoryRest } from '@/app/shared/repositories/user_repository_rest';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { type Backend, startBackend } from '../../e2e/backend/server';
import { accountByEmail, issueCredentials } from '../../e2e/backend/session';
import type { Fault, LoggedRequest } from '../../e2e/backend/state';

import {
  FakeDeviceInfo,
  InMemoryLocalStorage,
  InMemorySecureStorage,
  KeptTrackingEvents,
  RecordingNavigation,
} from './fakes';
import { registerSessionServices } from './session_services';

export interface StandInWorld {
  backend: Backend;
  secure: InMemorySecureStorage;
  local: InMemoryLocalStorage;
  device: FakeDeviceInfo;
  navigation: RecordingNavigation;
  tracker: KeptTrackingEvents;
  recorder: RecordingScreenRecorder;
  appAnalytics: RecordingAppAnalytics;
  /** Requests the backend received, optionally only those of one method and path. */
  requests(method?: string, path?: string): LoggedRequest[];
  /** Makes the next matching request(s) answer as given instead of the real handler. */
  fault(fault: Partial<Fault> & { path: string }): void;
  /** Stores fresh credentials of a seeded account, as a login would. */
  signIn(email: string): Promise<{ token: string; refreshToken: string }>;
}

export function setUpStandInBackend(): StandInWorld {
  const world = {
    requests(method?: string, path?: string) {
      return world.backend.state.requests.filter(
        (r) => (!method || r.method === method) && (!path || r.path === path),
      );
    },
    fault(fault: Partial<Fault> & { path: string }) {
      world.backend.state.faults.push({ ...fault, count: fault.count ?? 1 });
    },
    async signIn(email: string) {
      const account = accountByEmail(world.backend.state, email);
      if (!account) throw new Error(`No seeded account ${email}`);
      const credentials = issueCredentials(world.backend.state, account);
      world.secure.values.set('token', credentials.token);
      world.secure.values.set('refreshToken', credentials.refreshToken);
      world.secure.values.set('userId', String(account.user.userId));
      world.secure.values.set('userName', String(account.user.name));
      return credentials;
    },
  } as StandInWorld;

  beforeAll(async () => {
    world.backend = await startBackend(0);
    // The client reads the base URL once per process (a test file here).
    ConfigStore.setForTests({ BFF_API_URL: world.backend.url });
  });
  afterEach(() => world.navigation.closeAll());
  afterAll(() => world.backend.close());
  beforeEach(() => {
    world.backend.state.reset();
    world.secure = new InMemorySecureStorage();
    world.local = new InMemoryLocalStorage();
    world.device = new FakeDeviceInfo();
    world.navigation = new RecordingNavigation();
    world.tracker = new KeptTrackingEvents();
    world.recorder = new RecordingScreenRecorder();
    world.appAnalytics = new RecordingAppAnalytics();
    serviceLocator.reset();
    serviceLocator.registerSingleton(SecureStorage, world.secure as SecureStorage);
    serviceLocator.registerSingleton(ILocalStorage, world.local);
    serviceLocator.registerSingleton(DeviceInfo, world.device as DeviceInfo);
    serviceLocator.registerSingleton(
      NavigationHandler,
      world.navigation as unknown as NavigationHandler,
    );
    serviceLocator.registerSingleton(ITrackingEvents, world.tracker);
    serviceLocator.registerSingleton(IScreenRecorder, world.recorder);
    serviceLocator.registerSingleton(IAppAnalytics, world.appAnalytics);
    serviceLocator.registerLazySingleton(
      IUserRepository,
      () =>
        new UserRepositoryRest(
          world.local,
          CustomHttpClient.withDefaultOptions(world.local, world.secure),
          world.secure,
        ),
      'process',
    );
    registerSessionServices();
  });
  return world;
}
