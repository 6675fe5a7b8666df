import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { AgreementsData } from '../../../../../../e2e/backend/routes/agreements';
import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { AgreementsRepositoryRest } from '../agreements_repository_rest';

const world = setUpStandInBackend();

const repository = () =>
  new AgreementsRepositoryRest(
    CustomHttpClient.withAuthentication(world.local, world.secure, world.device),
  );
const texts = () => world.backend.state.get<AgreementsData>('agreements');

beforeEach(() => world.signIn(DEMO_EMAIL));

describe('AgreementsRepositoryRest', () => {
  it.each([
    ['terms', '/agreements/terms', (r: AgreementsRepositoryRest) => r.getTerms()],
    ['policy', '/agreements/policy', (r: AgreementsRepositoryRest) => r.getPolicy()],
    [
      'bioSharingTerms',
      '/agreements/bio-sharing-terms',
      (r: AgreementsRepositoryRest) => r.getSharingPolicy(),
    ],
  ] as const)('gives the %s document as the Markdown text served', async (key, path, get) => {
    expect(await get(repository())).toBe(texts()[key]);
    const [request] = world.requests('GET', path);
    expect(request.headers.authorization).toMatch(/^Bearer at_/);
  });

  // Axios by default tries to parse a text body as JSON, which would turn "42" into a number.
  // These cases hold the client to the declared content type instead.
  it.each([
    ['an empty document', ''],
    ['a document that reads as JSON', '{"title": "Termos"}'],
    ['a number', '42'],
  ])('keeps %s as text', async (_case, text) => {
    // Only the terms are replaced; the spread keeps the other texts in place.
    world.backend.state.data.agreements = { ...texts(), terms: text };
    expect(await repository().getTerms()).toBe(text);
  });

  it('fails on an answer that is JSON instead of a text', async () => {
    // The status is 200, so the request itself succeeds and the rejection comes from the
    // repository's own check of the answer.
    world.fault({ path: '/agreements/policy', status: 200, body: { text: '# Política' } });
    await expect(repository().getPolicy()).rejects.toThrow(TypeError);
  });

  it("lets a failed request through as the client's own error", async () => {
    world.fault({ path: '/agreements/bio-sharing-terms', status: 500 });
    // Catching turns the rejection into a value that both checks can inspect. Had the call
    // succeeded, the value would be a text and the match on the response would fail.
    const failure = await repository()
      .getSharingPolicy()
      .catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ response: { status: 500 } });
  });
});
