/*
 * Runs a resident's sign-out end to end and checks what it leaves behind. The first suite builds
 * the app's real registry, puts the test's storage, device and navigator in it, and looks services
 * up before and after a sign-out to see which instances are replaced and which stay. The second
 * reads the two stores, the route stack, the tracker and the recorders after sign-outs that
 * succeed, overlap, fail or find the resident already out. Both look `ResidentSignOut` up in the
 * registry, so overlapping calls meet in the one instance that holds the running promise.
 */
import { ForgotPasswordSuccessController } from '@/app/modules/forgot_password/controllers/forgot_password_success_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { MoveInHomeController } from '@/app/modules/home/controllers/move_in_home_controller';
import { IHomeRepository } from '@/app/modules/home/repository/home_repository';
import { LoginController } from '@/app/modules/login/controllers/login_controller';
import { ExploreMyQuiboCondominiumController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_condominium_controller';
import { ExploreMyQuiboController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_controller';
import { ExploreMyQuiboDetailsController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_details_controller';
import { ExploreMyQuiboServiceController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_service_controller';
import { ExploreMyQuiboWifiController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_wifi_controller';
import { IExploreMyQuiboRepository } from '@/app/modules/menu/explore/repository/explore_my_quibo_repository_interface';
import { MenuHomeController } from '@/app/modules/menu/home/controllers/menu_home_controller';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { type ServiceKey, inject, serviceLocator } from '@/app/shared/di/di';
import { setUpInjection } from '@/app/shared/di/set_up_injection';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { DateFormatter } from '@/app/shared/utils/date_formatter';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { ResidentSignOut } from '../resident_sign_out';
import { SessionRecovery } from '../session_recovery';

/**
 * Shared by both suites. The tests compare exact counts, such as one tracker reset, so each relies
 * on starting from fresh records.
 */
const world = setUpStandInBackend();

/**
 * The lookup happens at each call, not once at load, because the registry is filled only in
 * `beforeEach`.
 */
const signOut = (options?: { forced?: boolean }) => inject(ResidentSignOut).signOut(options);

describe('with the registry the app builds', () => {
  beforeEach(async () => {
    // The app's registrations go in first so that the four below take the place of its own.
    await setUpInjection();
    // The phone's storage and the navigator are the test's.
    serviceLocator.registerSingleton(SecureStorage, world.secure);
    serviceLocator.registerSingleton(ILocalStorage, world.local);
    serviceLocator.registerSingleton(DeviceInfo, world.device);
    // `never` fits any parameter type, so the compiler does not check that the test's navigator
    // covers what `NavigationHandler` offers.
    serviceLocator.registerSingleton(NavigationHandler, world.navigation as never);
    await world.signIn(DEMO_EMAIL);
  });

  // These keys hold state of one resident. The name in each row only serves the test title; the
  // key does the lookup.
  it.each<[string, ServiceKey<unknown>]>([
    ['LoginController', LoginController],
    ['ForgotPasswordSuccessController', ForgotPasswordSuccessController],
    ['IHomeRepository', IHomeRepository],
    ['HomeController', HomeController],
    ['MoveInHomeController', MoveInHomeController],
    ['HomeUserReader', HomeUserReader],
    ['MenuHomeController', MenuHomeController],
    ['IExploreMyQuiboRepository', IExploreMyQuiboRepository],
    ['ExploreMyQuiboController', ExploreMyQuiboController],
    ['ExploreMyQuiboWifiController', ExploreMyQuiboWifiController],
    ['ExploreMyQuiboDetailsController', ExploreMyQuiboDetailsController],
    ['ExploreMyQuiboCondominiumController', ExploreMyQuiboCondominiumController],
    ['ExploreMyQuiboServiceController', ExploreMyQuiboServiceController],
  ])("the menu's log-out leaves %s to be built anew for the next resident", async (_name, key) => {
    // Two equal lookups first prove that the key is a singleton. Without this, a key that builds a
    // new instance at every lookup would pass the check after the log-out.
    const former = inject(key);
    expect(inject(key)).toBe(former);

    // The log-out goes through the menu's own controller, which is itself a row of the table: it
    // is forgotten by the log-out it started.
    await inject(MenuHomeController).logout();

    expect(inject(key)).not.toBe(former);
    // The new instance is shared again: it is built once for the next resident, not at each
    // lookup.
    expect(inject(key)).toBe(inject(key));
  });

  // These must outlive a resident. `SessionRecovery`, for one, counts sessions from 0: a new
  // instance after a sign-out would be back at 0, and a late 401 of a request signed in session 0
  // would pass as current and be retried.
  it.each<[string, ServiceKey<unknown>]>([
    ['IToggleConfig', IToggleConfig],
    ['CustomHttpClient', CustomHttpClient],
    ['IUserRepository', IUserRepository],
    ['DateFormatter', DateFormatter],
    ['IAppAnalytics', IAppAnalytics],
    ['IScreenRecorder', IScreenRecorder],
    ['SessionRecovery', SessionRecovery],
    ['ResidentSignOut', ResidentSignOut],
  ])("a sign-out keeps the app's own %s", async (_name, key) => {
    const kept = inject(key);
    await signOut({ forced: true });
    expect(inject(key)).toBe(kept);
  });
});

describe('a sign-out', () => {
  beforeEach(async () => {
    await world.signIn(DEMO_EMAIL);
    world.secure.values.set('pushNotificationToken', 'push-1');
    world.local.values.set('userName', 'Ana');
    // The preferences hold a token too, so the log-out has to clear both stores.
    world.local.values.set('token', 'old-token');
    world.local.values.set('mgm_popup', false);
    world.local.values.set('datetime_clicked', '2030-01-01 00:00:00.000');
    // Gives the recorder a user to lose; these calls are also why the test below looks only at the
    // recorder's last one.
    world.recorder.setUserIdentifier('usr_0001');
    world.recorder.setUserProperty('email', DEMO_EMAIL);
  });

  it('clears the credentials, keeps what survives it, forgets the resident and shows the welcome page alone', async () => {
    await signOut();

    // Whole snapshots are compared, so a key left over fails the test as much as a key wrongly
    // removed. `userName` is cleared from the secure store but stays in the preferences, as only
    // `SECURE_USER_KEYS` lists it.
    expect(world.secure.snapshot()).toEqual({ pushNotificationToken: 'push-1' });
    expect(world.local.snapshot()).toEqual({
      userName: 'Ana',
      mgm_popup: false,
      datetime_clicked: '2030-01-01 00:00:00.000',
    });
    expect(world.tracker.resets).toBe(1);
    expect(world.recorder.calls().at(-1)).toEqual({ kind: 'userReset' });
    expect(world.appAnalytics.calls()).toEqual([{ kind: 'reset' }]);
    expect(world.navigation.stack).toEqual(['/']);
    // Signing out is local work: no request goes to the backend.
    expect(world.requests()).toEqual([]);
  });

  it('asked for again while it runs is run once', async () => {
    const clearUserData = jest.spyOn(world.secure, 'clearUserData');

    // The first call sets `running` before it returns, so the other two join it. The forced one
    // would start its own run only if the joined one failed, which does not happen here.
    await Promise.all([signOut(), signOut({ forced: true }), signOut()]);

    expect(clearUserData).toHaveBeenCalledTimes(1);
    expect(world.navigation.pushedNames).toEqual(['/']);
    expect(world.tracker.resets).toBe(1);
  });

  // A failed log-out makes `run` throw before it touches the registry, analytics or navigation, so
  // the resident's own request leaves both routes and 0 resets. The forced one logs the failure
  // and goes on to the welcome page with 1 reset.
  it.each([
    { asked: 'by the resident', forced: false, stack: ['/', '/main_bottom_bar'], resets: 0 },
    { asked: 'by the client', forced: true, stack: ['/'], resets: 1 },
  ])(
    'asked for $asked, when the preferences cannot be cleared, leaves the stack as $stack',
    async ({ forced, stack, resets }) => {
      world.local.failure = new Error('disk full');

      // Success and failure both become a text, so one assertion serves both rows.
      const outcome = await signOut({ forced }).then(
        () => 'done',
        (error: Error) => error.message,
      );

      expect(outcome).toBe(forced ? 'done' : 'disk full');
      // The secure store has lost its token in both rows, even though clearing the preferences
      // failed.
      expect(world.secure.values.has('token')).toBe(false);
      expect(world.navigation.stack).toEqual(stack);
      expect(world.tracker.resets).toBe(resets);
    },
  );

  it('with the welcome page alone on the stack clears the credentials and changes nothing else', async () => {
    // One route that is the welcome page makes `run` return right after the credentials are
    // cleared, even for a forced sign-out.
    world.navigation.stack = ['/'];

    await signOut({ forced: true });

    expect(world.secure.values.has('token')).toBe(false);
    expect(world.navigation.pushed).toEqual([]);
    expect(world.tracker.resets).toBe(0);
  });

  it('started after another has ended runs afresh', async () => {
    await signOut();
    await world.signIn(DEMO_EMAIL);
    // The first sign-out left only "/" on the stack. Without a second route the next one would
    // return early, and the counts below would stay at one push and one reset.
    world.navigation.stack.push('/main_bottom_bar');

    await signOut({ forced: true });

    expect(world.secure.values.has('token')).toBe(false);
    expect(world.navigation.pushedNames).toEqual(['/', '/']);
    expect(world.tracker.resets).toBe(2);
  });
});
