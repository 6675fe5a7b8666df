/*
 * Checks three agreement text stores against the behaviour they have in common: loading until a
 * text arrives, keeping a failure, and loading again on retry. Most cases feed a store from a
 * queue of prepared answers, while the time-out case goes through the REST repository and an HTTP
 * client. The table of builders lets the same test body run for each store.
 */
import { reaction } from 'mobx';

import { BioQuiberTermsController } from '@/app/modules/bio_quiber/controllers/bio_quiber_terms_controller';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { PrivacyTermsController } from '../../privacy_terms/controllers/privacy_terms_controller';
import type { IAgreementsRepository } from '../../repositories/agreements_repository';
import { AgreementsRepositoryRest } from '../../repositories/agreements_repository_rest';
import { TermsOfUseController } from '../../terms_of_use/controllers/terms_of_use_controller';

const world = setUpStandInBackend();
beforeEach(() => world.signIn(DEMO_EMAIL));

describe('the agreement text stores', () => {
  const texts = { terms: '# Termos', policy: '# Privacidade', sharing: '' };

  /** Answers each text from `answers`, failing where a queued answer is an error. */
  function repositoryWith(answers: (string | Error)[]): IAgreementsRepository {
    // The three getters share this one queue, so answers are used up in call order whichever text
    // is asked for. The check is against undefined because the empty sharing text is a valid
    // answer.
    const next = async () => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error('no answer queued');
      if (answer instanceof Error) throw answer;
      return answer;
    };
    return { getTerms: next, getPolicy: next, getSharingPolicy: next };
  }

  // Each row holds the name for the test title, a builder, and the text the store should end up
  // with.
  const stores = [
    ['terms of use', (r: IAgreementsRepository) => new TermsOfUseController(r), texts.terms],
    ['privacy', (r: IAgreementsRepository) => new PrivacyTermsController(r), texts.policy],
    ['bio sharing', (r: IAgreementsRepository) => new BioQuiberTermsController(r), texts.sharing],
  ] as const;

  it.each(stores)(
    'the %s store loads from creation until its text, an empty one included, arrives',
    async (_c, build, text) => {
      const store = build(repositoryWith([text]));
      // Checked before any request: a new store already counts as loading, and its text is
      // undefined, which tells it apart from an empty one.
      expect([store.isLoading, store.markdown]).toEqual([true, undefined]);
      await store.getMarkdownFile();
      expect([store.isLoading, store.markdown]).toEqual([false, text]);
    },
  );

  it('asks each store for its own text', async () => {
    const calls: string[] = [];
    // Each getter records its name and then returns its text through the comma operator, so the
    // list shows which getter each store called.
    const repository: IAgreementsRepository = {
      getTerms: async () => (calls.push('terms'), 't'),
      getPolicy: async () => (calls.push('policy'), 'p'),
      getSharingPolicy: async () => (calls.push('sharing'), 's'),
    };
    await new TermsOfUseController(repository).getMarkdownFile();
    await new PrivacyTermsController(repository).getMarkdownFile();
    await new BioQuiberTermsController(repository).getMarkdownFile();
    expect(calls).toEqual(['terms', 'policy', 'sharing']);
  });

  it.each(stores)(
    'the %s store tells a server that was not reached by its time-out',
    async (_c, build) => {
      const client = CustomHttpClient.withAuthentication(world.local, world.secure, world.device);
      // Points the client at a local port where no server is expected to listen, so the request
      // fails without an answer.
      client.instance.defaults.baseURL = 'http://127.0.0.1:9';
      const store = build(new AgreementsRepositoryRest(client));
      await store.getMarkdownFile();
      expect(store.errorStore).toMatchObject({
        isError: true,
        isTimeoutError: true,
        errorMessage: 'timeoutExceptionError',
      });
    },
  );

  it('keeps a failure for the error view and loads again on retry', async () => {
    const store = new TermsOfUseController(
      repositoryWith([new Error('socket hang up'), new Error('socket hang up'), '# Termos']),
    );
    // The failure does not reject the call; it can be read from the error store alone.
    await expect(store.getMarkdownFile()).resolves.toBeUndefined();
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });
    // Only a successful load clears the flag, so it is still true after a failure.
    expect(store.isLoading).toBe(true);

    const messages: (string | undefined)[] = [];
    // A reaction does not run for the value present when it is created, so the message of the
    // first failure is not recorded.
    const dispose = reaction(
      () => store.errorStore.errorMessage,
      (message) => messages.push(message),
    );
    await store.retryGetMarkdownFile();
    await store.retryGetMarkdownFile();
    dispose();

    // The first retry empties the message and fails again, which gives the first two entries. The
    // second empties it once more and succeeds; the reset that follows adds no entry because the
    // message does not change again.
    expect(messages).toEqual(['', 'generalExceptionError', '']);
    expect(store.errorStore.isError).toBe(false);
    expect([store.isLoading, store.markdown]).toEqual([false, '# Termos']);
  });
});
