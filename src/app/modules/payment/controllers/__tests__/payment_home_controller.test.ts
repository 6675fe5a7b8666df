import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { FakeToggleConfig } from '@/test_support/fakes';
import { deferred } from '@/test_support/fake_user_repository';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';
import { STORE_FAILURES } from '@/test_support/store_failures';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import type { MonthPayment } from '../../model/month_payment';
import { injectPaymentModule } from '../../module/payment_module';
import { fakePaymentRepository, invoice } from '../../test_support/payment_fixtures';
import { PaymentHomeController, PaymentHomeState } from '../payment_home_controller';

const HELP_URL = 'https://ajuda.quibo.com.br/pagamentos';

function build(launcher = new FakeUrlLauncher()) {
  const repository = fakePaymentRepository();
  const toggles = new FakeToggleConfig({ payment_help_url: HELP_URL });
  return { repository, launcher, store: new PaymentHomeController(repository, toggles, launcher) };
}

describe('PaymentHomeController.fetchPayments', () => {
  it.each([
    ['some invoices', [invoice(), invoice({ id: 'inv-202404', status: 'paid' })], 'loaded'],
    ['no invoice', [], 'empty'],
  ])('goes from initial through loading to its end state for %s', async (_case, answer, end) => {
    const { repository, store } = build();
    expect(store.currentState).toBe(PaymentHomeState.initial);
    const pending = deferred<MonthPayment[]>();
    repository.fetch.mockReturnValue(pending.answer());

    const load = store.fetchPayments();
    // `fetchPayments` sets the state before its first `await`, so loading shows at once, while the
    // deferred answer is still open.
    expect(store.currentState).toBe(PaymentHomeState.loading);
    pending.resolve(answer);
    await load;

    // After a successful request the end state depends on the list's length alone: two invoices
    // give `loaded`, none gives `empty`.
    expect(store.currentState).toBe(end);
    // `toBe` asks for the same array: `monthPayments` is observable by reference, so MobX keeps
    // the repository's list as it is instead of turning it into an observable copy.
    expect(store.monthPayments).toBe(answer);
    expect(store.errorStore.isError).toBe(false);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s ends in the error state, not the empty one',
    async (_case, failure, message, isTimeout) => {
      const { repository, store } = build();
      repository.fetch.mockRejectedValue(failure);
      await store.fetchPayments();

      // The list is still empty here, so without the store's check for `error` its closing step
      // would replace that state with `empty`.
      expect(store.currentState).toBe(PaymentHomeState.error);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  it('a failed reload keeps the former list while the page shows the error', async () => {
    const { repository, store } = build();
    const earlier = [invoice()];
    repository.fetch.mockResolvedValueOnce(earlier).mockRejectedValueOnce(new Error('boom'));
    await store.fetchPayments();
    await store.fetchPayments();

    expect(store.currentState).toBe(PaymentHomeState.error);
    // The second load rejects before `monthPayments` is written, so the very array of the first
    // load must remain.
    expect(store.monthPayments).toBe(earlier);
  });

  it('a reload after an error shows loading with the error cleared, then the list', async () => {
    const { repository, store } = build();
    repository.fetch.mockRejectedValueOnce(new Error('boom'));
    await store.fetchPayments();
    const pending = deferred<MonthPayment[]>();
    repository.fetch.mockReturnValue(pending.answer());

    const retry = store.fetchPayments();
    expect(store.currentState).toBe(PaymentHomeState.loading);
    expect(store.errorStore).toMatchObject({ isError: false, errorMessage: '' });
    pending.resolve([invoice()]);
    await retry;
    expect(store.currentState).toBe(PaymentHomeState.loaded);
  });

  it.each([
    ['a success', (p: ReturnType<typeof deferred<MonthPayment[]>>) => p.resolve([])],
    ['a failure', (p: ReturnType<typeof deferred<MonthPayment[]>>) => p.reject(new Error('late'))],
  ])(
    'an older load that ends with %s after a newer one changes nothing',
    async (_case, settleOlder) => {
      const { repository, store } = build();
      const older = deferred<MonthPayment[]>();
      const newer = deferred<MonthPayment[]>();
      repository.fetch.mockReturnValueOnce(older.answer()).mockReturnValueOnce(newer.answer());
      const first = store.fetchPayments();
      const second = store.fetchPayments();
      const fresh = [invoice({ status: 'paid' })];
      newer.resolve(fresh);
      await second;
      // The older load settles last, in success or failure. By then `isLatest` is false for it, so
      // neither its empty list nor its error may replace the fresh invoice.
      settleOlder(older);
      await first;

      expect(store.currentState).toBe(PaymentHomeState.loaded);
      expect(store.monthPayments).toBe(fresh);
      expect(store.errorStore.isError).toBe(false);
    },
  );
});

describe('PaymentHomeController.hasPaidPayment', () => {
  // An empty list gives false, upper-case `PAID` does not count, and one paid invoice beside a
  // late one is enough.
  it.each([
    [[], false],
    [['pending', 'late', 'open', 'closed', 'canceled', 'PAID'], false],
    [['late', 'paid'], true],
  ])('for invoices %j is %s', async (statuses, paid) => {
    const { repository, store } = build();
    repository.fetch.mockResolvedValue(statuses.map((status) => invoice({ status })));
    await store.fetchPayments();
    expect(store.hasPaidPayment).toBe(paid);
  });
});

describe('PaymentHomeController.openPaymentsHelp', () => {
  it('opens the remote help address', async () => {
    const { launcher, store } = build();
    await store.openPaymentsHelp();
    // The address reaches the launcher from the `payment_help_url` toggle set in `build`.
    expect(launcher.opened).toEqual([HELP_URL]);
    expect(store.errorMessage).toBeUndefined();
  });

  it('keeps the general error when the address cannot be opened', async () => {
    const { launcher, store } = build(new FakeUrlLauncher(false));
    await store.openPaymentsHelp();
    expect(launcher.opened).toEqual([]);
    expect(store.errorMessage).toBe('generalExceptionError');
  });
});

describe('the payments store of the registry, against the stand-in backend', () => {
  const world = setUpStandInBackend();

  beforeEach(async () => {
    await world.signIn(DEMO_EMAIL);
    serviceLocator.registerSingleton(IToggleConfig, new FakeToggleConfig());
    serviceLocator.registerSingleton(IUrlLauncher, new FakeUrlLauncher());
    injectPaymentModule();
  });

  it("loads the resident's invoices, a new store for each page", async () => {
    const store = inject(PaymentHomeController);
    // Two resolutions must give two stores, so that one page's list and state do not show up in
    // another.
    expect(inject(PaymentHomeController)).not.toBe(store);
    await store.fetchPayments();
    expect(store.currentState).toBe(PaymentHomeState.loaded);
    expect(store.monthPayments).toHaveLength(12);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['an invoice without its method', { status: 200, body: [{ value: 1, status: 'paid' }] }],
  ])('ends in the error state on %s', async (_case, fault) => {
    // The last case answers 200 with a well-formed list whose invoice lacks `paymentMethod`, so it
    // is the parsing that fails and not the request; the store must report both kinds of failure
    // alike.
    world.fault({ path: '/finance/invoices', ...fault });
    const store = inject(PaymentHomeController);
    await store.fetchPayments();
    expect(store.currentState).toBe(PaymentHomeState.error);
    expect(store.errorStore.errorMessage).toBe('generalExceptionError');
  });
});
