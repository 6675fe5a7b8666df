import { JsonReader, type JsonObject } from '@/app/shared/model/json_reader';

import { MonthEvents } from './month_events';

/**
 * The calendar as received: month keys in the answer's order, each with its unread array of
 * events. The months are read only by `getEvents`, so a malformed month fails there.
 */
export class EventResponse {
  constructor(readonly events?: JsonObject) {}

  /** "events" must be an object (or absent / null). */
  static fromJson(json: unknown): EventResponse {
    return new EventResponse(
      JsonReader.of(json, 'EventResponse').optionalObject('events', (v) => v as JsonObject),
    );
  }

  /** One group per key, in key order; the months are not sorted. */
  getEvents(): MonthEvents[] {
    if (!this.events) return [];
    return Object.entries(this.events).map(([month, value]) => MonthEvents.fromJson(value, month));
  }
}
