import { parseIso8601 } from '@/app/shared/utils/date_pattern';

/**
 * The member-get-member pop-up timer kept in the preferences: "mgm_popup" false means the pop-up
 * was put off, "datetime_clicked" the local day from which it may show again. Dates are compared
 * by calendar day only, so the time of day of "now" never matters.
 */

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The stored text form of a local date and time: "2025-03-04 00:00:00.000". */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Local midnight `days` days after the calendar day of `now`; overflow carries into months and years. */
export function putOffUntil(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether the pop-up may show today. Only a put-off pop-up (`putOff` false) is held back, until the
 * stored day. A stored text that does not read as a date fails with a format error.
 */
export function mayShowMgmPopup(
  mgmPopup: boolean | undefined,
  datetimeClicked: string | undefined,
  now: Date,
): boolean {
  const stored = parseIso8601(datetimeClicked ?? localDateTimeText(now));
  if (mgmPopup !== false) return true;
  return dayNumber(now) >= dayNumber(stored);
}
