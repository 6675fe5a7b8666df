/*
 * Checks the date flags of `homeEventRows` and the today mark of `isTodayMark`, each against a
 * table of cases.
 */
import { CalendarEventModel } from '@/app/modules/events/model/calendar_event_model';

import { homeEventRows, isTodayMark } from '../home_event_rows';

/**
 * Spreading an undefined `startDate` adds nothing, so the JSON then lacks the key altogether.
 */
const at = (startDate?: string) =>
  CalendarEventModel.fromJson({ name: 'Evento', ...(startDate && { startDate }) });

describe('the date column of the home events', () => {
  it.each<[string, (string | undefined)[], boolean[]]>([
    ['a day change shows it again', ['2024-03-05T12:00:00Z', '2024-03-06T12:00:00Z'], [true, true]],
    [
      // Early and late on the 5th here, written in UTC: two days apart in UTC for Brazilian zones.
      'the same local day shows it once',
      [new Date(2024, 2, 5, 0, 30).toISOString(), new Date(2024, 2, 5, 23, 59).toISOString()],
      [true, false],
    ],
    [
      'an event without a start has none, and the next shows its own',
      ['2024-03-05T12:00:00Z', undefined, '2024-03-05T15:00:00Z'],
      [true, false, true],
    ],
  ])('%s', (_case, starts, shown) => {
    expect(homeEventRows(starts.map(at)).map((row) => row.showDate)).toEqual(shown);
  });

  // Months count from zero, so 2 is March. The 2021 row is still marked because the year is
  // ignored, while 5 April shares only the day number and is not.
  it.each([
    [new Date(2024, 2, 5, 9), true],
    [new Date(2021, 2, 5, 23), true],
    [new Date(2024, 2, 6), false],
    [new Date(2024, 3, 5), false],
  ])('marks %s as today on 5 March 2024: %s', (date, marked) => {
    expect(isTodayMark(date, new Date(2024, 2, 5, 14))).toBe(marked);
  });
});
