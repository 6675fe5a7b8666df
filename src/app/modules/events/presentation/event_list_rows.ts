/**
 * The rows of the calendar list, in order: for each month its banner, then its day groups (or an
 * empty box), and a closing line after the last month. Exactly one row may carry the scroll
 * target: the day group of the event closest to now, else the current month's banner.
 */
import { Constants } from '@/app/shared/utils/constants';

import type { CalendarEventModel } from '../model/calendar_event_model';
import { areTheSameDay, mapDailyEvents, scrollTarget } from '../model/event_calendar';
import type { MonthEvents } from '../model/month_events';

export type EventListRow =
  | {
      kind: 'month';
      key: string;
      /** The month's first day; absent for a key that is not "year-month". */
      date?: Date;
      monthKey: string;
      background: string;
      isTarget: boolean;
    }
  | {
      kind: 'day';
      key: string;
      /** Absent for the events whose start does not read as a date. */
      day?: Date;
      events: CalendarEventModel[];
      isTarget: boolean;
    }
  | { kind: 'empty'; key: string; isTarget: false }
  | { kind: 'end'; key: string; isTarget: false };

/** The month backgrounds by position; later months start the palette again. */
export function monthBackgrounds(): string[] {
  const images = Constants.imageFiles;
  return [images.bgBlue, images.bgGreen, images.bgOrange, images.bgPink, images.bgPurple];
}

export function eventListRows(groups: readonly MonthEvents[], now: Date): EventListRow[] {
  const palette = monthBackgrounds();
  const target = scrollTarget(groups, now);
  const rows: EventListRow[] = [];
  groups.forEach((group, groupIndex) => {
    const isTargetGroup = target?.groupIndex === groupIndex;
    rows.push({
      kind: 'month',
      key: `month-${groupIndex}`,
      date: group.getDate(),
      monthKey: group.month,
      background: palette[groupIndex % palette.length],
      isTarget: isTargetGroup && target.day === undefined,
    });
    const days = mapDailyEvents(group.events);
    if (days.length === 0) {
      rows.push({ kind: 'empty', key: `empty-${groupIndex}`, isTarget: false });
      return;
    }
    days.forEach((day, dayIndex) => {
      const targetDay = isTargetGroup ? target.day : undefined;
      rows.push({
        kind: 'day',
        key: `day-${groupIndex}-${dayIndex}`,
        day: day.day,
        events: day.events,
        isTarget: targetDay !== undefined && !!day.day && areTheSameDay(day.day, targetDay),
      });
    });
  });
  rows.push({ kind: 'end', key: 'bottomText', isTarget: false });
  return rows;
}

/** The share of a row's height inside the viewport, 0 (hidden) to 1 (wholly shown). */
export function visibleFraction(
  row: { top: number; height: number },
  viewport: { offset: number; height: number },
): number {
  if (row.height <= 0) return 0;
  const shown =
    Math.min(row.top + row.height, viewport.offset + viewport.height) -
    Math.max(row.top, viewport.offset);
  return Math.min(Math.max(shown / row.height, 0), 1);
}
