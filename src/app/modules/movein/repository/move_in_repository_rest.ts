/*
 * Makes the two backend calls of a move-in: reading the bookable days and booking one of their
 * hours. Each runs wholly inside `ApiExceptionHandler.guard`, so a body that cannot be read is
 * handled in the same place as a failed request.
 */
import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';

import { MoveInAvailableDate } from '../model/move_in_available_date';
import type { SelectMoveInForm } from '../model/select_move_in_form';

import type { IMoveInRepository } from './move_in_repository';

export class MoveInRepositoryRest implements IMoveInRepository {
  constructor(private readonly client: CustomHttpClient) {}

  getAvailableDates(contractId: string, type: string): Promise<MoveInAvailableDate[]> {
    return ApiExceptionHandler.guard(async () => {
      // Encoded so that a value holding "&" or "#" cannot add or cut query members.
      const query = `contract_id=${encodeURIComponent(contractId)}&type=${encodeURIComponent(type)}`;
      const response = await this.client.instance.get(`/move-in/available-dates?${query}`);
      return MoveInAvailableDate.fromJsonList(response.data);
    });
  }

  confirmMoveIn(form: SelectMoveInForm): Promise<number | undefined> {
    return ApiExceptionHandler.guard(async () => {
      // `toJson` runs inside the guard and before the POST, so a form that it refuses gives a
      // rejected promise and no request.
      const response = await this.client.instance.post('/move-in', form.toJson());
      return response.status;
    });
  }
}
