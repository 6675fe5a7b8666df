/*
 * Drives the marketplace store through its load states with a mocked repository. Each test builds
 * its own store, sets the answer of the single repository method, calls the load and then checks
 * state, list and errors together. Where the loading state matters, a deferred answer holds the
 * request open until the test resolves it.
 */
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import { MarketplaceServiceChannelModel } from '../../model/marketplace_service_channel_model';
import { MarketplaceServiceChannelState } from '../../model/marketplace_service_channel_state';
import { MarketplaceController } from '../marketplace_controller';

const phone = new MarketplaceServiceChannelModel('PHONE', '+55 11 4004-1234');
const email = new MarketplaceServiceChannelModel('EMAIL', 'contato@parceiro.com.br');

/**
 * A new mock and store per call, so no answer or state leaks between tests. The mock has no
 * default answer: set one before loading.
 */
function build() {
  const fetchServiceChannels = jest.fn<Promise<MarketplaceServiceChannelModel[]>, []>();
  return { fetchServiceChannels, store: new MarketplaceController({ fetchServiceChannels }) };
}

describe('MarketplaceController.fetchServiceChannelsList', () => {
  it('starts from init with an empty list, loads, then holds the channels in order', async () => {
    const { fetchServiceChannels, store } = build();
    expect([store.currentState, store.marketplaceServiceChannelList]).toEqual([
      MarketplaceServiceChannelState.init,
      [],
    ]);
    const pending = deferred<MarketplaceServiceChannelModel[]>();
    fetchServiceChannels.mockReturnValue(pending.answer());

    // Not awaited yet: the store switches to loading before its first await, so the state can be
    // checked as soon as the call returns.
    const load = store.fetchServiceChannelsList();
    expect(store.currentState).toBe(MarketplaceServiceChannelState.loading);
    pending.resolve([phone, email]);
    await load;

    expect(store.currentState).toBe(MarketplaceServiceChannelState.loaded);
    expect(store.marketplaceServiceChannelList).toEqual([phone, email]);
  });

  // Zero channels still count as a successful load; only a rejected request leads to the error
  // state.
  it('an empty answer is loaded, not an error', async () => {
    const { fetchServiceChannels, store } = build();
    fetchServiceChannels.mockResolvedValue([]);
    await store.fetchServiceChannelsList();
    expect(store.currentState).toBe(MarketplaceServiceChannelState.loaded);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s ends in error and keeps the list',
    async (_case, failure, message, isTimeout) => {
      const { fetchServiceChannels, store } = build();
      fetchServiceChannels.mockRejectedValue(failure);
      // Resolves even though the repository rejects, because the store catches the failure and
      // turns it into state.
      await store.fetchServiceChannelsList();

      expect(store.currentState).toBe(MarketplaceServiceChannelState.error);
      // The list still has its initial empty value, as the failure path never assigns it.
      expect(store.marketplaceServiceChannelList).toEqual([]);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  it('a retry clears the error while it loads and shows the list when it succeeds', async () => {
    const { fetchServiceChannels, store } = build();
    // Rejects the first call only; the retry below gets the deferred answer instead.
    fetchServiceChannels.mockRejectedValueOnce(new Error('boom'));
    await store.fetchServiceChannelsList();

    const pending = deferred<MarketplaceServiceChannelModel[]>();
    fetchServiceChannels.mockReturnValue(pending.answer());
    const retry = store.fetchServiceChannelsList();
    expect(store.currentState).toBe(MarketplaceServiceChannelState.loading);
    // Checked while the request is still open, which proves that the old error goes at the start
    // of the retry and not only on success.
    expect(store.errorStore).toMatchObject({ isError: false, errorMessage: '' });
    pending.resolve([email]);
    await retry;

    expect(store.currentState).toBe(MarketplaceServiceChannelState.loaded);
    expect(store.marketplaceServiceChannelList).toEqual([email]);
    expect(store.errorStore.isError).toBe(false);
  });
});
