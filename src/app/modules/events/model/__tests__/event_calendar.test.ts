/*
 * Checks the calendar's date logic: grouping a month's events by day, finding the event closest to
 * now, choosing where the list scrolls, and naming the month in the bar. The current time is
 * passed in as `now`, so results do not depend on the day the tests run. Expected dates use the
 * local Date constructor, whose months count from zero, so 2 is March.
 */
import { CalendarEventModel } from '../calendar_event_model';
import {
  getClosestDateTimeFromNow,
  initialMonthBarDate,
  mapDailyEvents,
  monthBarDateAfter,
  scrollTarget,
} from '../event_calendar';
import { MonthEvents } from '../month_events';

// Times without a zone are local wall-clock times, in whatever zone the tests run.
function event(id: string, startDate?: string): CalendarEventModel {
  // The start is passed on as given, so a test can leave it out or make it unreadable.
  return CalendarEventModel.fromJson({ id, name: `Evento ${id}`, startDate });
}

/**
 * The key is not checked against the events, which allows an empty month or a key such as 'bad'
 * that names no month.
 */
function month(key: string, ...events: CalendarEventModel[]): MonthEvents {
  return new MonthEvents(key, events);
}

const ids = (events: CalendarEventModel[]) => events.map((e) => e.id);

describe('day groups of a month', () => {
  // The input mixes days and times, so both orders have to come from the grouping: 5 March before
  // 6 March, and 09:00 before 18:00 within the 5th.
  it('puts the events of one day together in start order, days ascending', () => {
    const days = mapDailyEvents([
      event('late-6', '2024-03-06T18:00:00'),
      event('evening-5', '2024-03-05T18:00:00'),
      event('morning-5', '2024-03-05T09:00:00'),
      event('early-6', '2024-03-06T08:00:00'),
    ]);
    expect(days.map((d) => d.day)).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 6)]);
    expect(days.map((d) => ids(d.events))).toEqual([
      ['morning-5', 'evening-5'],
      ['early-6', 'late-6'],
    ]);
  });

  // At three hours behind UTC the first event is written as 2024-03-06T01:30:00.000Z. Grouping by
  // the date in that text would give two days; grouping by local day gives one, with 09:00 ahead
  // of 22:30.
  it('groups by the local day, not the day of the instant in UTC', () => {
    // 22:30 on the 5th here, written in UTC: the 6th in UTC for Brazilian zones.
    const days = mapDailyEvents([
      event('utc-6th', new Date(2024, 2, 5, 22, 30).toISOString()),
      event('local-5th', '2024-03-05T09:00:00'),
    ]);
    expect(days).toHaveLength(1);
    expect(days[0].day).toEqual(new Date(2024, 2, 5));
    expect(ids(days[0].events)).toEqual(['local-5th', 'utc-6th']);
  });

  // Undated events keep their input order, 'none' before 'bad', and follow the dated ones even
  // though 'none' came first.
  it('keeps events without a readable start in a last group without a day', () => {
    const days = mapDailyEvents([
      event('none'),
      event('dated', '2024-03-05T09:00:00'),
      event('bad', 'x'),
    ]);
    expect(days.map((d) => [d.day, ids(d.events)])).toEqual([
      [new Date(2024, 2, 5), ['dated']],
      [undefined, ['none', 'bad']],
    ]);
  });

  // Array sort works in place, so sorting the given list directly would change the caller's month.
  // The input is out of order here to make that visible.
  it('does not reorder the month it was given', () => {
    const events = [event('b', '2024-03-06T09:00:00'), event('a', '2024-03-05T09:00:00')];
    mapDailyEvents(events);
    expect(ids(events)).toEqual(['b', 'a']);
  });
});

describe('the event closest to now', () => {
  // The reference is 5 March 2024 at 10:00, so groups whose month is March are the ones that
  // count.
  const now = new Date(2024, 2, 5, 10, 0);

  // In the second row 4 March 09:00 is 25 hours back and 6 March 12:00 is 26 hours ahead, so the
  // past event wins. In the third, one hour ahead beats 97 hours back.
  it.each([
    // Both 26 hours away: the later in list order wins the tie.
    [
      'a tie goes to the later event',
      '2024-03-04T08:00:00',
      '2024-03-06T12:00:00',
      new Date(2024, 2, 6, 12),
    ],
    [
      'the nearer past event wins',
      '2024-03-04T09:00:00',
      '2024-03-06T12:00:00',
      new Date(2024, 2, 4, 9),
    ],
    [
      'the nearer future event wins',
      '2024-03-01T09:00:00',
      '2024-03-05T11:00:00',
      new Date(2024, 2, 5, 11),
    ],
  ])('%s', (_case, first, second, closest) => {
    const groups = [
      month('2024-02', event('feb', '2024-02-05T10:00:00')),
      month('2024-03', event('1', first), event('2', second)),
    ];
    expect(getClosestDateTimeFromNow(groups, now)).toEqual(closest);
  });

  // 1 April 2024 is only 27 days away, yet March 2023 wins, because its group has the current
  // month number and the April group does not.
  it('compares the month number only, whatever the year', () => {
    const groups = [
      month('2023-03', event('last-year', '2023-03-20T10:00:00')),
      month('2024-04', event('next', '2024-04-01T10:00:00')),
    ];
    expect(getClosestDateTimeFromNow(groups, now)).toEqual(new Date(2023, 2, 20, 10));
  });

  // The March group is empty, and the event at exactly `now` sits under a key that gives no month.
  // It is therefore the group's key, not the event's own date, that decides whether an event takes
  // part.
  it('is none without events in a group of the current month', () => {
    const groups = [
      month('2024-02', event('feb', '2024-02-29T10:00:00')),
      month('2024-03'),
      month('bad', event('x', '2024-03-05T10:00:00')),
    ];
    expect(getClosestDateTimeFromNow(groups, now)).toBeUndefined();
  });
});

describe('the element the list scrolls to', () => {
  const now = new Date(2024, 2, 5, 10, 0);

  // The near event is 23 hours ahead and the far one about 15 days. The result holds the group's
  // index and the event's day at midnight, not its start time.
  it('is the day group of the closest event', () => {
    const groups = [
      month('2024-02', event('feb', '2024-02-05T10:00:00')),
      month('2024-03', event('far', '2024-03-20T10:00:00'), event('near', '2024-03-06T09:00:00')),
    ];
    expect(scrollTarget(groups, now)).toEqual({ groupIndex: 1, day: new Date(2024, 2, 6) });
  });

  // A target without a day means the month's banner itself. The index counts all groups, so March
  // is 1 here.
  it('is the banner of the current month when that month has no events', () => {
    const groups = [
      month('2024-02', event('feb', '2024-02-05T10:00:00')),
      month('2024-03'),
      month('2024-04'),
    ];
    expect(scrollTarget(groups, now)).toEqual({ groupIndex: 1 });
  });

  // February's event does not serve as a fallback, so there is no target at all.
  it('is nothing when no group is of the current month', () => {
    expect(
      scrollTarget([month('2024-01'), month('2024-02', event('feb', '2024-02-05T10:00:00'))], now),
    ).toBeUndefined();
  });
});

describe('the month named by the bar', () => {
  // With two or more groups the second decides, even when its key cannot be read: 'soon' gives
  // undefined, not the first group's February.
  it.each([
    ['several groups name the second', ['2024-02', '2024-03', '2024-04'], new Date(2024, 2, 1)],
    ['a single group names itself', ['2024-03'], new Date(2024, 2, 1)],
    ['no groups name nothing', [], undefined],
    ['a second key that is not a month names nothing', ['2024-02', 'soon'], undefined],
  ])('after a load, %s', (_case, keys, date) => {
    expect(initialMonthBarDate(keys.map((key) => month(key)))).toEqual(date);
  });

  const march = new Date(2024, 2, 1);
  const april = new Date(2024, 3, 1);
  const midApril = new Date(2024, 3, 15, 13, 20);

  // Each row gives the scroll direction (true is up), the visible fraction of the banner, the
  // month now in the bar, the banner's month and the expected new month; undefined leaves the bar
  // alone. Going up, the step back starts from the bar's month: with April in the bar and March's
  // banner shown, the result is March, not February. Mid-April at 13:20 still gives 1 March, so
  // day and time are dropped.
  it.each([
    ['scrolling down, a banner hidden names its month', false, 0, march, april, april],
    ['scrolling down, a banner partly shown changes nothing', false, 0.5, march, april, undefined],
    ['scrolling down, a banner wholly shown changes nothing', false, 1, march, april, undefined],
    ['scrolling up, a banner partly shown changes nothing', true, 0.5, april, april, undefined],
    [
      'scrolling up, the current month\u2019s banner shown names the month before',
      true,
      1,
      midApril,
      april,
      march,
    ],
    ['scrolling up, an earlier banner shown names the month before', true, 1, april, march, march],
    ['scrolling up, a later banner shown changes nothing', true, 1, march, april, undefined],
    [
      'scrolling up from January names December before',
      true,
      1,
      new Date(2024, 0, 1),
      new Date(2024, 0, 1),
      new Date(2023, 11, 1),
    ],
    ['scrolling up with no month named changes nothing', true, 1, undefined, april, undefined],
    ['a banner without a month changes nothing', false, 0, march, undefined, undefined],
  ])('%s', (_case, isForward, fraction, currentDate, bannerDate, next) => {
    expect(monthBarDateAfter({ isForward, fraction, currentDate, bannerDate })).toEqual(next);
  });
});
