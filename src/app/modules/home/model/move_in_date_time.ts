import { JsonTypeError } from '@/app/shared/model/json_reader';
import { parseDatePattern, parseIso8601 } from '@/app/shared/utils/date_pattern';

const CALENDAR_DATE = /^\d{4}-\d{1,2}-\d{1,2}$/;
const DATE_AND_HOUR = /^\d{4}-\d{1,2}-\d{1,2}[T ]\d/;
const SLASHED_DATE = /^\d{4}\/\d{1,2}\/\d{1,2}$/;
const COMPACT_DATE = /^\d{8}$/;

/**
 * A move-in's "dateTime" in the forms the backend has sent over time: a calendar date
 * ("2024-03-05", "2024/3/5", "20240305") is local midnight of that day; a date with an hour is
 * ISO 8601 and becomes local time. Dates are read field by field, never with `Date.parse`, which
 * takes a bare date for UTC midnight (the evening before in Brazil). Anything else fails.
 */
export function parseMoveInDateTime(text: string): Date {
  try {
    if (CALENDAR_DATE.test(text)) return parseDatePattern(text, 'yyyy-M-d');
    if (DATE_AND_HOUR.test(text)) return parseIso8601(text);
    if (SLASHED_DATE.test(text)) return parseDatePattern(text, 'yyyy/M/d');
    if (COMPACT_DATE.test(text)) return parseDatePattern(text, 'yyyyMMdd');
  } catch {
    throw new JsonTypeError('MoveInScheduledModel.dateTime does not read as a date');
  }
  throw new JsonTypeError('MoveInScheduledModel.dateTime is not a known date form');
}
