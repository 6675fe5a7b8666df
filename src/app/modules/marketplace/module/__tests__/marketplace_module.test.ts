/*
 * Checks the marketplace registrations against a test backend. Resolving the store twice must
 * build two separate chains of store, repository and client, and a resolved store must load its
 * channels through that chain.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { inject } from '@/app/shared/di/di';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { MARKETPLACE_EMAIL } from '../../../../../../e2e/backend/seeds/residents';
import { MarketplaceController } from '../../controllers/marketplace_controller';
import { MarketplaceServiceChannelState } from '../../model/marketplace_service_channel_state';
import { injectMarketplaceModule } from '../marketplace_module';

const world = setUpStandInBackend();

beforeEach(() => world.signIn(MARKETPLACE_EMAIL));

describe('injectMarketplaceModule', () => {
  it('gives every page a new store with a repository and client of its own', () => {
    injectMarketplaceModule();
    // The spy still calls the real method and only counts: one client per repository and one
    // repository per store make two builds for two stores.
    const build = jest.spyOn(CustomHttpClient, 'withAuthentication');
    const first = inject(MarketplaceController);
    const second = inject(MarketplaceController);
    expect(first).not.toBe(second);
    expect(build).toHaveBeenCalledTimes(2);
    build.mockRestore();
  });

  it('a registered store loads the channels from the backend', async () => {
    injectMarketplaceModule();
    const store = inject(MarketplaceController);
    await store.fetchServiceChannelsList();
    expect(store.currentState).toBe(MarketplaceServiceChannelState.loaded);
    // The length depends on the channels the backend serves to the signed-in account.
    expect(store.marketplaceServiceChannelList).toHaveLength(4);
  });
});
