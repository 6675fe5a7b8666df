/*
 * Fetches the channel list over the HTTP client it is given and turns the answer into models.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { JsonReader } from '@/app/shared/model/json_reader';

import { MarketplaceServiceChannelModel } from '../model/marketplace_service_channel_model';

import type { IMarketplaceRepository } from './marketplace_repository_interface';

export const MARKETPLACE_CHANNELS_PATH = '/marketplace-channels';

/** Holds an authenticated client of its own; nothing is cached. */
export class MarketplaceRepository implements IMarketplaceRepository {
  constructor(private readonly httpClient: CustomHttpClient) {}

  fetchServiceChannels(): Promise<MarketplaceServiceChannelModel[]> {
    // Request and parsing both run inside the guard, so a malformed body is handled by the same
    // code as a failed request.
    return ApiExceptionHandler.guard(async () => {
      const response = await this.httpClient.instance.get<unknown>(MARKETPLACE_CHANNELS_PATH);
      // One entry that cannot be read fails the whole call; the caller never gets a partial list.
      return JsonReader.objectList(
        response.data,
        'The marketplace channels',
        MarketplaceServiceChannelModel.fromJson,
      );
    });
  }
}
