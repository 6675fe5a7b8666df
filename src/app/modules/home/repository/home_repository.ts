/*
 * Reads the home data from the backend: the path runs from the client's GET through
 * `HomeResponse.fromJson`, with both steps inside one guard.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { createToken } from '@/app/shared/di/di';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';

import { HomeResponse } from '../model/home_response';

export interface IHomeRepository {
  fetchHome(): Promise<HomeResponse>;
}

/**
 * Shares its name with the interface, so one import serves as the type and as the injection key.
 */
export const IHomeRepository = createToken<IHomeRepository>('IHomeRepository');

/** GET "/home"; a failed request and an answer that does not read fail alike. */
export class HomeRepository implements IHomeRepository {
  constructor(private readonly client: CustomHttpClient) {}

  fetchHome(): Promise<HomeResponse> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get('/home');
      return HomeResponse.fromJson(answer.data);
    });
  }
}
