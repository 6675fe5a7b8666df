/*
 * Checks the support home and the ticket history with one set of tests, since both stores load a
 * ticket list and report failures in the same way. LIST_STORES gives each store a builder with a
 * common load and refresh, plus the name of the repository method it must call. load raises
 * isLoading and refresh leaves it alone, and both write the same ticketListResponse and
 * errorStore. The home's ticket count is tested apart at the end.
 */
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import type { TicketListResponse } from '../../model/ticket_list_response';
import type { ITicketRepository } from '../../repository/ticket_repository';
import {
  fakeTicketRepository,
  listFixture,
  ticketFixture,
} from '../../test_support/support_fixtures';
import { SupportHistoryController } from '../support_history_controller';
import { SupportHomeController } from '../support_home_controller';
import type { TicketListController } from '../ticket_list_controller';

/** The two list stores: how each is built, loaded and refreshed, and what it asks for. */
const LIST_STORES: [
  string,
  (repository: ITicketRepository) => {
    store: TicketListController;
    /**
     * Wrapped in an arrow function by the builders, so it keeps its store.
     */
    load(): Promise<void>;
    /**
     * The builders hand over the store's method itself and the tests call it without a receiver,
     * so the method has to be bound to its store.
     */
    refresh(): Promise<void>;
  },
  'fetchAllTickets' | 'fetchHistoryTickets',
][] = [
  [
    'the support home',
    (repository) => {
      const store = new SupportHomeController(repository);
      return { store, load: () => store.fetchTickets(), refresh: store.fetchTicketsFromApi };
    },
    'fetchAllTickets',
  ],
  [
    'the ticket history',
    (repository) => {
      const store = new SupportHistoryController(repository);
      return {
        store,
        load: () => store.fetchHistoryTickets(),
        refresh: store.fetchHistoryTicketsFromApi,
      };
    },
    'fetchHistoryTickets',
  ],
];

describe.each(LIST_STORES)('%s store', (_name, build, request) => {
  it('shows the loading body during the first load, then keeps the answer', async () => {
    const repository = fakeTicketRepository();
    const pending = deferred<TicketListResponse>();
    // request is the repository method's name from the table, so a store that asked for the other
    // list would not get this answer.
    repository[request].mockReturnValue(pending.answer());
    const { store, load: loadList } = build(repository);

    const load = loadList();
    expect(store.isLoading).toBe(true);
    const answer = listFixture([ticketFixture({ status: 'solved' })]);
    pending.resolve(answer);
    await load;

    expect([store.isLoading, store.ticketListResponse, store.errorStore.isError]).toEqual([
      false,
      answer,
      false,
    ]);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s reaches the error store and keeps the previous answer',
    async (_case, failure, message, isTimeout) => {
      const repository = fakeTicketRepository();
      const earlier = listFixture([ticketFixture()]);
      // Consumed in order: load gets the earlier list and refresh gets the failure.
      repository[request].mockResolvedValueOnce(earlier).mockRejectedValueOnce(failure);
      const { store, load: loadList, refresh: refreshList } = build(repository);
      await loadList();
      await refreshList();

      // A failed refresh leaves the same list object in place, so the screen can keep showing it
      // beside the error.
      expect(store.ticketListResponse).toBe(earlier);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  it('refreshes without the loading body and clears an earlier error once the answer arrives', async () => {
    const repository = fakeTicketRepository();
    repository[request].mockRejectedValueOnce(new Error('boom'));
    const { store, load: loadList, refresh: refreshList } = build(repository);
    await loadList();

    // Holding the second answer back allows a look at the state between the request and its
    // result.
    const pending = deferred<TicketListResponse>();
    repository[request].mockReturnValue(pending.answer());
    const refresh = refreshList();
    // The message empties at once, so a second identical failure is still a change.
    expect(store.errorStore).toMatchObject({ isError: true, errorMessage: '' });
    expect(store.isLoading).toBe(false);
    pending.resolve(listFixture([]));
    await refresh;

    // isError falls only now, with the answer; while the request was open only the message had
    // been emptied.
    expect(store.errorStore.isError).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(store.ticketListResponse?.count).toBe(0);
  });
});

describe('the support home count', () => {
  it.each([
    ['the count, not the list', listFixture([ticketFixture(), ticketFixture({ id: 2 })], 0), 0],
    ['the list when the answer has no count', listFixture([ticketFixture()], undefined), 1],
    ['nothing before an answer', undefined, 0],
  ])('follows %s', (_case, answer, count) => {
    // The answer is set directly, with no request. Two tickets with a count of 0 give 0, so a zero
    // count is respected; one ticket without a count gives 1 from the list's length.
    const store = new SupportHomeController(fakeTicketRepository());
    store.ticketListResponse = answer;
    expect(store.ticketCount).toBe(count);
  });
});
