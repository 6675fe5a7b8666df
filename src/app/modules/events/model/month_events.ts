import { JsonReader } from '@/app/shared/model/json_reader';

import { CalendarEventModel } from './calendar_event_model';

/** One month of the calendar: its key as received ("2024-03") and its events in answer order. */
export class MonthEvents {
  constructor(
    readonly month: string,
    readonly events: CalendarEventModel[],
  ) {}

  /** A month's value must be an array of event objects, or null for a month without events. */
  static fromJson(value: unknown, month: string): MonthEvents {
    if (value === null || value === undefined) return new MonthEvents(month, []);
    const events = JsonReader.objectList(
      value,
      `The events of ${month}`,
      CalendarEventModel.fromJson,
    );
    return new MonthEvents(month, events);
  }

  /** Local midnight of the month's first day; nothing when the key is not "year-month". */
  getDate(): Date | undefined {
    return monthKeyDate(this.month);
  }
}

const DECIMAL = /^\d+$/;

/** "2024-3" and "2024-03" give 1 March 2024; "2024" and "abc-03" give nothing. */
export function monthKeyDate(key: string): Date | undefined {
  const parts = key.split('-');
  if (parts.length < 2 || !DECIMAL.test(parts[0]) || !DECIMAL.test(parts[1])) return undefined;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
  date.setFullYear(Number(parts[0]), Number(parts[1]) - 1, 1);
  return date;
}
