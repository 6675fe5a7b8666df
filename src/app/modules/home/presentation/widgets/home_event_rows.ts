import type { CalendarEventModel } from '@/app/modules/events/model/calendar_event_model';
import { areTheSameDay } from '@/app/modules/events/model/event_calendar';

export interface HomeEventRow {
  event: CalendarEventModel;
  /** The weekday and day stand only on the first event of each calendar day. */
  showDate: boolean;
}

/**
 * The events in the order received, each marked with whether it opens a new day. An event
 * without a readable start has no date to show, and the one after it shows its own.
 */
export function homeEventRows(events: readonly CalendarEventModel[]): HomeEventRow[] {
  return events.map((event, index) => {
    const start = event.getStartDate();
    const previous = index > 0 ? events[index - 1].getStartDate() : undefined;
    return {
      event,
      showDate: start !== undefined && (!previous || !areTheSameDay(start, previous)),
    };
  });
}

/** Today's mark compares the day of the month and the month only, not the year. */
export function isTodayMark(date: Date, now: Date = new Date()): boolean {
  return date.getDate() === now.getDate() && date.getMonth() === now.getMonth();
}
