/*
 * Checks how the move-in models turn JSON into objects, from the single date up to the pair of
 * lists. The date cases go through `MoveInScheduledModel.fromJson`, so they cover the reader's
 * type check as well as `parseMoveInDateTime`. Optional texts fall back to an empty text, while a
 * wrong type, an unreadable date or a missing list must throw.
 */
import { MoveInModel } from '../move_in_model';
import { MoveInPendingModel } from '../move_in_pending_model';
import { MoveInScheduledModel } from '../move_in_scheduled_model';

describe('the move-in date', () => {
  it.each([
    ['a calendar date', '2024-03-05', new Date(2024, 2, 5)],
    ['a calendar date with one-digit month and day', '2024-3-5', new Date(2024, 2, 5)],
    ['an instant in UTC', '2024-03-05T13:00:00Z', new Date('2024-03-05T13:00:00Z')],
    // Shown on the 4th in Brazil: the instant is kept, and the pages show it in local time.
    ['an instant in UTC late at night', '2024-03-05T01:00:00Z', new Date('2024-03-05T01:00:00Z')],
    ['a local date and time', '2024-03-05 09:05:00', new Date(2024, 2, 5, 9, 5)],
    ['a local time with a fraction', '2024-03-05T09:05:00.250', new Date(2024, 2, 5, 9, 5, 0, 250)],
    ['a slashed date', '2024/3/05', new Date(2024, 2, 5)],
    ['eight digits', '20240305', new Date(2024, 2, 5)],
  ])('reads %s', (_case, dateTime, expected) => {
    // Dates are compared by instant. Forms without a zone expect local fields, while those ending
    // in Z expect the exact UTC instant, so the table passes in any time zone.
    expect(MoveInScheduledModel.fromJson({ dateTime }).dateTime).toEqual(expected);
  });

  it.each([
    ['a day-first date', '05/03/2024'],
    ['an impossible day', '2024-02-30'],
    ['an impossible month', '2024-13-01'],
    ['an hour without two-digit fields', '2024-3-5T10:00'],
    ['an empty text', ''],
    ['a number', 20240305],
    ['null', null],
  ])('fails for %s', (_case, dateTime) => {
    // The rows fail at different steps. "05/03/2024" matches none of the patterns; "2024-02-30"
    // has the shape of a calendar date but is refused when its fields are read; "2024-3-5T10:00"
    // passes the loose date-and-hour pattern and is refused as ISO 8601; the number and null are
    // no text for the reader.
    expect(() => MoveInScheduledModel.fromJson({ dateTime })).toThrow();
  });

  it('is required', () => {
    expect(() => MoveInScheduledModel.fromJson({ type: 'small' })).toThrow();
  });
});

describe('a scheduled move-in', () => {
  it.each([
    ['small', 'Pequena'],
    ['SMALL', 'Grande'],
    ['large', 'Grande'],
    ['', 'Grande'],
    [null, 'Grande'],
  ])('of type %p is shown as %s', (type, size) => {
    // The comparison is exact and has no error branch: "SMALL" is not "small", and null becomes an
    // empty text first, so both give "Grande".
    expect(MoveInScheduledModel.fromJson({ type, dateTime: '2024-03-05' }).getSizeFormatted()).toBe(
      size,
    );
  });

  it('defaults its texts and refuses texts of the wrong type', () => {
    expect(MoveInScheduledModel.fromJson({ dateTime: '2024-03-05' })).toMatchObject({
      type: '',
      unitName: '',
    });
    expect(() => MoveInScheduledModel.fromJson({ dateTime: '2024-03-05', unitName: 3 })).toThrow();
    expect(() => MoveInScheduledModel.fromJson({ dateTime: '2024-03-05', type: true })).toThrow();
  });
});

describe('a pending move-in', () => {
  it('keeps its contract and unit, with empty texts for absent or null ones', () => {
    // "opsUnitId" is checked and then dropped; had it been kept on the object, this equality would
    // fail.
    expect(
      MoveInPendingModel.fromJson({ opsContractId: 'c-1', unitName: 'Apto 12', opsUnitId: 'u' }),
    ).toEqual(new MoveInPendingModel('c-1', 'Apto 12'));
    expect(MoveInPendingModel.fromJson({ opsContractId: null })).toEqual(
      new MoveInPendingModel('', ''),
    );
  });

  it.each([
    ['a numeric contract', { opsContractId: 1 }],
    ['a numeric building it does not keep', { opsBuildingId: 5 }],
    ['a unit id that is an object', { opsUnitId: {} }],
    ['not an object', 'c-1'],
  ])('fails for %s', (_case, json) => {
    // The building id must be a text even though nothing stores it, so dropping its seemingly idle
    // read in `fromJson` would break the second row.
    expect(() => MoveInPendingModel.fromJson(json)).toThrow();
  });
});

describe('the move-ins of the home data', () => {
  it('keeps both lists in answer order', () => {
    const moveIn = MoveInModel.fromJson({
      scheduledMoveIn: [
        { type: 'small', dateTime: '2024-03-05', unitName: 'A' },
        { type: 'large', dateTime: '2024-04-01', unitName: 'B' },
      ],
      pendingMoveIn: [{ opsContractId: 'c-2', unitName: 'C' }],
    });
    expect(moveIn.scheduledMoveIn.map((m) => m.unitName)).toEqual(['A', 'B']);
    expect(moveIn.pendingMoveIn).toEqual([new MoveInPendingModel('c-2', 'C')]);
  });

  it.each([
    ['without "pendingMoveIn"', { scheduledMoveIn: [] }],
    ['without "scheduledMoveIn"', { pendingMoveIn: [] }],
    ['with a null list', { scheduledMoveIn: null, pendingMoveIn: [] }],
    ['with a list that is an object', { scheduledMoveIn: {}, pendingMoveIn: [] }],
    ['with an element that is not an object', { scheduledMoveIn: [], pendingMoveIn: ['c-1'] }],
    [
      'with a bad scheduled move-in',
      { scheduledMoveIn: [{ dateTime: '05/03/2024' }], pendingMoveIn: [] },
    ],
  ])('fails %s', (_case, json) => {
    // An empty list is valid, but a missing or null one is not, unlike the events of the home
    // answer. One bad element fails the whole model instead of being skipped.
    expect(() => MoveInModel.fromJson(json)).toThrow();
  });
});
