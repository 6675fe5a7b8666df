import { runInAction } from 'mobx';

import { EventListController } from '@/app/modules/events/controllers/event_list_controller';
import { EventResponse } from '@/app/modules/events/model/event_response';
import type { IEventRepository } from '@/app/modules/events/repository/event_repository_interface';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import type { IHomeRepository } from '@/app/modules/home/repository/home_repository';
import { ExploreMyQuiboCondominiumController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_condominium_controller';
import { ExploreMyQuiboController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_controller';
import { ExploreMyQuiboDetailsController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_details_controller';
import { ExploreMyQuiboServiceController } from '@/app/modules/menu/explore/controllers/explore_my_quibo_service_controller';
import { MyQuiboDetailsModel } from '@/app/modules/menu/explore/model/my_quibo_details_model';
import { MenuHomeController } from '@/app/modules/menu/home/controllers/menu_home_controller';
import { SupportHistoryController } from '@/app/modules/support/controllers/support_history_controller';
import { SupportHomeController } from '@/app/modules/support/controllers/support_home_controller';
import { SupportTicketDetailController } from '@/app/modules/support/controllers/support_ticket_detail_controller';
import { Ticket } from '@/app/modules/support/model/ticket';
import type { ITicketRepository } from '@/app/modules/support/repository/ticket_repository';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { FakeToggleConfig, RecordingNavigation } from '@/test_support/fakes';
import { FakeVersionGate, recordingUpdateDialog } from '@/test_support/fake_version_gate';

/** Answers handed out in the order they are asked for, each settled when the test says. */
class Answers {
  private readonly pending: { resolve(value: unknown): void; reject(error: unknown): void }[] = [];

  readonly next = <T>(): Promise<T> =>
    new Promise<T>((resolve, reject) =>
      this.pending.push({ resolve: resolve as (value: unknown) => void, reject }),
    );

  resolve(index: number, value: unknown): void {
    this.pending[index].resolve(value);
  }

  reject(index: number, error: unknown): void {
    this.pending[index].reject(error);
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

interface Store {
  /** Starts one load. */
  load(): Promise<void>;
  /** What the store shows of the answers: the answer's tag. */
  shown(): unknown;
  errorStore: { isError: boolean };
}

type Row = [string, (answers: Answers) => Store, (tag: string) => unknown];

const tagged = (tag: string) => ({ tag });
const tagOf = (value: unknown) => (value as { tag?: string } | undefined)?.tag;
const storeOf = (
  store: { errorStore: { isError: boolean } },
  load: () => Promise<void>,
  shown: () => unknown,
): Store => ({ load, shown, errorStore: store.errorStore });
const repository = <T>(methods: Record<string, unknown>) => methods as unknown as T;

const ticketLists = (
  [
    ['the support home', SupportHomeController, 'fetchAllTickets', 'fetchTickets'],
    ['the ticket history', SupportHistoryController, 'fetchHistoryTickets', 'fetchHistoryTickets'],
  ] as const
).map(([name, Controller, request, load]): Row => [
  name,
  (answers) => {
    const store = new Controller(repository<ITicketRepository>({ [request]: answers.next }));
    return storeOf(
      store,
      () => (store as unknown as Record<typeof load, () => Promise<void>>)[load](),
      () => tagOf(store.ticketListResponse),
    );
  },
  tagged,
]);

function singleService(answers: Answers): Store {
  const details = new ExploreMyQuiboDetailsController(repository({}));
  details.updateSelectedDetails(new MyQuiboDetailsModel('Limpeza', 'svc-1', ''));
  const store = new ExploreMyQuiboServiceController(
    details,
    repository({ getMyQuiboServiceDetails: answers.next }),
  );
  return storeOf(
    store,
    () => store.getQuiboService(),
    () => tagOf(store.myQuiboServiceDetail),
  );
}

// The condominium store's two loads, one for each of its pages.
const condominiumLoads = (
  [
    [
      'the condominium',
      'getMyQuiboCondominium',
      (store: ExploreMyQuiboCondominiumController) => store.getCondominiumService(),
      (store: ExploreMyQuiboCondominiumController) => tagOf(store.condominiumModel),
      tagged,
    ],
    [
      'the full amenities list',
      'getMyQuiboCondominiumAmenities',
      (store: ExploreMyQuiboCondominiumController) => store.getCondominiumServiceDetails(),
      (store: ExploreMyQuiboCondominiumController) => tagOf(store.condominiumAmenitiesList?.[0]),
      (tag: string) => [tagged(tag)],
    ],
  ] as const
).map(([name, request, load, shown, answer]): Row => [
  name,
  (answers) => {
    const store = new ExploreMyQuiboCondominiumController(repository({ [request]: answers.next }));
    return storeOf(
      store,
      () => load(store),
      () => shown(store),
    );
  },
  answer,
]);

// Every store that loads again while a load may still run.
const stores: Row[] = [
  [
    'the home store',
    (answers) => {
      const store = new HomeController(
        repository<IHomeRepository>({ fetchHome: answers.next }),
        new FakeVersionGate(),
        new RecordingNavigation(),
        new FakeToggleConfig(),
        recordingUpdateDialog().show,
        new FakeUrlLauncher(),
        '',
      );
      return storeOf(
        store,
        () => store.init(),
        () => tagOf(store.homeResponse),
      );
    },
    tagged,
  ],
  [
    'the event list',
    (answers) => {
      const store = new EventListController(
        repository<IEventRepository>({ getEventlist: answers.next }),
        { pushNamed: async () => undefined },
      );
      return storeOf(
        store,
        () => store.getEventList(),
        () => store.eventsList?.[0]?.events[0]?.name,
      );
    },
    (tag) => EventResponse.fromJson({ events: { '2024-03': [{ name: tag }] } }),
  ],
  ...ticketLists,
  [
    "a ticket's conversation",
    (answers) => {
      const store = new SupportTicketDetailController(
        repository({ fetchTicketComments: answers.next }),
      );
      runInAction(() => {
        store.ticket = new Ticket(7);
      });
      return storeOf(
        store,
        () => store.fetchTicketDetailsFromApi(),
        () => tagOf(store.ticketCommentsResponse),
      );
    },
    tagged,
  ],
  [
    'the menu',
    (answers) => {
      const store = new MenuHomeController(
        repository<IUserRepository>({ fetch: answers.next }),
        { signOut: async () => undefined },
        { getVersion: async () => '2.4.0' },
      );
      return storeOf(
        store,
        () => store.fetchUser(),
        () => store.user?.name,
      );
    },
    (tag) => ({ name: tag }),
  ],
  [
    'the explore home',
    (answers) => {
      const store = new ExploreMyQuiboController(
        repository({ getInfoMyQuibo: answers.next }),
        new FakeUrlLauncher(),
        '',
      );
      return storeOf(
        store,
        () => store.getMyQuiboInfo(),
        () => tagOf(store.quiboInfo),
      );
    },
    tagged,
  ],
  [
    'the unit details',
    (answers) => {
      const store = new ExploreMyQuiboDetailsController(
        repository({ getMyQuiboDetails: answers.next }),
      );
      return storeOf(
        store,
        () => store.getQuiboDetails(),
        () => store.myQuiboDetails?.[0]?.id,
      );
    },
    (tag) => [new MyQuiboDetailsModel('Limpeza', tag, '')],
  ],
  ['a single service', singleService, tagged],
  ...condominiumLoads,
];

describe.each(stores)('%s, loaded twice at once', (_store, build, answer) => {
  it.each<[string, (answers: Answers) => void]>([
    ['answer', (answers) => answers.resolve(0, answer('older'))],
    ['failure', (answers) => answers.reject(0, new Error('generalExceptionError'))],
  ])('keeps the newer answer when an older %s arrives last', async (_outcome, settleOlder) => {
    const answers = new Answers();
    const store = build(answers);
    const older = store.load();
    const newer = store.load();
    answers.resolve(1, answer('newer'));
    await newer;
    settleOlder(answers);
    await older;
    await flush();
    expect(store.shown()).toBe('newer');
    expect(store.errorStore.isError).toBe(false);
  });
});
