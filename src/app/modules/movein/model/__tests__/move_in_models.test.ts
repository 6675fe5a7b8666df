/*
 * Pins down how the move-in models translate between the server's JSON and the app. The first
 * group reads bookable days and hours from an answer and refuses a malformed one as a whole. The
 * second turns a filled form into the booking body, where the hour is written in Brasília time,
 * and names the chosen size. Local times are built with local Date constructors, so those checks
 * do not depend on the time zone of the machine.
 */
import { User } from '@/app/shared/model/user';

import { MoveInAvailableDate } from '../move_in_available_date';
import { SelectMoveInForm } from '../select_move_in_form';

/**
 * Without an argument the key is left out of the JSON altogether, which gives a user who has no
 * contract.
 */
const user = (contractId?: string) =>
  User.fromJson({
    name: 'Ana Souza',
    email: 'ana@quibo.com.br',
    phone: '11999990000',
    allowBioSharing: false,
    ...(contractId === undefined ? {} : { contractId }),
  });

describe('MoveInAvailableDate.fromJsonList', () => {
  it('reads days and hours in the order received: zoned texts as instants, others as local', () => {
    // The second hour, 09:30 at -03:00, is the instant 12:30 UTC. The third names no zone and is
    // read as 14:05 local time, while "+0000" without a colon still counts as UTC. The days stay
    // as received, 5 March before 4 March.
    const days = MoveInAvailableDate.fromJsonList({
      data: [
        {
          date: '2024-03-05',
          availableHours: [
            '2024-03-05T12:00:00.000Z',
            '2024-03-05T09:30:00.000-03:00',
            '2024-03-05 14:05',
            '2024-03-05T16:00:00+0000',
          ],
        },
        { date: '2024-03-04T00:00:00', availableHours: [] },
      ],
    });
    expect(days).toHaveLength(2);
    // Months count from zero, so 2 is March. The expected value is local midnight; JavaScript's
    // own parser reads a bare date as UTC, which west of Greenwich would fall on 4 March.
    expect(days[0].date).toEqual(new Date(2024, 2, 5));
    expect(days[0].availableHours).toEqual([
      new Date('2024-03-05T12:00:00.000Z'),
      new Date('2024-03-05T12:30:00.000Z'),
      new Date(2024, 2, 5, 14, 5),
      new Date('2024-03-05T16:00:00.000Z'),
    ]);
    expect(days[1].date).toEqual(new Date(2024, 2, 4));
    expect(days[1].availableHours).toEqual([]);
  });

  it('gives an empty list for an answer without days', () => {
    expect(MoveInAvailableDate.fromJsonList({ data: [] })).toEqual([]);
  });

  // One bad entry is enough to throw, so no partial list reaches the caller. The last row matters
  // because a JavaScript Date built from parts would quietly roll 30 February 2024 over to 1
  // March.
  it.each([
    ['a list instead of the answer object', [], /must be a JSON object/],
    ['a text instead of the answer object', 'ok', /must be a JSON object/],
    ['no "data"', { days: [] }, /MoveInAvailableDates.data must be a list/],
    ['"data" that is not a list', { data: {} }, /MoveInAvailableDates.data must be a list/],
    ['a day that is not an object', { data: ['2024-03-05'] }, /MoveInAvailableDate must be/],
    ['a day without hours', { data: [{ date: '2024-03-05' }] }, /availableHours is missing/],
    ['a day without "date"', { data: [{ availableHours: [] }] }, /date must be a text/],
    [
      'an hour that is not a text',
      { data: [{ date: '2024-03-05', availableHours: [900] }] },
      /availableHours must be a list of texts/,
    ],
    [
      'a day written the Brazilian way',
      { data: [{ date: '05/03/2024', availableHours: [] }] },
      /Invalid date format/,
    ],
    [
      'a day that does not exist',
      { data: [{ date: '2024-02-30', availableHours: [] }] },
      /2024-02-30/,
    ],
  ])('refuses the whole answer for %s', (_case, answer, message) => {
    expect(() => MoveInAvailableDate.fromJsonList(answer)).toThrow(message);
  });
});

describe('SelectMoveInForm', () => {
  // A day without hours is enough here, since the form takes its hour separately and does not look
  // it up in the day.
  const day = (text: string) => new MoveInAvailableDate(new Date(text), []);

  // The offered instant is kept and rewritten at -03:00: 17:05 UTC becomes 14:05, and 09:00 at
  // -04:00 becomes 10:00. The late case goes back three hours to the previous day and year, and
  // its 59 seconds are sent as 00. A year below 1000 is written without a leading zero.
  it.each([
    ['in Brasília time', '2024-03-05T09:30:00.000-03:00', '2024-03-05T09:30:00.000-03:00'],
    ['in UTC', '2024-11-12T17:05:00.000Z', '2024-11-12T14:05:00.000-03:00'],
    ['in Manaus time', '2024-03-05T09:00:00.000-04:00', '2024-03-05T10:00:00.000-03:00'],
    // Late evening in Brasília is already the next day in UTC.
    ['late in the evening', '2025-01-01T02:45:59.000Z', '2024-12-31T23:45:00.000-03:00'],
    ['in a year of three digits', '0999-01-02T07:08:00.000-03:00', '999-01-02T07:08:00.000-03:00'],
  ])('books an hour offered %s as that instant in Brasília time', (_how, offered, sent) => {
    const form = new SelectMoveInForm(user('c-1'));
    form.type = 'small';
    form.date = day('2024-03-05T00:00:00');
    form.time = new Date(offered);
    expect(form.toJson()).toEqual({ type: 'small', contract_id: 'c-1', date: sent });
  });

  it("sends the hour's own day: the chosen day only groups the hours", () => {
    const form = new SelectMoveInForm(user('c-1'));
    form.date = day('2024-03-05T00:00:00');
    // The hour lies four days after the chosen day, so the expected text shows which of the two
    // the body is built from.
    form.time = new Date('2024-03-09T10:00:00.000-03:00');
    expect(form.toJson().date).toBe('2024-03-09T10:00:00.000-03:00');
  });

  // The form's contract wins over the user's, and the body still carries an empty text when both
  // are absent.
  it.each([
    ['the form contract', 'c-pending', 'c-user', 'c-pending'],
    ["the user's contract when the form has none", undefined, 'c-user', 'c-user'],
    ['an empty contract when neither has one', undefined, undefined, ''],
  ])('sends %s under "contract_id"', (_case, formContract, userContract, expected) => {
    const form = new SelectMoveInForm(user(userContract), { contractId: formContract });
    form.type = 'large';
    form.date = day('2024-03-05T00:00:00');
    // No zone is given, so this is local time and its Brasília text varies with the machine. The
    // test therefore checks the keys and the contract but not the date's value.
    form.time = new Date('2024-03-05T09:00:00');
    const body = form.toJson();
    expect(Object.keys(body)).toEqual(['type', 'contract_id', 'date']);
    expect(body.contract_id).toBe(expected);
  });

  // Both the day and the hour are required, although only the hour ends up in the body. Each row
  // leaves out one of them, and the form throws instead of giving an incomplete body.
  it.each([
    ['no day', undefined, new Date()],
    ['no hour', day('2024-03-05T00:00:00'), undefined],
  ])('cannot be booked with %s', (_case, date, time) => {
    const form = new SelectMoveInForm(user('c-1'));
    form.date = date;
    form.time = time;
    expect(() => form.toJson()).toThrow(/chosen day and hour/);
  });

  // With no size chosen the form gives the same name as for the large one, so a caller cannot tell
  // the two apart by the name.
  it.each([
    ['small', 'pequena'],
    ['large', 'grande'],
    [undefined, 'grande'],
  ])('names the size %s "%s"', (type, name) => {
    const form = new SelectMoveInForm(user());
    form.type = type;
    expect(form.getSizeName()).toBe(name);
  });
});
