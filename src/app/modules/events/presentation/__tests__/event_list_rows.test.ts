/*
 * Checks how month groups become the flat row list of the calendar, and how much of a row a
 * viewport shows. The fixtures build real models from JSON, so grouping and sorting run as in the
 * app. Rows are compared as short texts, which keeps their kind, order and contents readable in
 * one array. A fixed now makes the scroll target predictable.
 */
import { CalendarEventModel } from '../../model/calendar_event_model';
import { MonthEvents } from '../../model/month_events';
import { type EventListRow, eventListRows, visibleFraction } from '../event_list_rows';

// Local wall-clock times (the tests run in America/Sao_Paulo).
const event = (id: string, startDate: string) =>
  CalendarEventModel.fromJson({ id, name: id, startDate });
const month = (key: string, ...events: CalendarEventModel[]) => new MonthEvents(key, events);

/**
 * Months count from 0 here, so this is 5 March 2024, 10:00 local time; it decides which month
 * number counts as the current one.
 */
const now = new Date(2024, 2, 5, 10, 0);

function describeRow(row: EventListRow): string {
  switch (row.kind) {
    case 'month':
      // The greedy pattern drops everything up to the last slash, so the comparison rests on the
      // picture's file name and not on its folder.
      return `month ${row.monthKey} ${row.background.replace(/^.*\//, '')}`;
    case 'day':
      return `day ${row.day?.getDate() ?? '?'}: ${row.events.map((e) => e.id).join(',')}`;
    default:
      return row.kind;
  }
}

/**
 * Returns a list rather than one row, so a second row wrongly marked as target would fail the
 * comparison too.
 */
const targets = (rows: EventListRow[]) => rows.filter((r) => r.isTarget).map(describeRow);

describe('the rows of the calendar list', () => {
  it('gives each month its banner and palette entry, then its days or the empty box', () => {
    const rows = eventListRows(
      [
        month('2024-02'),
        month(
          '2024-03',
          event('b', '2024-03-09T18:00:00'),
          event('a', '2024-03-05T09:00:00'),
          event('c', '2024-03-09T08:00:00'),
        ),
        month('2024-04'),
        month('2024-05'),
        month('2024-06'),
        month('2024-07'),
      ],
      now,
    );
    // Five backgrounds repeat: the sixth month, index 5, is blue again like index 0. Within 9
    // March, c at 08:00 comes before b at 18:00 although b was passed first.
    expect(rows.map(describeRow)).toEqual([
      'month 2024-02 bg_blue.svg',
      'empty',
      'month 2024-03 bg_green.svg',
      'day 5: a',
      'day 9: c,b',
      'month 2024-04 bg_orange.svg',
      'empty',
      'month 2024-05 bg_pink.svg',
      'empty',
      'month 2024-06 bg_purple.svg',
      'empty',
      'month 2024-07 bg_blue.svg',
      'empty',
      'end',
    ]);
    // A set drops duplicates, so equal sizes prove that no two rows share a key.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  // In the first case near is 23 hours from now and far is 15 days away, so 6 March wins. The
  // February event is skipped because its month number differs, which is also why the second case
  // falls back to the March banner.
  it.each([
    {
      case: 'the day of the event closest to now',
      groups: [
        month('2024-02', event('feb', '2024-02-05T10:00:00')),
        month('2024-03', event('far', '2024-03-20T10:00:00'), event('near', '2024-03-06T09:00:00')),
      ],
      target: ['day 6: near'],
    },
    {
      case: "the current month's banner when that month has no event",
      groups: [month('2024-02', event('feb', '2024-02-05T10:00:00')), month('2024-03')],
      target: ['month 2024-03 bg_green.svg'],
    },
    {
      case: 'nothing when no month is the current one',
      groups: [month('2024-04', event('apr', '2024-04-05T10:00:00')), month('2024-05')],
      target: [],
    },
    {
      case: 'the first of two months with the current month number, years apart',
      groups: [month('2023-03'), month('2024-03')],
      target: ['month 2023-03 bg_blue.svg'],
    },
  ])('carries the scroll target on $case', ({ groups, target }) => {
    expect(targets(eventListRows(groups, now))).toEqual(target);
  });
});

describe('the visible share of a row', () => {
  // The window covers 100 to 500. A row from 50 to 150 shows 50 of its 100, giving 0.5; one of
  // height 1000 from 0 shows 400, giving 0.4. Rows that merely touch an edge, and rows without
  // height, give 0.
  const viewport = { offset: 100, height: 400 };
  it.each([
    { row: { top: 150, height: 100 }, fraction: 1 },
    { row: { top: 50, height: 100 }, fraction: 0.5 },
    { row: { top: 450, height: 100 }, fraction: 0.5 },
    { row: { top: 0, height: 100 }, fraction: 0 },
    { row: { top: 500, height: 100 }, fraction: 0 },
    { row: { top: 0, height: 1000 }, fraction: 0.4 },
    { row: { top: 200, height: 0 }, fraction: 0 },
  ])('a row at $row.top, $row.height high, shows $fraction', ({ row, fraction }) => {
    expect(visibleFraction(row, viewport)).toBeCloseTo(fraction);
  });
});
