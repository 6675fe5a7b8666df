import type { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { pathSegment } from '@/app/shared/utils/path_segment';

import { CalendarEventModel } from '../model/calendar_event_model';
import { EventResponse } from '../model/event_response';

import type { IEventRepository } from './event_repository_interface';

const CALENDAR_PATH = '/calendar/events';

/**
 * The calendar and one event. The month groups are read later, by the list's store; an event
 * that does not read fails its request here.
 */
export class EventRepository implements IEventRepository {
  constructor(private readonly client: CustomHttpClient) {}

  getEventlist(): Promise<EventResponse> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get(CALENDAR_PATH);
      return EventResponse.fromJson(answer.data);
    });
  }

  /** The id may come from a push message. */
  getDetails(id: string): Promise<CalendarEventModel> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.client.instance.get(`${CALENDAR_PATH}/${pathSegment(id)}`);
      return CalendarEventModel.fromJson(answer.data);
    });
  }
}
