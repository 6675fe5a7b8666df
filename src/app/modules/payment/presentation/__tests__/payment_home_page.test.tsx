/*
 * The cases drive the whole payments page through a shared `world` of fakes. Each one first sets
 * what the repository answers, and the switches or signed-in user it needs, then opens `/payment`
 * and flushes so that pending promises settle and the page renders. That order matters because the
 * page loads its invoices as soon as it mounts. Results are read from the rendered screen, the
 * recorded events and visits, the life-cycle listeners and the launcher's list of opened
 * addresses.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { deferred } from '@/test_support/fake_user_repository';

import type { MonthPayment } from '../../model/month_payment';
import { invoice } from '../../test_support/payment_fixtures';
import { flush, lastEvent, run, setUpPaymentPages } from '../../test_support/payment_pages';

/**
 * One `world` serves all the cases, which change its switches and answers without putting them
 * back. Exact checks such as "fetch was called once" therefore rely on each case starting with
 * fresh fakes.
 */
const world = setUpPaymentPages();

/**
 * The answer is set before the page opens, since the first load starts on mounting. It is a
 * lasting answer, so reloads get it too, but a one-time answer queued earlier by the case is used
 * up first.
 */
async function openWith(invoices: MonthPayment[]): Promise<void> {
  world.repository.fetch.mockResolvedValue(invoices);
  world.open('/payment');
  await flush();
}

const paid = (id: string) => invoice({ id, status: 'paid' });

describe('the payments page', () => {
  it('shows the loading animation until the invoices arrive, then one card per invoice', async () => {
    // A promise the case settles itself keeps the load unfinished across the first flush. With an
    // answer that is already resolved, that flush would go straight past the loading state.
    const pending = deferred<MonthPayment[]>();
    world.repository.fetch.mockReturnValue(pending.answer());
    world.open('/payment');
    // The page's module arrives first; the invoices are still on their way.
    await flush();
    expect(screen.getByTestId('payment-home-page')).toBeOnTheScreen();
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    expect(screen.getByText('t:paymentPageTitle')).toBeOnTheScreen();

    pending.resolve([invoice({ id: 'inv-1' }), paid('inv-2'), invoice({ id: 'inv-3' })]);
    await flush();

    expect(screen.queryByTestId('quibo-loading')).toBeNull();
    // The lookups do the checking here: `getByTestId` throws when an id is missing or is found
    // more than once.
    expect(
      ['inv-1', 'inv-2', 'inv-3'].map((id) => screen.getByTestId(`payment-card-${id}`)),
    ).toHaveLength(3);
  });

  // The placeholder accompanies a list of exactly one unpaid invoice: one unpaid gives 1, one paid
  // gives 0, and three with a paid one among them give 0.
  it.each([
    { list: 'a single unpaid invoice', invoices: [invoice()], placeholders: 1 },
    { list: 'a single paid invoice', invoices: [paid('inv-1')], placeholders: 0 },
    {
      list: 'several invoices, one of them paid',
      invoices: [invoice({ id: 'a' }), paid('b'), invoice({ id: 'c' })],
      placeholders: 0,
    },
  ])('after $list shows $placeholders placeholder cards', async ({ invoices, placeholders }) => {
    await openWith(invoices);
    // The `queryAll` form returns an empty array when nothing matches, so the rows expecting 0 can
    // use the same check; `getAll` would throw.
    expect(screen.queryAllByTestId('payment-home-empty-item')).toHaveLength(placeholders);
    expect(screen.queryAllByText('t:paymentCardEmptyState')).toHaveLength(placeholders);
  });

  it('without invoices shows the placeholder card and two empty dotted boxes', async () => {
    await openWith([]);
    const empty = screen.getByTestId('payment-home-empty');
    expect(within(empty).getByText('t:paymentCardEmptyState')).toBeOnTheScreen();
    expect(within(empty).getAllByTestId('payment-home-empty-box')).toHaveLength(2);
  });

  it('reloads at every return to the foreground, showing the loading animation meanwhile', async () => {
    await openWith([invoice()]);
    // This replaces the lasting answer from `openWith`, so the reload stays pending and its
    // loading animation can be seen.
    const pending = deferred<MonthPayment[]>();
    world.repository.fetch.mockReturnValue(pending.answer());

    // Leaving the foreground must not load: the count stays at the 1 from opening. Only the return
    // raises it to 2.
    run(() => world.lifecycle.emit('inactive'));
    expect(world.repository.fetch).toHaveBeenCalledTimes(1);
    run(() => world.lifecycle.returnToForeground());
    expect(world.repository.fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();

    // The new answer has a different id from the first list, so finding its card proves that the
    // reloaded list is the one shown.
    pending.resolve([paid('inv-9')]);
    await flush();
    expect(screen.getByTestId('payment-card-inv-9')).toBeOnTheScreen();
  });

  it('stops watching the foreground once closed', async () => {
    await openWith([invoice()]);
    // Popping the route unmounts the page, and the unmount is what removes its life-cycle
    // listener. The later return to the foreground then leaves the fetch count at 1.
    run(() => world.handler.pop());
    expect(world.lifecycle.listenerCount).toBe(0);
    run(() => world.lifecycle.returnToForeground());
    expect(world.repository.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time-out', new TimeoutException(), 't:errorPageConnectionTitle', 't:timeoutExceptionError'],
    ['a server error', new Error('500'), 't:errorPageTitle', 't:generalExceptionError'],
  ])(
    'after %s shows the error page, whose retry loads the list',
    async (_case, failure, title, text) => {
      // The rejection is queued for one call only, before `openWith` sets the lasting answer. The
      // first fetch fails and the second, made by the retry, gets `inv-1`, which is why the count
      // ends at 2.
      world.repository.fetch.mockRejectedValueOnce(failure);
      await openWith([invoice({ id: 'inv-1' })]);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(world.events.names).toContain('payment_main_load_error');

      fireEvent.press(screen.getByTestId('error-page-retry'));
      // The fake clock moves on by the button's squeeze time before the flush, so that work the
      // press has put on a timer has run before the new answer is awaited.
      run(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS));
      await flush();
      expect(screen.getByTestId('payment-card-inv-1')).toBeOnTheScreen();
      expect(world.repository.fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('reports its screen on opening and closing, with the home user in the screen view', async () => {
    world.signIn();
    await openWith([]);
    // The page has to be closed before the checks, as the `exit` entry is recorded on closing. The
    // lists are compared whole, so a second `enter` or a repeated screen would fail.
    run(() => world.handler.pop());

    expect(lastEvent(world.events, 'payment_main_load_screenView')).toMatchObject({
      user_id: 'u-42',
      page_screen: 'Payments',
      user_email: 'ana@quibo.com.br',
    });
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Payments', type: 'enter' },
      { screenName: 'Payments', type: 'exit' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Payments']);
  });

  it('sends the screen view without an e-mail before the home data has loaded', async () => {
    await openWith([]);
    // `toMatchObject` tells null from absent, so both properties must be present in the event with
    // the value null.
    expect(lastEvent(world.events, 'payment_main_load_screenView')).toMatchObject({
      user_id: null,
      user_email: null,
    });
  });
});

describe('the member-get-member tile', () => {
  // The tile needs a non-empty invitation code and the switch together. Each of the first three
  // rows takes away one condition: the user, the code or the switch.
  it.each([
    { with: 'no home data yet', user: undefined, switchOn: true, shown: false },
    {
      with: 'a resident without a code',
      user: { invitationCode: '' },
      switchOn: true,
      shown: false,
    },
    { with: 'the switch off', user: { invitationCode: 'ANA10' }, switchOn: false, shown: false },
    {
      with: 'a code and the switch on',
      user: { invitationCode: 'ANA10' },
      switchOn: true,
      shown: true,
    },
  ])('with $with is shown: $shown', async ({ user, switchOn, shown }) => {
    if (user) world.signIn(user);
    world.toggles.values.allow_mgm_payment = switchOn;
    await openWith([invoice()]);
    expect(screen.queryByText('t:mgm_payment_title') !== null).toBe(shown);
  });

  it('sends its event and opens the member-get-member page', async () => {
    world.signIn({ invitationCode: 'ANA10' });
    world.toggles.values.allow_mgm_payment = true;
    await openWith([invoice()]);
    run(() => fireEvent.press(screen.getByTestId('payment-mgm-tile')));
    expect(world.events.names).toContain('payment_main_button_mgm');
    expect(screen.getByText('member-get-member page')).toBeOnTheScreen();
  });
});

describe('the help icon', () => {
  it('opens the help address and sends the help event under its doubled name', async () => {
    // The help address comes from a remote switch value, so it is set before the icon is pressed,
    // and the launcher must receive it unchanged.
    world.toggles.values.payment_help_url = 'https://ajuda.quibo.com.br/pagamentos';
    await openWith([]);
    fireEvent.press(screen.getByTestId('payment-help'));
    await flush();
    expect(world.launcher.opened).toEqual(['https://ajuda.quibo.com.br/pagamentos']);
    // Event names join page, section, element and name. The page part already ends in
    // `navigation_button_help`, so joining `navigation`, `button` and `help` repeats that ending.
    expect(world.events.names).toContain(
      'paymentDetail_navigation_button_help_navigation_button_help',
    );
  });

  it('is not there with "allow_help_button_faq" off', async () => {
    // The case above leaves this switch alone and still finds the icon, so the fake has it on by
    // default.
    world.toggles.values.allow_help_button_faq = false;
    await openWith([]);
    expect(screen.queryByTestId('payment-help')).toBeNull();
  });
});
