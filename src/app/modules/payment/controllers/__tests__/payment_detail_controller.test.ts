/*
 * Exercises the invoice detail store's loading cycle on a fake repository whose `getDetailsById`
 * is a mock. Deferred answers hold a request open, so a test can look at the loading state before
 * it settles the answer and awaits the load. The cases cover a plain load, failures, a missing id,
 * a retry and two overlapping loads.
 */
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import type { MonthPaymentDetail } from '../../model/month_payment_detail';
import { fakePaymentRepository, lineGroup } from '../../test_support/payment_fixtures';
import { PaymentDetailController, PaymentDetailState } from '../payment_detail_controller';

function build() {
  const repository = fakePaymentRepository();
  return { repository, store: new PaymentDetailController(repository) };
}

const groups = () => [lineGroup('2024-05-01', [['monthly_payment', 2890, 'Pacote mensal']])];

describe('PaymentDetailController.fetchDetails', () => {
  it('goes from init through loading to loaded with the lines of that invoice', async () => {
    const { repository, store } = build();
    expect([store.currentState, store.isLoading]).toEqual([PaymentDetailState.init, false]);
    const pending = deferred<MonthPaymentDetail[]>();
    repository.getDetailsById.mockReturnValue(pending.answer());

    const load = store.fetchDetails('inv-202405');
    // The state changes before the first `await` in `fetchDetails`, so it can be read right after
    // the call, without awaiting anything.
    expect([store.currentState, store.isLoading]).toEqual([PaymentDetailState.loading, true]);
    const answer = groups();
    pending.resolve(answer);
    await load;

    expect(repository.getDetailsById).toHaveBeenCalledWith('inv-202405');
    expect([store.currentState, store.isLoading, store.details]).toEqual([
      PaymentDetailState.loaded,
      false,
      answer,
    ]);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s ends in error and keeps the lines of the last load',
    async (_case, failure, message, isTimeout) => {
      const { repository, store } = build();
      const earlier = groups();
      // The first call answers and the second rejects, so the second `fetchDetails` fails with
      // lines already in the store; `details` must still equal the first answer.
      repository.getDetailsById.mockResolvedValueOnce(earlier).mockRejectedValueOnce(failure);
      await store.fetchDetails('inv-202405');
      await store.fetchDetails('inv-202405');

      expect([store.currentState, store.isLoading, store.details]).toEqual([
        PaymentDetailState.error,
        false,
        earlier,
      ]);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  it.each([undefined, ''])(
    'an invoice without an id (%j) ends in the general error without a request',
    async (id) => {
      const { repository, store } = build();
      await store.fetchDetails(id);
      // The store throws inside its own `try` before it reaches the repository, so the missing id
      // takes the same path as a rejected request.
      expect(repository.getDetailsById).not.toHaveBeenCalled();
      expect(store.currentState).toBe(PaymentDetailState.error);
      expect(store.errorStore.errorMessage).toBe('generalExceptionError');
    },
  );

  it('a retry after an error clears it while loading and shows the lines', async () => {
    const { repository, store } = build();
    repository.getDetailsById.mockRejectedValueOnce(new Error('boom'));
    await store.fetchDetails('inv-202405');
    const pending = deferred<MonthPaymentDetail[]>();
    repository.getDetailsById.mockReturnValue(pending.answer());

    const retry = store.fetchDetails('inv-202405');
    expect(store.currentState).toBe(PaymentDetailState.loading);
    // `resetErrors` runs with the move to loading, so the former error is gone while the retry is
    // still open.
    expect(store.errorStore.isError).toBe(false);
    pending.resolve([]);
    await retry;
    // An empty list still ends in `loaded`: this store has no separate empty state.
    expect([store.currentState, store.details]).toEqual([PaymentDetailState.loaded, []]);
  });

  it('an older load ending after a newer one leaves the newer lines and state', async () => {
    const { repository, store } = build();
    const older = deferred<MonthPaymentDetail[]>();
    const newer = deferred<MonthPaymentDetail[]>();
    repository.getDetailsById
      .mockReturnValueOnce(older.answer())
      .mockReturnValueOnce(newer.answer());
    const first = store.fetchDetails('inv-202405');
    const second = store.fetchDetails('inv-202405');
    const fresh = groups();
    newer.resolve(fresh);
    await second;
    // The older load fails last. Its number is no longer the latest, so its `catch` writes neither
    // error nor state, and its closing step is skipped too.
    older.reject(new Error('late'));
    await first;

    expect([store.currentState, store.isLoading, store.details]).toEqual([
      PaymentDetailState.loaded,
      false,
      fresh,
    ]);
  });
});
