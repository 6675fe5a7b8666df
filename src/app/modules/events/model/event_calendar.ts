import type { CalendarEventModel } from './calendar_event_model';
import type { MonthEvents } from './month_events';

/**
 * The calendar's layout rules, free of the page: day groups, the event closest to now, the
 * element the list scrolls to and the month named by the bar above the list.
 */

/** One day of a month: local midnight of the day and its events in start order. */
export interface DayEvents {
  /** Absent for the trailing group of events whose start does not read as a date. */
  day?: Date;
  events: CalendarEventModel[];
}

export function areTheSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

function startOfMonth(date: Date): Date {
  const first = new Date(date);
  first.setDate(1);
  first.setHours(0, 0, 0, 0);
  return first;
}

/** Events by start, earliest first (a stable sort); events without a readable start go last. */
export function sortByStart(events: readonly CalendarEventModel[]): CalendarEventModel[] {
  return events
    .map((event) => ({ event, start: event.getStartDate()?.getTime() }))
    .sort((a, b) => {
      if (a.start === undefined || b.start === undefined) {
        return (a.start === undefined ? 1 : 0) - (b.start === undefined ? 1 : 0);
      }
      return a.start - b.start;
    })
    .map(({ event }) => event);
}

/**
 * A month's events grouped by the local calendar day of their start, days ascending, each day's
 * events in start order. Events whose start does not read are kept in a last group without a day.
 */
export function mapDailyEvents(events: readonly CalendarEventModel[]): DayEvents[] {
  const days: DayEvents[] = [];
  const undated: CalendarEventModel[] = [];
  for (const event of sortByStart(events)) {
    const start = event.getStartDate();
    if (!start) {
      undated.push(event);
      continue;
    }
    const last = days[days.length - 1];
    if (last?.day && areTheSameDay(last.day, start)) last.events.push(event);
    else days.push({ day: startOfDay(start), events: [event] });
  }
  if (undated.length > 0) days.push({ events: undated });
  return days;
}

/**
 * The start nearest to `now`, past or future, among the events of the month groups whose month
 * number is the current one (the year is not compared). Of two at the same distance the later in
 * list order wins.
 */
export function getClosestDateTimeFromNow(
  groups: readonly MonthEvents[],
  now: Date,
): Date | undefined {
  let closest: Date | undefined;
  let closestDistance = Infinity;
  for (const group of groups) {
    if (group.getDate()?.getMonth() !== now.getMonth()) continue;
    for (const event of sortByStart(group.events)) {
      const start = event.getStartDate();
      if (!start) continue;
      const distance = Math.abs(start.getTime() - now.getTime());
      if (distance <= closestDistance) {
        closest = start;
        closestDistance = distance;
      }
    }
  }
  return closest;
}

/** The one element the list reveals after loading: a day group, or a month banner. */
export interface ScrollTarget {
  groupIndex: number;
  /** The target day group's day; absent when the target is the month's banner. */
  day?: Date;
}

/**
 * The day group of the event closest to now; without such an event, the banner of the month
 * whose month number is the current one; otherwise nothing. The first match carries the target.
 */
export function scrollTarget(groups: readonly MonthEvents[], now: Date): ScrollTarget | undefined {
  const closest = getClosestDateTimeFromNow(groups, now);
  if (closest) {
    for (let groupIndex = 0; groupIndex < groups.length; groupIndex += 1) {
      const day = mapDailyEvents(groups[groupIndex].events).find(
        (group) => group.day && areTheSameDay(group.day, closest),
      )?.day;
      if (day) return { groupIndex, day };
    }
  }
  const groupIndex = groups.findIndex((group) => group.getDate()?.getMonth() === now.getMonth());
  return groupIndex === -1 ? undefined : { groupIndex };
}

/** The month the bar names right after a load: the second group's, or the only one's. */
export function initialMonthBarDate(groups: readonly MonthEvents[]): Date | undefined {
  return groups[Math.min(1, groups.length - 1)]?.getDate();
}

export interface BannerVisibility {
  /** The user scrolls towards the top of the list. */
  isForward: boolean;
  /** How much of the banner is visible, 0 (hidden) to 1 (wholly shown). */
  fraction: number;
  /** The month the bar names now. */
  currentDate: Date | undefined;
  /** The first day of the banner's month. */
  bannerDate: Date | undefined;
}

/**
 * The month the bar names after a banner reports its visibility, or nothing to keep it. Scrolling
 * down, a banner leaving the view names its month; scrolling up, a banner wholly shown again
 * names the month before the current one, unless the current one is earlier than the banner's.
 */
export function monthBarDateAfter({
  isForward,
  fraction,
  currentDate,
  bannerDate,
}: BannerVisibility): Date | undefined {
  if (!bannerDate) return undefined;
  if (!isForward) return fraction === 0 ? bannerDate : undefined;
  if (fraction !== 1 || !currentDate) return undefined;
  const current = startOfMonth(currentDate);
  if (current.getTime() < startOfMonth(bannerDate).getTime()) return undefined;
  // Day 1 of month 0 rolls back to December of the year before.
  current.setMonth(current.getMonth() - 1);
  return current;
}
