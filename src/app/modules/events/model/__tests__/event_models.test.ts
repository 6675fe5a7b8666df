/*
 * Checks how the backend's JSON becomes calendar events and month groups, and which values are
 * derived from them. Reading is lenient about absent or null optional members but strict about
 * types, where a wrong one throws. A calendar is read in two stages: `fromJson` checks the outer
 * shape, and `getEvents` reads the months and their events, so a bad event shows up only in the
 * second. Times are compared in local time, with inputs built so that the results hold in any
 * zone.
 */
import { CalendarEventModel } from '../calendar_event_model';
import { EventResponse } from '../event_response';
import { EventType, EventTypeExtensions } from '../event_type';
import { monthKeyDate } from '../month_events';

/**
 * The name is the one member an event must have; each test spreads this object and adds what it is
 * about.
 */
const minimal = { name: 'Limpeza da fachada' };

describe('event types', () => {
  // Codes match by exact case, so 'visit' falls back to Others just as the unknown 'FOO' does.
  // Others pairs the purple kinds' colour with the red banner, so the banner cannot be worked out
  // from the colour.
  it.each([
    ['VISIT', EventType.Visit, '#53B8CE', 'assets/images/event_blue.svg'],
    ['MOVE_IN', EventType.MoveIn, '#53B8CE', 'assets/images/event_blue.svg'],
    ['MOVE_OUT', EventType.MoveOut, '#53B8CE', 'assets/images/event_blue.svg'],
    ['CLEANING', EventType.Cleaning, '#742794', 'assets/images/event_purple.svg'],
    ['REPAIR', EventType.Repair, '#F19997', 'assets/images/event_red.svg'],
    ['EXIT_INSPECTION', EventType.ExitInspection, '#53B8CE', 'assets/images/event_blue.svg'],
    ['EXTRA_SERVICE', EventType.ExtraService, '#742794', 'assets/images/event_purple.svg'],
    ['OTHERS', EventType.Others, '#742794', 'assets/images/event_red.svg'],
    ['FOO', EventType.Others, '#742794', 'assets/images/event_red.svg'],
    ['visit', EventType.Others, '#742794', 'assets/images/event_red.svg'],
  ])('the code %s reads as %s with its colour and banner', (code, type, color, header) => {
    const event = CalendarEventModel.fromJson({ ...minimal, type: code });
    expect(event.type).toBe(type);
    expect(EventTypeExtensions.getEventColor(event.type)).toBe(color);
    expect(EventTypeExtensions.getEventHeader(event.type)).toBe(header);
    // The translation key is built from the enum's value, so changing a value also changes the key
    // that is looked up.
    expect(EventTypeExtensions.nameKey(event.type)).toBe(`EventType.${type}`);
  });

  it('an event without a type is of the kind Others', () => {
    expect(CalendarEventModel.fromJson(minimal).type).toBe(EventType.Others);
    expect(CalendarEventModel.fromJson({ ...minimal, type: null }).type).toBe(EventType.Others);
  });
});

describe('reading a calendar event', () => {
  // The spread copies the event's own fields into a plain object, so a dropped member that had
  // been kept would make the comparison fail.
  it('keeps every member of a full event and drops the ones it does not use', () => {
    const kept = {
      id: 'ev-1',
      name: 'Vistoria',
      participants: ['Ana', 'Bruno'],
      startDate: '2024-03-05T10:00:00Z',
      endDate: '2024-03-05T12:30:00Z',
      description: 'Vistoria anual',
      goodToKnow: 'Leve o documento',
      roomName: 'Salão',
      address: 'Rua A, 10',
      isCanceled: false,
      isRescheduled: true,
      updateDescription: 'Novo horário',
    };
    // These members are not stored, but their types are still checked, as the failing cases
    // further down show.
    const dropped = { requesters: ['x'], quibers_ids: ['q1'], approved_by: [], opsUnitId: 'u-9' };
    const event = CalendarEventModel.fromJson({ ...kept, ...dropped, type: 'EXIT_INSPECTION' });
    expect({ ...event }).toEqual({ ...kept, type: EventType.ExitInspection });
  });

  // Null and absent are treated alike. `participants` is given in neither row and becomes an empty
  // list, so callers can read its length without a check.
  it.each([
    ['absent', {}],
    ['null', { description: null, goodToKnow: null, roomName: null, address: null }],
  ])('texts that are %s are empty texts, never none', (_case, extra) => {
    const event = CalendarEventModel.fromJson({ ...minimal, ...extra, updateDescription: null });
    expect(event).toMatchObject({
      description: '',
      goodToKnow: '',
      roomName: '',
      address: '',
      updateDescription: '',
      participants: [],
    });
    // The id, the dates and the flags have no default. An absent `isCanceled` stays undefined and
    // is not turned into false.
    expect(event.id).toBeUndefined();
    expect(event.startDate).toBeUndefined();
    expect(event.isCanceled).toBeUndefined();
  });

  // Nothing is converted: the text 'true' is no flag and the number 7 is no id. One wrong element
  // is enough to fail a whole list, as with 'Ana' followed by 3. A start must be a text, though
  // its content is not judged here; an unreadable one is accepted and later gives no date.
  it.each([
    ['not an object', ['name']],
    ['null', null],
    ['without a name', { id: '1' }],
    ['with a numeric name', { name: 42 }],
    ['with a numeric id', { ...minimal, id: 7 }],
    ['with a participant that is not a text', { ...minimal, participants: ['Ana', 3] }],
    ['with participants that are not a list', { ...minimal, participants: 'Ana' }],
    ['with a requester that is not a text', { ...minimal, requesters: [null] }],
    ['with "quibers_ids" that are not a list', { ...minimal, quibers_ids: {} }],
    ['with an approver that is not a text', { ...minimal, approved_by: [1] }],
    ['with a numeric unit id', { ...minimal, opsUnitId: 12 }],
    ['with a type that is not a text', { ...minimal, type: 3 }],
    ['with a cancellation flag that is a text', { ...minimal, isCanceled: 'true' }],
    ['with a numeric start', { ...minimal, startDate: 1709632800 }],
    ['with an object as address', { ...minimal, address: { street: 'A' } }],
  ])('fails for an event %s', (_case, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test.
    expect(() => CalendarEventModel.fromJson(json)).toThrow();
  });
});

describe('derived values of an event', () => {
  // Cancellation outranks rescheduling when both flags are set. The type is REPAIR in every row,
  // so #F19997 is that type's own colour: only a cancelled event leaves it for #BBC3C7, and a
  // rescheduled one keeps it.
  it.each([
    [{ isCanceled: true, isRescheduled: true }, 'CANCELADO', '#BBC3C7'],
    [{ isCanceled: true }, 'CANCELADO', '#BBC3C7'],
    [{ isRescheduled: true }, 'REAGENDADO', '#F19997'],
    [{ isCanceled: false, isRescheduled: false }, 'NOVO', '#F19997'],
    [{}, 'NOVO', '#F19997'],
  ])('%o has the status %s and the colour %s', (flags, status, color) => {
    const event = CalendarEventModel.fromJson({ ...minimal, type: 'REPAIR', ...flags });
    expect(event.getEventTrackingStatus()).toBe(status);
    expect(event.getEventColor()).toBe(color);
  });

  // The instants are written in UTC or with an offset; the range shows them in local time.
  const inUtc = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute).toISOString();
  // Writes the same instant with an offset: the clock is moved on by 3,600,000 ms, one hour, and
  // marked +01:00, which takes that hour off again. Where local time is UTC, hour 6 becomes
  // 07:00+01:00 and is shown as 06:00.
  const oneHourEast = (hour: number) =>
    new Date(new Date(2024, 2, 5, hour).getTime() + 3_600_000)
      .toISOString()
      .replace('.000Z', '+01:00');

  // An absent end and an unreadable one have the same effect: the start stands alone, without a
  // dash. Hours and minutes are padded to two digits.
  it.each([
    ['instants in UTC', inUtc(7, 0), inUtc(9, 30), '07:00 - 09:30'],
    ['an offset', oneHourEast(6), undefined, '06:00'],
    ['local times', '2024-03-05T10:00:00', '2024-03-05T11:05:00', '10:00 - 11:05'],
    ['a start alone', inUtc(10, 0), undefined, '10:00'],
    ['an unreadable end', inUtc(10, 0), 'soon', '10:00'],
  ])('the time range of %s', (_case, startDate, endDate, range) => {
    expect(CalendarEventModel.fromJson({ ...minimal, startDate, endDate }).timeRange()).toBe(range);
  });

  it('reads the start as local time and gives none when it is absent or unreadable', () => {
    const start = CalendarEventModel.fromJson({
      ...minimal,
      startDate: new Date(2024, 2, 5, 22, 30).toISOString(),
    }).getStartDate();
    expect(start).toEqual(new Date(2024, 2, 5, 22, 30));
    // In zones behind UTC the text passed in may already carry the 6th, so this holds only if the
    // day is taken in local time.
    expect(start?.getDate()).toBe(5);
    expect(CalendarEventModel.fromJson(minimal).getStartDate()).toBeUndefined();
    // Common engines read '05/03/2024' as 3 May when it is given to the Date constructor.
    // Expecting none here means that only the ISO form counts as readable.
    expect(
      CalendarEventModel.fromJson({ ...minimal, startDate: '05/03/2024' }).getStartDate(),
    ).toBeUndefined();
  });
});

describe('the calendar answer', () => {
  it.each([
    ['absent', {}],
    ['null', { events: null }],
    ['an empty object', { events: {} }],
  ])('"events" %s gives no month groups', (_case, json) => {
    expect(EventResponse.fromJson(json).getEvents()).toEqual([]);
  });

  // Months are not sorted: May stays ahead of March, and event 'b' ahead of 'a'. A month whose
  // value is null still gets a group, with no events, just like one with an empty list.
  it('keeps the months in the order of the answer, with their events in answer order', () => {
    const groups = EventResponse.fromJson({
      events: {
        '2024-05': [
          { ...minimal, id: 'b' },
          { ...minimal, id: 'a' },
        ],
        '2024-03': [],
        '2024-04': null,
      },
    }).getEvents();
    expect(groups.map((g) => g.month)).toEqual(['2024-05', '2024-03', '2024-04']);
    expect(groups.map((g) => g.events.map((e) => e.id))).toEqual([['b', 'a'], [], []]);
    expect(groups[1].getDate()).toEqual(new Date(2024, 2, 1));
  });

  // These fail in `fromJson` itself, before any month is read. An array is refused although
  // JavaScript counts it as an object.
  it.each([
    ['the answer is not an object', []],
    ['"events" is an array', { events: [] }],
    ['"events" is a text', { events: '2024-03' }],
  ])('the calendar fails to read when %s', (_case, json) => {
    expect(() => EventResponse.fromJson(json)).toThrow();
  });

  it.each([
    ['a month is a text', { '2024-03': 'none' }],
    ['a month is an object', { '2024-03': { name: 'x' } }],
    ['an event is not an object', { '2024-03': [minimal, 'x'] }],
    ['an event has no name', { '2024-03': [minimal], '2024-04': [{ id: '2' }] }],
  ])('the month groups fail to read when %s', (_case, events) => {
    // This line stands outside the expectation, so the first stage has to accept the answer. In
    // the last row March is fine and only April's event lacks a name, yet no groups come back at
    // all.
    const response = EventResponse.fromJson({ events });
    expect(() => response.getEvents()).toThrow();
  });

  // Year and month are enough: '2024-3' needs no leading zero, and the day in '2024-12-31' is
  // ignored, giving 1 December. A missing or non-numeric part gives undefined and does not throw.
  it.each([
    ['2024-3', new Date(2024, 2, 1)],
    ['2024-03', new Date(2024, 2, 1)],
    ['2024-12-31', new Date(2024, 11, 1)],
    ['2024', undefined],
    ['abc-03', undefined],
    ['2024-mar', undefined],
    ['', undefined],
  ])('the month key %p gives %p', (key, date) => {
    expect(monthKeyDate(key)).toEqual(date);
  });
});
