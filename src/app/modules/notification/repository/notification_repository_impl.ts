/*
 * Fetches the home notifications over HTTP and turns the answer's body into a model.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';

import { HomeNotificationModel } from '../model/home_notification_model';

import { NotificationRepository } from './notification_repository';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly client: CustomHttpClient,
    private readonly path: string,
  ) {
    super();
  }

  fetchHomeNotification(): Promise<HomeNotificationModel> {
    // Parsing happens inside the guarded callback too, so a malformed body goes through the same
    // exception handling as a failed request.
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get(this.path);
      return HomeNotificationModel.fromJson(answer.data);
    });
  }
}
