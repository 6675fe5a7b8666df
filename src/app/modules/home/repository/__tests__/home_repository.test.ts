import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { MOVE_IN_EMAIL } from '../../../../../../e2e/backend/seeds/residents';
import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { HomeRepository } from '../home_repository';

const world = setUpStandInBackend();

/**
 * A function, so each call builds a new repository and client over the stores of `world`.
 */
const repository = () =>
  new HomeRepository(CustomHttpClient.withAuthentication(world.local, world.secure, world.device));

describe('the home data from the backend', () => {
  it('reads the signed-in resident, the coming events and a scheduled move-in in local time', async () => {
    await world.signIn(DEMO_EMAIL);
    const home = await repository().fetchHome();
    expect(home.user.email).toBe(DEMO_EMAIL);
    expect(home.events.length).toBeGreaterThan(0);
    // The minute of slack lets an event that began just before this check still count as coming.
    // An event without a readable start makes the `!` fail the test.
    expect(home.events.every((e) => e.getStartDate()!.getTime() >= Date.now() - 60_000)).toBe(true);
    // Dates are compared as instants, so the expected value holds in any time zone.
    expect(home.moveIn.scheduledMoveIn.map((m) => [m.dateTime, m.getSizeFormatted()])).toEqual([
      [new Date('2024-03-05T12:05:00Z'), 'Pequena'],
    ]);
    const [request] = world.requests('GET', '/home');
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it('gives the resident without a move-in a pending one', async () => {
    await world.signIn(MOVE_IN_EMAIL);
    const home = await repository().fetchHome();
    expect(home.moveIn.scheduledMoveIn).toEqual([]);
    expect(home.moveIn.pendingMoveIn.map((m) => m.opsContractId)).toEqual(['ctr-demo-2']);
  });

  // The last two cases answer with status 200, so there the failure comes from the shape of the
  // body.
  it.each([
    ['an error status', { status: 500 }, 'generalExceptionError'],
    ['a body that is not JSON', { malformed: true }, 'generalExceptionError'],
    ['an answer without move-ins', { status: 200, body: { user: {} } }, 'generalExceptionError'],
    ['a list', { status: 200, body: [] }, 'generalExceptionError'],
  ])('fails with the general error on %s', async (_case, fault, message) => {
    await world.signIn(DEMO_EMAIL);
    world.fault({ path: '/home', ...fault });
    // Turns the outcome into a value: a fetch that succeeds gives undefined and fails at
    // `toBeDefined`, before the message is read.
    const failure = await repository()
      .fetchHome()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeDefined();
    expect((failure as ApiException | Error).message).toBe(message);
  });
});
