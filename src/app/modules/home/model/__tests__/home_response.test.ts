/*
 * Feeds decoded JSON to `HomeResponse.fromJson` and checks either the built object or that reading
 * throws. The valid `user` and `moveIn` are shared by the cases, which spread them and spoil or
 * leave out one member. Only the events may be missing; a fault in a nested reader must fail the
 * whole answer rather than give a half-filled one.
 */
import { EventType } from '@/app/modules/events/model/event_type';

import { HomeResponse } from '../home_response';

const user = {
  userId: 'u-1',
  name: 'Ana Clara',
  email: 'ana@quibo.com.br',
  phone: '11',
  allowBioSharing: false,
};
const moveIn = { scheduledMoveIn: [], pendingMoveIn: [] };

describe('the home answer', () => {
  it('reads the user, the events in order and the move-ins', () => {
    const home = HomeResponse.fromJson({
      user,
      events: [
        { id: 'b', name: 'Reparo', type: 'REPAIR' },
        { id: 'a', name: 'Visita', type: 'VISIT' },
      ],
      moveIn: { scheduledMoveIn: [{ type: 'small', dateTime: '2024-03-05' }], pendingMoveIn: [] },
    });
    expect(home.user.userId).toBe('u-1');
    expect(home.user.firstName).toBe('Ana');
    expect(home.events.map((e) => [e.id, e.type])).toEqual([
      ['b', EventType.Repair],
      ['a', EventType.Visit],
    ]);
    // A date without an hour is local midnight, so the expectation is built from local fields and
    // holds in every time zone; month index 2 is March.
    expect(home.moveIn.scheduledMoveIn[0].dateTime).toEqual(new Date(2024, 2, 5));
  });

  it.each([
    ['absent', {}],
    ['null', { events: null }],
  ])('events %s give an empty list', (_case, extra) => {
    // Absent and null both reach the `?? []` in `fromJson`, so pages can map over the events
    // without a check.
    expect(HomeResponse.fromJson({ user, moveIn, ...extra }).events).toEqual([]);
  });

  it.each([
    ['is not an object', [user]],
    ['has no user', { moveIn }],
    ['has a user that is a text', { user: 'u-1', moveIn }],
    ['has a user without a name', { user: { ...user, name: undefined }, moveIn }],
    ['has no move-ins', { user }],
    ['has move-ins that are a list', { user, moveIn: [] }],
    ['has move-ins without the pending list', { user, moveIn: { scheduledMoveIn: [] } }],
    ['has events that are an object', { user, moveIn, events: {} }],
    ['has an event that is a text', { user, moveIn, events: ['evt-1'] }],
    ['has an event without a name', { user, moveIn, events: [{ id: '1' }] }],
    [
      'has a move-in date in another form',
      { user, moveIn: { scheduledMoveIn: [{ dateTime: '05/03/2024' }], pendingMoveIn: [] } },
    ],
  ])('fails when the answer %s', (_case, json) => {
    // From the second row on, the members not named in the title stay valid, so the throw comes
    // from the one that is. The events given as an object show that the `[]` default covers
    // absence only, not a wrong type.
    expect(() => HomeResponse.fromJson(json)).toThrow();
  });
});
