/*
 * Declares the contract for fetching the channels, together with the token under which an
 * implementation is injected.
 */
import { createToken } from '@/app/shared/di/di';

import type { MarketplaceServiceChannelModel } from '../model/marketplace_service_channel_model';

/** The marketplace's contact channels, GET "/marketplace-channels". */
export interface IMarketplaceRepository {
  fetchServiceChannels(): Promise<MarketplaceServiceChannelModel[]>;
}

/**
 * Shares the interface's name: the type vanishes at run time, so the container needs this value as
 * its key.
 */
export const IMarketplaceRepository = createToken<IMarketplaceRepository>('IMarketplaceRepository');
