/*
 * Tests the home store against fakes: the order of a load, what a failed load leaves behind, the
 * switches read from the toggles, and the opening of the explore site. Each test builds a World,
 * which gives a real HomeController services that write into one log, so that order can be checked
 * across them. Tests set the answers first, then call init, and either await it or, when a page or
 * dialog holds it up, let a zero timer run and inspect the state midway.
 */
import { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import type { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { Logger } from '@/app/shared/utils/logger';
import { FakeToggleConfig, RecordingNavigation } from '@/test_support/fakes';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { captureLog } from '@/test_support/log_capture';

import { HomeResponse } from '../../model/home_response';
import type { IHomeRepository } from '../../repository/home_repository';
import { HomeController } from '../home_controller';

const home = (name = 'Ana Clara') =>
  HomeResponse.fromJson({
    user: { userId: 'u-1', name, email: 'ana@quibo.com.br', phone: '11', allowBioSharing: false },
    moveIn: { scheduledMoveIn: [], pendingMoveIn: [] },
  });

const version = (json: Record<string, unknown>) => CheckVersionResponse.fromJson(json);

/** Records, in one list, what the store asked of its services and what it showed meanwhile. */
class World {
  /**
   * Entries carry the store's state at the moment of the call, so comparing the list checks both
   * the order and what was already visible.
   */
  readonly log: string[] = [];
  readonly navigation = new RecordingNavigation();
  readonly toggles = new FakeToggleConfig();
  readonly launcher = new FakeUrlLauncher();
  /**
   * Taken from the front, one for each fetch: a HomeResponse is returned, anything else is thrown,
   * and an empty queue gives the default home. With [earlier, failure] the first load succeeds and
   * the second fails.
   */
  homeAnswers: (HomeResponse | unknown)[] = [];
  versionAnswer: CheckVersionResponse | undefined = undefined;
  dialog: (response: CheckVersionResponse) => Promise<void> = async () => undefined;
  readonly store: HomeController;

  constructor(exploreUrl = 'https://explore.quibo.com.br') {
    const repository: IHomeRepository = {
      fetchHome: async () => {
        // Reads this.store when called, which works because the constructor has assigned it by
        // then. A store that fetched from within its own constructor would find it undefined.
        this.log.push(`home (loading ${this.store.isLoading})`);
        const answer = this.homeAnswers.shift() ?? home();
        if (answer instanceof HomeResponse) return answer;
        throw answer;
      },
    };
    // A getter rather than a plain property, so that each read is logged at the moment the store
    // makes it.
    const gate = Object.defineProperty({}, 'checkVersionResponse', {
      get: () => {
        this.log.push(`version (home ${this.store.homeResponse ? 'in' : 'absent'})`);
        return Promise.resolve(this.versionAnswer);
      },
    }) as IBreakChangeRepository;
    // The app's own route table judges the deferred route's argument.
    const handler = new NavigationHandler(new Logger());
    const navigation = {
      opensFromOutside: (name: string, argument: unknown) =>
        handler.opensFromOutside(name, argument),
      pushNamed: <T>(name: string, options?: { arguments?: unknown }) => {
        this.log.push(`push ${name} ${String(options?.arguments)}`);
        // Handing back the recorder's promise is what keeps init waiting while a held page is
        // open.
        return this.navigation.pushNamed<T>(name, options);
      },
    };
    this.store = new HomeController(
      repository,
      gate,
      navigation,
      this.toggles,
      (response) => {
        this.log.push(`dialog (loading ${this.store.isLoading})`);
        return this.dialog(response);
      },
      this.launcher,
      exploreUrl,
    );
  }
}

const deferred = new RouteModel({ route: '/event/detail', argument: 'evt-1' });
const lines = captureLog();

describe('loading the home', () => {
  it('clears the last error and shows loading before it first waits', () => {
    const world = new World();
    world.store.errorStore.handleException(new Error('x'));
    // The flag has three values: undefined before the first load, then true, then false.
    expect(world.store.isLoading).toBeUndefined();
    // Not awaited: the checks that follow see just what init does before its first wait.
    void world.store.init();
    expect(world.store.isLoading).toBe(true);
    expect(world.store.errorStore.isError).toBe(false);
  });

  it('loads the home, then asks the version gate, then opens the deferred route and waits for it', async () => {
    const world = new World();
    // Keeps the pushed page open until closeAll, so the load can be inspected while it waits for
    // it.
    world.navigation.holdPages = true;
    const loading = world.store.init(deferred);
    // A zero timer fires after the promise callbacks already queued, and those they queue in turn,
    // so the load has gone as far as it can.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.log).toEqual([
      'home (loading true)',
      'version (home in)',
      'push /event/detail evt-1',
    ]);
    // The home tab shows its loading body under the pushed page until it closes.
    expect(world.store.isLoading).toBe(true);
    world.navigation.closeAll();
    await loading;
    expect(world.store.isLoading).toBe(false);
    expect(world.store.homeResponse?.user.name).toBe('Ana Clara');
  });

  it.each([
    ['no route model', undefined],
    ['a route model without a route', new RouteModel({ argument: 'evt-1' })],
    ['an empty route name', new RouteModel({ route: '' })],
  ])('opens nothing with %s', async (_case, route) => {
    const world = new World();
    await world.store.init(route);
    expect(world.navigation.pushed).toEqual([]);
    expect(world.store.isLoading).toBe(false);
  });

  it.each([
    ['an event detail without its id', new RouteModel({ route: '/event/detail' }), 'a text'],
    [
      'an invoice detail given a text',
      new RouteModel({ route: '/payment/detail', argument: 'inv-77' }),
      'a MonthPayment',
    ],
  ])(
    'opens nothing for %s, logging the route and the type it needs',
    async (_case, route, type) => {
      const world = new World();
      await world.store.init(route);
      expect(world.navigation.pushed).toEqual([]);
      expect(lines).toContain(
        `The route ${route.route} needs ${type} as its argument; opening nothing`,
      );
      // The refused argument's value must not reach the log; only the route and the wanted type
      // may.
      expect(lines.join('\n')).not.toContain('inv-77');
      expect(world.store).toMatchObject({ isLoading: false, errorStore: { isError: false } });
    },
  );

  it('an overtaken load keeps none of its data but still opens its own deferred route', async () => {
    const world = new World();
    world.homeAnswers = [home('Older'), home('Newer')];
    world.navigation.holdPages = true;
    // The older load starts first and so takes the first answer, Older. The newer one overtakes it
    // and has no route of its own, so it can finish while the older load waits on its page.
    const older = world.store.init(deferred);
    const newer = world.store.init();
    await newer;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.navigation.pushed).toEqual([{ name: '/event/detail', arguments: 'evt-1' }]);
    expect(world.store.homeResponse?.user.name).toBe('Newer');
    // False although the older load is still waiting on its page: the flag follows the newest
    // load.
    expect(world.store.isLoading).toBe(false);
    world.navigation.closeAll();
    await older;
    expect(world.store.homeResponse?.user.name).toBe('Newer');
  });

  it('still opens a deferred route the table does not know, which shows the welcome page', async () => {
    const world = new World();
    await world.store.init(new RouteModel({ route: '/nowhere' }));
    expect(world.navigation.pushedNames).toEqual(['/nowhere']);
  });

  it.each([
    ['the gate is off', undefined],
    ['no breaking change', version({ breakingChange: false })],
    ['an answer without the flag', version({ androidStoreId: 'com.quibo' })],
  ])('opens the deferred route when %s', async (_case, answer) => {
    const world = new World();
    // Only an answer whose flag is true brings up the dialog; no answer, a false flag and an
    // absent one all let the load go on.
    world.versionAnswer = answer;
    await world.store.init(deferred);
    expect(world.navigation.pushedNames).toEqual(['/event/detail']);
    expect(world.log.some((line) => line.startsWith('dialog'))).toBe(false);
    expect(world.store.errorStore.isError).toBe(false);
  });

  it('shows the update dialog over the loaded home on a breaking change and opens no route', async () => {
    const world = new World();
    const answer = version({ breakingChange: true, androidStoreId: 'com.quibo' });
    world.versionAnswer = answer;
    const shown: CheckVersionResponse[] = [];
    // The update dialog cannot be dismissed.
    world.dialog = (response) => {
      shown.push(response);
      // Never settles, as a dialog that stays open would. The load therefore never ends, which is
      // why init is not awaited below.
      return new Promise(() => undefined);
    };
    void world.store.init(deferred);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([answer]);
    // Loading is already over when the dialog comes up, unlike with a deferred route, which opens
    // while the flag is still true. No push follows.
    expect(world.log).toEqual([
      'home (loading true)',
      'version (home in)',
      'dialog (loading false)',
    ]);
    expect(world.store.isLoading).toBe(false);
    expect(world.navigation.pushed).toEqual([]);
  });

  it('goes on to the deferred route when the update dialog fails to show', async () => {
    const world = new World();
    world.versionAnswer = version({ breakingChange: true });
    // A rejection here stands for a dialog that could not open. The load carries on and leaves the
    // error store without an error.
    world.dialog = () => Promise.reject(new Error('no navigator'));
    await world.store.init(deferred);
    expect(world.navigation.pushedNames).toEqual(['/event/detail']);
    expect(world.store.errorStore.isError).toBe(false);
  });
});

describe('a failed home load', () => {
  it.each([
    ['a time-out', new TimeoutException(), 'timeoutExceptionError', true],
    [
      'a backend message',
      new ApiException({ message: 'Fora do ar', statusCode: 400 }),
      'Fora do ar',
      false,
    ],
    [
      'an answer that does not read',
      new Error('generalExceptionError'),
      'generalExceptionError',
      false,
    ],
  ])(
    'on %s shows the error, keeps the last home data and opens no route',
    async (_case, failure, message, timeout) => {
      const world = new World();
      const earlier = home('Earlier');
      world.homeAnswers = [earlier, failure];
      await world.store.init();
      await world.store.init(deferred);
      expect(world.store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: timeout,
      });
      expect(world.store.homeResponse).toBe(earlier);
      expect(world.store.isLoading).toBe(false);
      expect(world.navigation.pushed).toEqual([]);
      // Two loads ran but only the first reached the version gate, as a failed home load stops
      // before it.
      expect(world.log.filter((line) => line.startsWith('version'))).toHaveLength(1);
    },
  );

  it('opens the deferred route after a successful retry with the same route model', async () => {
    const world = new World();
    // One answer for two loads: the first throws it, the second finds the queue empty and gets the
    // default home.
    world.homeAnswers = [new ApiException({ message: 'generalExceptionError', statusCode: 500 })];
    await world.store.init(deferred);
    expect(world.navigation.pushed).toEqual([]);
    await world.store.init(deferred);
    expect(world.store.errorStore.isError).toBe(false);
    expect(world.navigation.pushed).toEqual([{ name: '/event/detail', arguments: 'evt-1' }]);
  });
});

describe('switches read by the home page', () => {
  it.each([
    [true, 'Manutenção hoje', true],
    [true, '', false],
    [false, 'Manutenção hoje', false],
  ])('with the switch %p and the text %p the warning shows: %p', (on, text, shown) => {
    const world = new World();
    world.toggles.values = { allow_warning_home_message: on, warning_home_message: text };
    // The text is passed on even with the switch off; the alert needs both the switch and a text
    // that is not empty.
    expect(world.store.warningMessage).toBe(text);
    expect(world.store.showWarningAlert).toBe(shown);
  });

  it('follows the toggles when they change', () => {
    const world = new World();
    expect([world.store.areEventsVisible, world.store.showLookingApeCard]).toEqual([false, false]);
    // Replaced under the same store, so this passes only if the store follows the toggles and did
    // not copy them when it was built.
    world.toggles.values = { allow_myquibo_events: true, allow_looking_ape_home_card: true };
    expect([world.store.areEventsVisible, world.store.showLookingApeCard]).toEqual([true, true]);
  });
});

describe('opening the explore site', () => {
  it('opens the address when the launcher can', async () => {
    const world = new World();
    await expect(world.store.openSiteUrl()).resolves.toBe(true);
    expect(world.launcher.opened).toEqual(['https://explore.quibo.com.br']);
    expect(world.store.errorStore.errorMessage).toBeUndefined();
  });

  it('asks about the empty address when none is configured and, refused, only sets the message', async () => {
    const world = new World('');
    world.launcher.openable = false;
    await expect(world.store.openSiteUrl()).resolves.toBe(false);
    // The launcher is asked even about an empty address; the refusal comes from it.
    expect(world.launcher.asked).toEqual(['']);
    expect(world.launcher.opened).toEqual([]);
    expect(world.store.errorStore.errorMessage).toBe('generalExceptionError');
    // The message is set without the error flag, unlike after a failed load, where isError is
    // true.
    expect(world.store.errorStore.isError).toBe(false);
  });
});
