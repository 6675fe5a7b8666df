import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { User } from '@/app/shared/model/user';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { MoveInData } from '../../../../../../e2e/backend/routes/move_in';
import { MOVE_IN_EMAIL } from '../../../../../../e2e/backend/seeds/residents';
import { SelectMoveInForm } from '../../model/select_move_in_form';
import { MoveInRepositoryRest } from '../move_in_repository_rest';

const world = setUpStandInBackend();

/**
 * Each call builds a new client over the same stores, so the session is shared while nothing held
 * inside a client carries over.
 */
const repository = () =>
  new MoveInRepositoryRest(
    CustomHttpClient.withAuthentication(world.local, world.secure, world.device),
  );
/**
 * Looked up at each call instead of kept in a variable, so a check after a booking reads the state
 * as it is then.
 */
const moveIn = () => world.backend.state.get<MoveInData>('moveIn');

beforeEach(() => world.signIn(MOVE_IN_EMAIL));

const resident = User.fromJson({
  name: 'Diego Ramos',
  email: MOVE_IN_EMAIL,
  phone: '(11) 98765-4321',
  allowBioSharing: false,
  contractId: 'CTR-2024-0004',
});

describe('getAvailableDates', () => {
  it('gives the seeded days with their hours, in local time and in order', async () => {
    const days = await repository().getAvailableDates('CTR-2024-0004', 'small');

    const seeded = moveIn().days;
    expect(days).toHaveLength(seeded.length);
    // A text with a time but no zone is read as local time. The bare date would be read as
    // midnight UTC, which is still the day before in zones west of it.
    expect(days[0].date.getTime()).toBe(new Date(`${seeded[0].date}T00:00:00`).getTime());
    // Both sides pass through `toISOString`, so moments are compared and the spelling of the
    // seeded texts does not matter.
    expect(days[0].availableHours.map((h) => h.toISOString())).toEqual(
      seeded[0].availableHours.map((h: string) => new Date(h).toISOString()),
    );
    const [request] = world.requests('GET', '/move-in/available-dates');
    expect(request.query).toEqual({ contract_id: 'CTR-2024-0004', type: 'small' });
    expect(request.headers.authorization).toMatch(/^Bearer at_/);
  });

  it('keeps a value holding "&" inside its own query member', async () => {
    // Unencoded, this value would cut the contract id to "CTR" and add a second `type` of "large".
    await repository().getAvailableDates('CTR&type=large', 'small');
    expect(world.requests('GET', '/move-in/available-dates')[0].query).toEqual({
      contract_id: 'CTR&type=large',
      type: 'small',
    });
  });

  it("carries the backend's refusal and the field it names", async () => {
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // If the call succeeded, `failure` would be the list of days and the class check would fail.
    const failure = await repository()
      .getAvailableDates('', '')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      message: 'Contrato não informado.',
      field: 'contract_id',
      statusCode: 400,
    });
  });

  it.each([
    ['a day without hours', { data: [{ date: '2024-03-05' }] }],
    ['no "data"', { days: [] }],
    ['a day that does not read', { data: [{ date: '05/03/2024', availableHours: [] }] }],
  ])('fails with the general error for an answer with %s', async (_case, body) => {
    // The status is 200, so the failure has to come from reading the body.
    world.fault({ path: '/move-in/available-dates', status: 200, body });
    // Given an Error object, `toThrow` compares the message and not the class.
    await expect(repository().getAvailableDates('CTR-2024-0004', 'large')).rejects.toThrow(
      new Error('generalExceptionError'),
    );
  });

  // Both cases end in the same message; only the server failure has a status code to carry.
  it.each([
    ['a broken JSON answer', { malformed: true }, undefined],
    ['a server failure', { status: 500 }, 500],
  ])('turns %s into the general app error', async (_case, fault, statusCode) => {
    world.fault({ path: '/move-in/available-dates', ...fault });
    const failure = await repository()
      .getAvailableDates('CTR-2024-0004', 'large')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: 'generalExceptionError', statusCode });
  });
});

describe('confirmMoveIn', () => {
  /** A form for the first offered hour of the seeded day `index`. */
  const formFor = async (index: number) => {
    const days = await repository().getAvailableDates('CTR-2024-0004', 'large');
    const form = new SelectMoveInForm(resident);
    form.type = 'large';
    form.date = days[index];
    form.time = days[index].availableHours[0];
    return form;
  };

  it('books an offered hour and gives the status code', async () => {
    const form = await formFor(1);
    expect(await repository().confirmMoveIn(form)).toBe(201);

    // The first check ties the booking to the form; the second spells the body out, so a mistake
    // in `toJson` cannot hide. `date` holds the chosen hour, not the day's midnight.
    expect(moveIn().bookings).toEqual([form.toJson()]);
    expect(moveIn().bookings[0]).toEqual({
      type: 'large',
      contract_id: 'CTR-2024-0004',
      date: moveIn().days[1].availableHours[0],
    });
  });

  it("carries the backend's refusal of an hour it does not offer", async () => {
    const form = await formFor(0);
    // One minute after an offered hour, as 09:01 for 09:00: a readable time that the backend does
    // not list.
    form.time = new Date(form.time!.getTime() + 60_000);
    await expect(repository().confirmMoveIn(form)).rejects.toMatchObject({
      message: 'Horário indisponível para agendamento.',
      field: 'date',
      statusCode: 400,
    });
    expect(moveIn().bookings).toEqual([]);
  });

  it('sends nothing for a form without an hour', async () => {
    const form = await formFor(0);
    // Cleared after the form was filled, so the hour is the only thing missing. The empty request
    // list shows that the failure comes before a POST goes out.
    form.time = undefined;
    await expect(repository().confirmMoveIn(form)).rejects.toThrow('generalExceptionError');
    expect(world.requests('POST', '/move-in')).toEqual([]);
  });

  it('is not sent without a signed-in resident', async () => {
    const form = await formFor(0);
    // Emptying the secure store ends the session. It comes after `formFor`, whose own fetch goes
    // through the same authenticated client.
    world.secure.values.clear();
    await expect(repository().confirmMoveIn(form)).rejects.toBeInstanceOf(ApiException);
    expect(world.requests('POST', '/move-in')).toEqual([]);
  });
});
