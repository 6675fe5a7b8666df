/*
 * Exercises the store behind the category step, which looks up the user's name in two storages and
 * loads the ticket categories through an injected fetch. The two jobs fail differently: a storage
 * error rejects the caller's promise, while a failed fetch is caught and put in errorStore. The
 * first load raises isLoading and the FromApi variant does not, so the tests use the first to
 * reach a state and the second to retry from it.
 */
import { reaction } from 'mobx';

import { InMemoryLocalStorage, InMemorySecureStorage } from '@/test_support/fakes';
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import type { TicketCategory } from '../../model/ticket_category';
import { categoryFixture } from '../../test_support/support_fixtures';
import { SupportCreateTicketHomeController } from '../support_create_ticket_home_controller';

function setUp({
  secure = {},
  local = {},
}: { secure?: Record<string, string>; local?: Record<string, string> } = {}) {
  // The mock has no default answer, so a test that loads categories must set one before calling
  // the store.
  const fetch = jest.fn<Promise<TicketCategory[]>, []>();
  const secureStorage = new InMemorySecureStorage(secure);
  const store = new SupportCreateTicketHomeController(
    { fetch },
    new InMemoryLocalStorage(local),
    secureStorage,
  );
  return { fetch, secureStorage, store };
}

describe('the category step store', () => {
  it.each([
    ['the secure store first', { userName: 'Ana Clara' }, { userName: 'Outra' }, 'Ana Clara'],
    ['the preferences without a secure name', {}, { userName: 'Bruno Lima' }, 'Bruno Lima'],
    ['nothing when neither has one', {}, {}, undefined],
  ])('takes the name from %s', async (_case, secure, local, name) => {
    const { store } = setUp({ secure, local });
    await store.updateUsername();
    expect(store.username).toBe(name);
  });

  it('lets a failing secure store fail the name update, leaving no name', async () => {
    // The preferences do hold a name here, which shows that the fallback is for a missing secure
    // name and not for a secure store that throws.
    const { secureStorage, store } = setUp({ local: { userName: 'Bruno' } });
    jest.spyOn(secureStorage, 'get').mockRejectedValue(new Error('keystore locked'));
    await expect(store.updateUsername()).rejects.toThrow('keystore locked');
    expect(store.username).toBeUndefined();
  });

  it('loads the categories with the loading flag', async () => {
    const { fetch, store } = setUp();
    const answer = deferred<TicketCategory[]>();
    // The answer is held back so that isLoading can be seen as true before the categories arrive.
    fetch.mockReturnValue(answer.answer());
    const load = store.fetchTicketsCategories();
    expect(store.isLoading).toBe(true);
    const categories = [categoryFixture(), categoryFixture({ id: 'cat-limpeza', name: 'Limpeza' })];
    answer.resolve(categories);
    await load;
    expect(store.isLoading).toBe(false);
    expect(store.categories).toBe(categories);
    expect(store.errorStore.isError).toBe(false);
  });

  it.each(STORE_FAILURES)('shows %s in its error store', async (_c, failure, message, timeout) => {
    const { fetch, store } = setUp();
    fetch.mockRejectedValue(failure);
    await store.fetchTicketsCategories();
    expect(store.isLoading).toBe(false);
    expect(store.categories).toBeUndefined();
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: message,
      isTimeoutError: timeout,
    });
  });

  it('retries without the loading flag; the same failure again is still a change', async () => {
    const { fetch, store } = setUp();
    fetch.mockRejectedValue(new Error('boom'));
    await store.fetchTicketsCategories();
    const messages: (string | undefined)[] = [];
    const loading: boolean[] = [];
    // Attached after the first failure, so that load's message and flag changes are not recorded.
    const disposers = [
      reaction(
        () => store.errorStore.errorMessage,
        (m) => messages.push(m),
      ),
      reaction(
        () => store.isLoading,
        (l) => loading.push(l),
      ),
    ];
    await store.fetchTicketsCategoriesFromApi();
    fetch.mockResolvedValue([categoryFixture()]);
    await store.fetchTicketsCategoriesFromApi();
    // The message starts as generalExceptionError. The failing retry empties it and sets it again,
    // and the successful retry empties it once more, which makes three changes.
    expect(messages).toEqual(['', 'generalExceptionError', '']);
    expect(loading).toEqual([]);
    expect(store.errorStore.isError).toBe(false);
    expect(store.categories).toHaveLength(1);
    disposers.forEach((dispose) => dispose());
  });
});
