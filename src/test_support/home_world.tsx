/**
 * The tab shell and the home page over the shared page-test world (real navigator, recording
 * analytics layers, fake timers), with the real home store and fake backends behind it. Each call
 * the pages make to an analytics layer or a backend is also written, in order, to one `log`. The
 * home answers come from a queue that a test fills; a held answer keeps the home loading.
 */
import { Text, View } from 'react-native';
import React from 'react';

import { EVENT_LIST_ROUTE } from '@/app/modules/events/events_routes';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { HomeResponse } from '@/app/modules/home/model/home_response';
import { EXPLORE_ROUTE } from '@/app/modules/menu/explore/explore_routes';
import { injectPaymentModule } from '@/app/modules/payment/module/payment_module';
import { IPaymentRepository } from '@/app/modules/payment/repository/payment_repository';
import { MgmHomeController } from '@/app/modules/menu/mgm/controllers/mgm_home_controller';
import { MemberGetMemberDetail } from '@/app/modules/menu/mgm/model/member_get_member_detail';
import { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import { HomeNotificationModel } from '@/app/modules/notification/model/home_notification_model';
import { NpsNotificationModel } from '@/app/modules/notification/model/nps_notification_model';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { injectSupportModule } from '@/app/modules/support/module/support_module';
import { TicketListResponse } from '@/app/modules/support/model/ticket_list_response';
import { ITicketRepository } from '@/app/modules/support/repository/ticket_repository';
import { MenuHomeController } from '@/app/modules/menu/home/controllers/menu_home_controller';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { EVENT_DETAIL_ROUTE, SUPPORT_ROUTE } from '@/app/shared/navigation/route_names';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { IAppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import { IShareSheet } from '@/platform/share/share_sheet';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { FakeUserRepository } from './fake_user_repository';
import { FakeToggleConfig, InMemoryLocalStorage } from './fakes';
import { type PageWorld, setUpPageTests } from './pages';

/**
 * Goes through `HomeResponse.fromJson`, so tests get a parsed model as the pages do. Fields left
 * out fall back to one fixed resident with no events and no scheduled move-in.
 */
export function homeAnswer(
  fields: { name?: string; events?: unknown[]; scheduled?: unknown[] } = {},
): HomeResponse {
  return HomeResponse.fromJson({
    user: {
      userId: 'u-1',
      name: fields.name ?? 'Ana Clara Souza',
      email: 'ana@quibo.com.br',
      phone: '11',
      allowBioSharing: false,
      contractId: 'CTR-1',
      unit: { name: 'Apto 1203' },
    },
    events: fields.events ?? [],
    moveIn: { scheduledMoveIn: fields.scheduled ?? [], pendingMoveIn: [] },
  });
}

/** A home answer that stays pending until `release`; anything but a home response fails the load. */
export class HeldAnswer {
  release!: (answer: unknown) => void;
  /**
   * The executor runs during construction, so `release` is set as soon as the object exists.
   * `release` has to be declared above: where class fields are defined as undefined first, a later
   * declaration would wipe the resolver.
   */
  readonly promise = new Promise<unknown>((resolve) => {
    this.release = resolve;
  });
}

/** Pages the shell and the home open that belong to other features: each shows its name. */
const otherPages = [EVENT_DETAIL_ROUTE, EVENT_LIST_ROUTE, EXPLORE_ROUTE, SUPPORT_ROUTE].map(
  (name) =>
    defineRoute(name, RouteArgument.none, () => (
      <View>
        <Text>{`page ${name}`}</Text>
      </View>
    )),
);

/**
 * These fields are replaced before every test, so read them from the world inside a test; values
 * taken out while the test block is being set up would still be undefined.
 */
export interface HomeWorld extends PageWorld {
  log: string[];
  toggles: FakeToggleConfig;
  launcher: FakeUrlLauncher;
  shareSheet: FakeShareSheet;
  clipboard: FakeClipboard;
  /** The next answers of "/home" (a failure is anything else); the default answer once empty. */
  homeAnswers: unknown[];
  homeController: HomeController;
}

/** Makes `method` of `target` also write a line to `log` before it runs. */
function logCalls<T extends object, K extends keyof T>(
  log: string[],
  target: T,
  method: K,
  line: T[K] extends (...args: infer A) => unknown ? (...args: A) => string : never,
): void {
  // The original is taken before it is replaced and runs with `target` as `this`, so the recording
  // layer still keeps its own record. The targets are new objects in each test, so wrappers don't
  // pile up.
  const original = target[method] as (...args: unknown[]) => unknown;
  target[method] = ((...args: unknown[]) => {
    log.push((line as (...a: unknown[]) => string)(...args));
    return original.apply(target, args);
  }) as T[K];
}

/**
 * A function rather than one shared promise: the rejection comes into being only when a page calls
 * it, so an unused method leaves no unhandled rejection.
 */
const noTicket = (): Promise<never> => Promise.reject(new Error('no ticket in these tests'));
const unavailableTicketRepository: ITicketRepository = {
  fetchAllTickets: noTicket,
  fetchHistoryTickets: noTicket,
  fetchTicketById: noTicket,
  fetchTicketComments: noTicket,
  createTicket: noTicket,
  createTicketComment: noTicket,
  attachImage: noTicket,
  sendRating: noTicket,
};

/**
 * Call it in the body of a test block, not inside a test, because it registers hooks. The object
 * it returns is empty until the first of them runs.
 */
export function setUpHomeWorld(): HomeWorld {
  // This has to come before the hook below. Jest runs `beforeEach` hooks in the order they were
  // defined, so the registry has been reset and the analytics recorders exist when the next hook
  // wraps and registers. The other way round, the reset would drop these registrations.
  const world = setUpPageTests(...otherPages) as HomeWorld;
  beforeEach(() => {
    const log: string[] = [];
    // Fills the same object in place, so the reference a test block holds stays valid from test to
    // test.
    Object.assign(world, {
      log,
      toggles: new FakeToggleConfig(),
      launcher: new FakeUrlLauncher(),
      shareSheet: new FakeShareSheet(),
      clipboard: new FakeClipboard(),
      homeAnswers: [],
    });
    // Keeps the four name words and leaves the properties out, which gives the same joined name
    // that `KeptTrackingEvents` stores, after "track".
    logCalls(log, world.tracker, 'track', (...words) => `track ${words.slice(0, 4).join('_')}`);
    logCalls(log, world.appAnalytics, 'setCurrentScreen', (name) => `screen ${name}`);
    logCalls(log, world.appAnalytics, 'logEvent', (name) => `app event ${name}`);
    logCalls(
      log,
      world.recorder,
      'trackNavigationEvent',
      (name, type) => `recorder ${type} ${name}`,
    );

    world.homeController = new HomeController(
      {
        // Each load takes one queued entry. An empty queue gives the default answer, a
        // `HomeResponse` is returned, and another value, such as `new Error('offline')`, is
        // thrown. A queued null or undefined also falls back to the default, so it can't stand for
        // a failure.
        fetchHome: async () => {
          // Logged before the answer is awaited, so a held load already shows in the log.
          log.push('home load');
          const next = world.homeAnswers.shift() ?? homeAnswer();
          // A held answer takes its place in the queue when the load starts, and what it is
          // released with goes through the same check: releasing an error makes the load fail
          // late.
          const answer = next instanceof HeldAnswer ? await next.promise : next;
          if (answer instanceof HomeResponse) return answer;
          throw answer;
        },
      },
      // The version gate is off.
      { checkVersionResponse: Promise.resolve(undefined) },
      world.handler,
      world.toggles,
      async () => undefined,
      world.launcher,
      'https://explore.quibo.com.br',
    );
    // The registry gets the same objects as the world, so a toggle changed in a test or a link
    // opened by a page is seen on both sides.
    serviceLocator.registerSingleton(IToggleConfig, world.toggles);
    serviceLocator.registerSingleton(IUrlLauncher, world.launcher);
    serviceLocator.registerSingleton(IShareSheet, world.shareSheet);
    serviceLocator.registerSingleton(IClipboard, world.clipboard);
    serviceLocator.registerSingleton(HomeController, world.homeController);
    // The function looks up the home response each time it runs, so it follows later loads and
    // gives undefined while there is no response.
    serviceLocator.registerSingleton(HomeUserReader, () => world.homeController.homeResponse?.user);
    serviceLocator.registerFactory(
      NotificationController,
      () =>
        new NotificationController({
          fetchHomeNotification: async () => {
            // Written when the load runs, not when the controller is made, so the log shows the
            // real order among the home's loads.
            log.push('notifications load');
            return new HomeNotificationModel(new NpsNotificationModel(false, 'ana@quibo.com.br'));
          },
        }),
    );
    serviceLocator.registerFactory(
      MgmHomeController,
      () =>
        new MgmHomeController(
          {
            fetch: async () => {
              log.push('member-get-member load');
              return new MemberGetMemberDetail();
            },
            // Resolves without a log line, so the log doesn't show that the timer was activated.
            activateMgmTimer: async () => undefined,
          },
          new InMemoryLocalStorage(),
          world.toggles,
        ),
    );
    // The account tab, showing the home's resident.
    const users = new FakeUserRepository();
    // Replaces the queued version of `fetch`, which would reject with "No answer queued for
    // fetch". The account tab can now load any number of times and shows the same resident as the
    // default home answer, even when a test queues another name.
    users.fetch = async () => homeAnswer().user!;
    // `inject` runs right here, so `ResidentSignOut` must already be resolvable at this point of
    // the setup.
    serviceLocator.registerSingleton(
      MenuHomeController,
      new MenuHomeController(users, inject(ResidentSignOut)),
    );
    // The support tab, with no tickets.
    injectSupportModule();
    // Registered after the support module, so that this repository is the one meant to serve the
    // tab.
    serviceLocator.registerFactory(ITicketRepository, () => ({
      ...unavailableTicketRepository,
      // Must follow the spread, since the later property wins; the other ticket calls keep
      // rejecting.
      fetchAllTickets: async () => new TicketListResponse([], 0),
    }));
    // The payments tab, with no invoices.
    serviceLocator.registerSingleton(IAppLifecycle, new FakeAppLifecycle());
    injectPaymentModule();
    serviceLocator.registerSingleton(IPaymentRepository, {
      // An empty list is a successful load, so the tab shows its empty state rather than an error;
      // asking for one invoice rejects.
      fetch: async () => [],
      getDetailsById: () => Promise.reject(new Error('no invoice in these tests')),
    });
  });
  afterEach(() => resetLocalizationForTests());
  return world;
}
