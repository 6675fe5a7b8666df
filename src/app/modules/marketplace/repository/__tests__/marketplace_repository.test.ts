import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { MARKETPLACE_EMAIL } from '../../../../../../e2e/backend/seeds/residents';
import { MarketplaceRepository } from '../marketplace_repository';

const world = setUpStandInBackend();

/**
 * Built at each call from the current world, so no client is carried from one test to the next.
 */
function repository(): MarketplaceRepository {
  return new MarketplaceRepository(
    CustomHttpClient.withAuthentication(world.local, world.secure, world.device),
  );
}

beforeEach(() => world.signIn(MARKETPLACE_EMAIL));

describe('MarketplaceRepository against the stand-in backend', () => {
  it('reads the channels in the order sent, with the bearer token', async () => {
    const channels = await repository().fetchServiceChannels();
    expect(channels.map((c) => c.type)).toEqual(['PHONE', 'WHATSAPP', 'EMAIL', 'SITE']);
    expect(channels[1].info).toBe('+55 11 91234-5678');
    expect(world.requests('GET', '/marketplace-channels')[0].headers.authorization).toMatch(
      /^Bearer /,
    );
  });

  it.each([
    ['a channel whose "type" is a number', [{ type: 1, info: 'x' }]],
    ['a channel that is a text', ['PHONE']],
    ['an object in place of the list', { channels: [] }],
  ])('%s fails as the plain general error', async (_case, body) => {
    // Replaces the list the backend serves, so the request itself succeeds and the failure comes
    // from reading the body.
    world.backend.state.data.marketplace = body;
    await expect(repository().fetchServiceChannels()).rejects.toEqual(
      new Error('generalExceptionError'),
    );
  });

  it('an error answer reaches the caller as an ApiException with its status', async () => {
    world.fault({ path: '/marketplace-channels', status: 500 });
    // The catch turns the rejection into a value that two assertions can inspect. Had the fetch
    // succeeded, the list would land here and fail the type check.
    const failure = await repository()
      .fetchServiceChannels()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: 'generalExceptionError', statusCode: 500 });
  });
});
