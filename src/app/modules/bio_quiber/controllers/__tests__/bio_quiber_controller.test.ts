/*
 * Exercises the bio controller against a fake repository that answers saves from a queue and
 * records what was sent. The user given to `init` decides only whether a biography exists; the
 * text and consent to be saved are separate fields that start empty. Saves then show how the
 * loading, error and success states change.
 */
import { reaction } from 'mobx';

import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { FakeUserRepository } from '@/test_support/fake_user_repository';

import { BioQuiberController } from '../bio_quiber_controller';

/**
 * `extra` is spread last, so a case can override a default. Consent is true here to show that the
 * controller does not copy it.
 */
const resident = (extra: Record<string, unknown>) =>
  User.fromJson({ name: 'Ana', email: 'a@q.com', phone: '1', allowBioSharing: true, ...extra });

describe('BioQuiberController', () => {
  it.each([
    ['no description', {}, false],
    ['a null description', { description: null }, false],
    ['an empty description', { description: '' }, false],
    ['a description of blanks', { description: ' ' }, true],
    ['a description', { description: 'Amo plantas.' }, true],
  ])('with %s the resident has a biography: %s', (_case, extra, has) => {
    const store = new BioQuiberController(new FakeUserRepository());
    store.init(resident(extra));
    expect(store.userHasDescription).toBe(has);
    // What a save would send starts empty, whatever the user holds.
    expect([store.description, store.allowBioSharing, store.editingMode]).toEqual([
      '',
      false,
      false,
    ]);
  });

  it('sends exactly the text and the consent, the empty text included', async () => {
    const repository = new FakeUserRepository();
    // One answer for each save below.
    repository.patchAnswers.push(
      () => Promise.resolve(),
      () => Promise.resolve(),
    );
    const store = new BioQuiberController(repository);
    store.init(resident({ description: 'Antes' }));

    store.toggleCheckBox();
    const saving = store.updateData();
    // Read before awaiting, so the flag must be raised synchronously by the call.
    expect(store.isLoading).toBe(true);
    await saving;
    store.setDesc('Amo plantas.');
    store.updateCheckBox(false);
    await store.updateData();

    expect(repository.patches).toEqual([
      { description: '', allow_bio_sharing: true },
      { description: 'Amo plantas.', allow_bio_sharing: false },
    ]);
    expect(store.isLoading).toBe(false);
  });

  it('keeps a save error after a later success, and announces success only once', async () => {
    const repository = new FakeUserRepository();
    repository.patchAnswers.push(
      () => Promise.reject(new TimeoutException()),
      () => Promise.resolve(),
      () => Promise.resolve(),
    );
    const store = new BioQuiberController(repository);
    const successes: boolean[] = [];
    // A reaction skips the initial value and fires only on a change, so the second success, which
    // leaves the flag true, adds nothing.
    const dispose = reaction(
      () => store.sucessfullUpdate,
      (value) => successes.push(value),
    );

    await store.updateData();
    expect(store.sucessfullUpdate).toBe(false);
    expect(store.errorStore).toMatchObject({ isError: true, isTimeoutError: true });
    expect(store.isLoading).toBe(false);

    await store.updateData();
    await store.updateData();
    dispose();

    expect(successes).toEqual([true]);
    // The timeout from the first save is still there after two successes.
    expect(store.errorStore.isTimeoutError).toBe(true);
  });
});
