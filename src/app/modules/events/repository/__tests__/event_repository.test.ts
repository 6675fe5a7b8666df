/*
 * Runs the real repository and HTTP client against a test backend, signed in anew before each
 * test. Faults replace a path's answer, and the recorded requests show what was sent. The cases
 * separate failures of the request itself from those that surface when the month groups are read.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { EventRepository } from '../event_repository';

const world = setUpStandInBackend();

beforeEach(() => world.signIn(DEMO_EMAIL));

const repository = () =>
  new EventRepository(CustomHttpClient.withAuthentication(world.local, world.secure, world.device));

/**
 * Turns a rejection into a value to compare. A call that succeeds gives undefined, so the
 * expectation of an error then fails.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the calendar from the backend', () => {
  it('gives the months in order, the current one with a cancelled and a rescheduled event', async () => {
    const groups = (await repository().getEventlist()).getEvents();
    // Keys such as `2024-03` have a zero-padded month, so plain text sorting is also order in
    // time: `2024-03` comes before `2024-10`.
    const keys = groups.map((g) => g.month);
    expect(keys).toEqual([...keys].sort());
    expect(keys.length).toBeGreaterThan(2);
    const events = groups.flatMap((g) => g.events);
    expect(events.map((e) => e.getEventTrackingStatus())).toEqual(
      expect.arrayContaining(['CANCELADO', 'REAGENDADO', 'NOVO']),
    );
  });

  it('fails as a request when "events" is not an object, and as reading when a month is bad', async () => {
    world.fault({ path: '/calendar/events', status: 200, body: { events: [] } });
    expect(await failureOf(repository().getEventlist())).toEqual(
      new Error('generalExceptionError'),
    );
    // This body has an object under `events`, so the request succeeds; the bad month `x` throws
    // only once `getEvents` reads it.
    world.fault({ path: '/calendar/events', status: 200, body: { events: { '2024-03': 'x' } } });
    const response = await repository().getEventlist();
    expect(() => response.getEvents()).toThrow();
  });
});

describe('one event from the backend', () => {
  it('reads the event asked for', async () => {
    const event = await repository().getDetails('evt-reparo-cancelado');
    expect(event).toMatchObject({ id: 'evt-reparo-cancelado', isCanceled: true });
    expect(event.getEventColor()).toBe('#BBC3C7');
  });

  // The slashes, the question mark and the equals sign must arrive encoded. Left raw, `../../home`
  // would climb out of the calendar's path and `x=1` would become a query.
  it('sends the id as one path segment', async () => {
    const failure = await failureOf(repository().getDetails('evt-festa/../../home?x=1'));
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(404);
    expect(world.requests('GET').map((r) => r.path)).toEqual([
      '/calendar/events/evt-festa%2F..%2F..%2Fhome%3Fx%3D1',
    ]);
  });

  // Encoding cannot help these ids: dots stay as they are, so `..` would resolve to `/calendar`,
  // and an empty id would leave no segment. They must fail before a request is made.
  it.each(['', '.', '..'])('refuses the id %p without a request', async (id) => {
    expect(await failureOf(repository().getDetails(id))).toEqual(
      new Error('generalExceptionError'),
    );
    expect(world.requests('GET')).toEqual([]);
  });

  it.each([
    ['an event without a name', { status: 200, body: { id: 'evt-x' } }],
    ['a body that is not JSON', { malformed: true }],
    ['an error status', { status: 503 }],
  ])('fails with the general error on %s', async (_case, fault) => {
    world.fault({ path: '/calendar/events/evt-festa', ...fault });
    const failure = await failureOf(repository().getDetails('evt-festa'));
    expect((failure as { message?: string }).message).toBe('generalExceptionError');
  });
});
