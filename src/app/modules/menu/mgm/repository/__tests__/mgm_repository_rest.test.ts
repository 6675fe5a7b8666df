import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../../e2e/backend/state';
import { MgmRepositoryRest } from '../mgm_repository_rest';

const world = setUpStandInBackend();

/**
 * Built anew on each call, over the storages that the sign-in of the same test has used.
 */
const repository = () =>
  new MgmRepositoryRest(
    CustomHttpClient.withAuthentication(world.local, world.secure, world.device),
    world.local,
  );

describe('MgmRepositoryRest.fetch', () => {
  it("gives the signed-in resident's programme", async () => {
    await world.signIn(DEMO_EMAIL);
    const detail = await repository().fetch();
    expect(detail.mgmCode).toBe('QB0001');
    expect(detail.urlTermsAndConditions).toMatch(/^https:\/\//);
    expect(detail.sharingMessage).toContain('QB0001');
    expect([typeof detail.value, typeof detail.installments, typeof detail.mgmText]).toEqual([
      'number',
      'number',
      'string',
    ]);
  });

  // Both bodies arrive with status 200, so the failure comes from reading the answer, not from the
  // request. In the second row the element is well formed, but a list stands where an object is
  // expected.
  it.each([
    ['a code that is a number', { mgmCode: 1234 }],
    ['a list', [{ mgmCode: 'QB0001' }]],
  ])('fails with the general error for an answer with %s', async (_case, body) => {
    await world.signIn(DEMO_EMAIL);
    world.fault({ path: '/mgm', status: 200, body });
    await expect(repository().fetch()).rejects.toThrow(new Error('generalExceptionError'));
  });

  it('carries a refusal as the app error', async () => {
    await world.signIn(DEMO_EMAIL);
    world.fault({
      path: '/mgm',
      status: 403,
      body: { message: 'Programa encerrado', reason: 'closed' },
    });
    // The rejection is turned into a plain value so that two assertions can look at the same
    // error. Had the fetch succeeded, the programme itself would land here and fail the instance
    // check.
    const failure = await repository()
      .fetch()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      message: 'Programa encerrado',
      reason: 'closed',
      statusCode: 403,
    });
  });
});
