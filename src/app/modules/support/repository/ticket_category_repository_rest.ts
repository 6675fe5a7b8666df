/*
 * Fetches the support categories with one GET and turns the answer into `TicketCategory` models.
 * The request and the reading both run inside `ApiExceptionHandler.guard`, so a list that does not
 * read takes the same error path as a failed request.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { JsonReader } from '@/app/shared/model/json_reader';

import { TicketCategory } from '../model/ticket_category';

import type { ITicketCategoryRepository } from './ticket_category_repository';

export class TicketCategoryRepositoryRest implements ITicketCategoryRepository {
  constructor(private readonly client: CustomHttpClient) {}

  fetch(): Promise<TicketCategory[]> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get('/support/categories');
      return JsonReader.objectList(answer.data, 'The category list', (json) =>
        TicketCategory.fromJson(json),
      );
    });
  }
}
