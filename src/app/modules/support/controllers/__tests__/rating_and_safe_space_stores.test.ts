/*
 * Checks two support stores without a network: the ticket survey over a mocked repository, and the
 * safe space link over a launcher that records what it opened. The survey has an order to keep:
 * `initData` supplies the ticket, `setRatingType` the thumb, and `sendComment` builds its request
 * from both. Outcomes are read from the store's state and error store, since `sendComment` and
 * `openSiteUrl` settle normally even when they fail.
 */
import { StoreState } from '@/app/shared/core/store_state';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import { TicketRating } from '../../model/ticket_rating';
import { fakeTicketRepository, ticketFixture } from '../../test_support/support_fixtures';
import { RatingTickerController, RatingType } from '../rating_ticket_controller';
import { SafeSpaceController } from '../safe_space_controller';

const solved = ticketFixture({ id: 1204, status: 'solved' });

/**
 * Hands back a store that already holds the solved ticket, together with its repository, so a test
 * can script `sendRating` before sending.
 */
async function survey() {
  const repository = fakeTicketRepository();
  const store = new RatingTickerController(repository);
  await store.initData(solved);
  return { repository, store };
}

describe('RatingTickerController.sendComment', () => {
  it('has no request before the first send, then follows the request to loaded', async () => {
    const { repository, store } = await survey();
    expect(store.state).toBe(StoreState.initial);
    const pending = deferred<TicketRating>();
    // Holds the request open. `sendComment` is not awaited yet, so the `loading` it sets straight
    // away can be seen before the answer arrives.
    repository.sendRating.mockReturnValue(pending.answer());

    store.setRatingType(RatingType.POSITIVE);
    const send = store.sendComment();
    expect(store.state).toBe(StoreState.loading);
    pending.resolve(new TicketRating({ id: 'rat-1204', answeredAt: '2023-04-05' }));
    await send;
    expect(store.state).toBe(StoreState.loaded);
  });

  // The last column lists the arguments of `sendRating`: ticket id, `true` for thumbs up, comment.
  // A comment that was not touched goes out as `undefined`, an erased one as the text left behind.
  it.each([
    ['thumbs up without a comment', RatingType.POSITIVE, undefined, [1204, true, undefined]],
    ['thumbs down with a comment', RatingType.NEGATIVE, 'Demorou', [1204, false, 'Demorou']],
    ['a comment typed and erased', RatingType.NEGATIVE, '', [1204, false, '']],
  ])('sends %s', async (_case, type, comment, sent) => {
    const { repository, store } = await survey();
    repository.sendRating.mockResolvedValue(new TicketRating());
    store.setRatingType(type);
    // Compares with `undefined`, so the erased comment still passes through `changeComment`.
    if (comment !== undefined) store.changeComment(comment);
    await store.sendComment();
    expect(repository.sendRating.mock.calls).toEqual([sent]);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s turns the state to error with its message',
    async (_case, failure, message, isTimeout) => {
      const { repository, store } = await survey();
      repository.sendRating.mockRejectedValue(failure);
      store.setRatingType(RatingType.POSITIVE);
      await store.sendComment();
      expect(store.state).toBe(StoreState.error);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  it('keeps the last message on screen while a new send runs', async () => {
    const { repository, store } = await survey();
    // Rejects the first send only; the second gets the held-open answer below.
    repository.sendRating.mockRejectedValueOnce(new Error('boom'));
    store.setRatingType(RatingType.POSITIVE);
    await store.sendComment();

    const pending = deferred<TicketRating>();
    repository.sendRating.mockReturnValue(pending.answer());
    const send = store.sendComment();
    // Starting a send clears `isError` but leaves the message, so the message alone does not mean
    // that the latest send failed.
    expect(store.errorStore).toMatchObject({
      isError: false,
      errorMessage: 'generalExceptionError',
    });
    pending.resolve(new TicketRating());
    await send;
    expect(store.state).toBe(StoreState.loaded);
  });

  it('fails without a request for a ticket with no id', async () => {
    const repository = fakeTicketRepository();
    const store = new RatingTickerController(repository);
    // Without an id the send stops before the repository is called, yet ends in the same error
    // state as a failed request.
    await store.initData(ticketFixture({ id: null }));
    store.setRatingType(RatingType.POSITIVE);
    await store.sendComment();
    expect(repository.sendRating).not.toHaveBeenCalled();
    expect([store.state, store.errorStore.errorMessage]).toEqual([
      StoreState.error,
      'generalExceptionError',
    ]);
  });
});

describe('SafeSpaceController.openSiteUrl', () => {
  it('opens the channel site', async () => {
    const launcher = new FakeUrlLauncher();
    await new SafeSpaceController(launcher, 'https://espacoseguro.quibo.com.br').openSiteUrl();
    expect(launcher.opened).toEqual(['https://espacoseguro.quibo.com.br']);
  });

  it.each([
    ['a missing address', '', true],
    ['an address the device refuses', 'https://espacoseguro.quibo.com.br', false],
  ])('leaves only the error message for %s', async (_case, site, openable) => {
    // `openable` is the launcher's answer. It is `true` in the missing-address case, so there the
    // address itself is what stops the opening.
    const launcher = new FakeUrlLauncher(openable);
    const store = new SafeSpaceController(launcher, site);
    await store.openSiteUrl();
    expect(launcher.opened).toEqual([]);
    // `isError` stays `false` here, unlike after a failed survey send; code that shows this
    // failure has to look at the message.
    expect(store.errorStore).toMatchObject({
      isError: false,
      errorMessage: 'generalExceptionError',
    });
  });
});
