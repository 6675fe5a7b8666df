/*
 * Declares the calendar's two reads, with a token of the same name because the interface itself
 * does not exist at run time.
 */
import { createToken } from '@/app/shared/di/di';

import type { CalendarEventModel } from '../model/calendar_event_model';
import type { EventResponse } from '../model/event_response';

/** The building's calendar on the backend. */
export interface IEventRepository {
  getEventlist(): Promise<EventResponse>;
  getDetails(id: string): Promise<CalendarEventModel>;
}

export const IEventRepository = createToken<IEventRepository>('IEventRepository');
