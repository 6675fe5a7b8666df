/*
 * Runs the repository through the authenticated HTTP client against a test backend and checks what
 * it returns, which requests it sends and which error reaches the caller. Every test starts signed
 * in and builds its own repository. Failures come from two sides: world.fault changes the answer
 * for a path, while changeSeed alters the data behind the answers. The expectations tell apart an
 * ApiException with its status, a TimeoutException and a plain Error.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { ExploreData } from '../../../../../../../e2e/backend/routes/explore';
import { DEMO_EMAIL } from '../../../../../../../e2e/backend/state';
import { ExploreMyQuiboRepository } from '../explore_my_quibo_repository';

/**
 * Shared by all tests here; the exact request lists below hold only if the record starts without
 * GETs from an earlier test.
 */
const world = setUpStandInBackend();

/**
 * The second argument is the base path; the recorded requests show "/details" and "/amenities"
 * added to it.
 */
function repository(): ExploreMyQuiboRepository {
  const client = CustomHttpClient.withAuthentication(world.local, world.secure, world.device);
  return new ExploreMyQuiboRepository(client.instance, '/my-quibo');
}

/**
 * Object.assign replaces top-level keys whole and does not merge deeper: an info holding only
 * unitInformation drops the seeded wifiInformation, which the failure cases rely on.
 */
function changeSeed(change: Partial<ExploreData>): void {
  const data = world.backend.state.get<ExploreData>('explore');
  Object.assign(data, change);
}

beforeEach(() => world.signIn(DEMO_EMAIL));

describe('ExploreMyQuiboRepository against the stand-in backend', () => {
  it('reads the unit and its networks, the default-named one included', async () => {
    const info = await repository().getInfoMyQuibo();
    expect(info.unitInformation.unitName).toBe('Quibo Harmonia - Apto 1204');
    expect(info.availableWifis.map((wifi) => [wifi.name, wifi.isNameDefault])).toEqual([
      ['Quibo_Harmonia_1204', false],
      ['Quibo_Harmonia_1204_5G', false],
      ['Meu Wi-fi', true],
    ]);
    // The pattern fixes only the start of the token, as the rest is not the point; it shows that
    // the call carried the session made by signIn.
    const [request] = world.requests('GET', '/my-quibo');
    expect(request.headers.authorization).toMatch(/^Bearer at_/);
  });

  it('lists the details in order and opens one by its id', async () => {
    const repo = repository();
    const details = await repo.getMyQuiboDetails();
    expect(details.map((d) => d.displayName)).toEqual([
      'Limpeza',
      'Enxoval',
      'Internet',
      'Manutenção',
    ]);
    // The list leaves a missing short description undefined, while the detail of the same entry,
    // read next, gives an empty string.
    expect(details[2].shortDescription).toBeUndefined();

    const internet = await repo.getMyQuiboServiceDetails(details[2].id);
    expect(internet).toMatchObject({ title: 'Internet fibra 500 Mb', shortDescription: '' });
    expect(world.requests('GET').map((r) => r.path)).toEqual([
      '/my-quibo/details',
      '/my-quibo/details/ec0eae70-71d5-4133-b2dc-136610928471',
    ]);
  });

  it('keeps an id that holds path characters inside one path segment', async () => {
    // The slashes are escaped and the dots kept, so "../../users/me" travels as
    // "..%2F..%2Fusers%2Fme" below "/my-quibo/details/".
    await expect(repository().getMyQuiboServiceDetails('../../users/me')).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(world.requests('GET').map((r) => r.path)).toEqual([
      '/my-quibo/details/..%2F..%2Fusers%2Fme',
    ]);
  });

  it('reads the condominium, and its amenities alone through the same request', async () => {
    const repo = repository();
    const condominium = await repo.getMyQuiboCondominium();
    expect(condominium.buildingInformation.referenceRegion).toBe('Zona Oeste');
    expect(condominium.amenities).toHaveLength(5);
    const amenities = await repo.getMyQuiboCondominiumAmenities();
    expect(amenities.map((a) => a.name)).toEqual(condominium.amenities.map((a) => a.name));
    // Two calls make two GETs: the amenities are taken from a fresh condominium answer, not from
    // the one read before.
    expect(world.requests('GET', '/my-quibo/amenities')).toHaveLength(2);
  });

  it('an unknown service answers 404, reaching the caller as the general message and its status', async () => {
    // Turning the rejection into a value lets both expectations look at the same error; a call
    // that succeeded would fail the class check.
    const failure = await repository()
      .getMyQuiboServiceDetails('servico-inexistente')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: 'generalExceptionError', statusCode: 404 });
  });

  it('a 404 for the amenities alone reaches the caller as the plain general error', async () => {
    // A count of 2 covers both calls below, so the same 404 is seen once with its status and once
    // reduced to a plain Error.
    world.fault({ path: '/my-quibo/amenities', status: 404, count: 2 });
    const repo = repository();
    await expect(repo.getMyQuiboCondominium()).rejects.toMatchObject({ statusCode: 404 });
    const failure = await repo.getMyQuiboCondominiumAmenities().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(ApiException);
    // toEqual goes mainly by an error's message, so the line above is needed to rule out an
    // ApiException with the same text.
    expect(failure).toEqual(new Error('generalExceptionError'));
  });

  it('a server that was not reached stays a time-out for the amenities alone too', async () => {
    const client = CustomHttpClient.withAuthentication(world.local, world.secure, world.device);
    // Nothing is expected to answer at this address, so the request fails without any HTTP status.
    client.instance.defaults.baseURL = 'http://127.0.0.1:9';
    const repo = new ExploreMyQuiboRepository(client.instance, '/my-quibo');
    const failure = await repo.getMyQuiboCondominiumAmenities().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TimeoutException);
  });

  const readInfo = (r: ExploreMyQuiboRepository) => r.getInfoMyQuibo();
  // Each row gives a title, a seed lacking a required part and the call that has to reject it; the
  // second network lacks nothing but "is_repeater".
  it.each([
    ['a unit without "wifiInformation"', { info: { unitInformation: {} } }, readInfo],
    [
      'a network without "is_repeater"',
      { info: { unitInformation: {}, wifiInformation: [{ id: 'w', name: 'n', password: 'p' }] } },
      readInfo,
    ],
    [
      'a condominium without its building',
      { condominium: { amenities: [] } },
      (r: ExploreMyQuiboRepository) => r.getMyQuiboCondominium(),
    ],
  ])('%s fails as the plain general error', async (_case, seed, call) => {
    // The seed has to change before the call, since the answer is built from it.
    changeSeed(seed);
    await expect(call(repository())).rejects.toEqual(new Error('generalExceptionError'));
  });

  it('a body that says JSON but is not reaches the caller with the general message', async () => {
    world.fault({ path: '/my-quibo/details', malformed: true });
    await expect(repository().getMyQuiboDetails()).rejects.toMatchObject({
      message: 'generalExceptionError',
    });
  });

  it('a details answer that is an object, not a list, fails as the plain general error', async () => {
    // Status and JSON are both valid here, so only a check of the body's shape can make the call
    // fail.
    world.fault({ path: '/my-quibo/details', status: 200, body: { details: [] } });
    await expect(repository().getMyQuiboDetails()).rejects.toEqual(
      new Error('generalExceptionError'),
    );
  });
});
