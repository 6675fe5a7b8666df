/*
 * Checks one store that serves two loads: the whole condominium, and its amenities by a separate
 * request. Each load writes its own field, but both share the state and the error store, so a
 * failure of one shows in the state of the other. Retries empty the error store before loading,
 * while plain loads leave an old error where it is.
 */
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import type { MyQuiboCondominiumModel } from '../../model/my_quibo_condominium_model';
import { condominiumFixture, fakeExploreRepository } from '../../test_support/explore_fixtures';
import {
  ExploreMyQuiboCondominiumController,
  ExploreMyQuiboCondominiumState,
} from '../explore_my_quibo_condominium_controller';

function build() {
  const repository = fakeExploreRepository();
  return { repository, store: new ExploreMyQuiboCondominiumController(repository) };
}

describe('ExploreMyQuiboCondominiumController', () => {
  // The whole condominium carries amenities of its own, 'Lavanderia' and 'Academia', but they do
  // not fill the separate list: it stays undefined until its own request answers with 'Piscina'.
  it('each load keeps its own part of the condominium and leaves the other field alone', async () => {
    const { repository, store } = build();
    const whole = condominiumFixture(['Lavanderia', 'Academia']);
    repository.getMyQuiboCondominium.mockResolvedValue(whole);
    repository.getMyQuiboCondominiumAmenities.mockResolvedValue(
      condominiumFixture(['Piscina']).amenities,
    );

    await store.getCondominiumService();
    expect([store.condominiumModel, store.condominiumAmenitiesList]).toEqual([whole, undefined]);
    // The list is the model's own array, not a copy.
    expect(store.accessibilityList).toBe(whole.accessibilities);

    await store.getCondominiumServiceDetails();
    // The amenities load must not replace the model, nor merge its answer into it.
    expect(store.condominiumModel).toBe(whole);
    expect(store.condominiumAmenitiesList?.map((a) => a.name)).toEqual(['Piscina']);
    expect(store.currentState).toBe(ExploreMyQuiboCondominiumState.loaded);
  });

  it('turns to loading before the request answers, although data is held', async () => {
    const { repository, store } = build();
    repository.getMyQuiboCondominium.mockResolvedValueOnce(condominiumFixture());
    await store.getCondominiumService();

    // The first load has already stored a model; this open request shows that the state turns to
    // loading all the same.
    const pending = deferred<MyQuiboCondominiumModel>();
    repository.getMyQuiboCondominium.mockReturnValue(pending.answer());
    const load = store.getCondominiumService();
    expect(store.currentState).toBe(ExploreMyQuiboCondominiumState.loading);
    pending.resolve(condominiumFixture());
    await load;
  });

  it.each(STORE_FAILURES)(
    'a failure with %s ends in the error state and keeps the earlier model',
    async (_case, failure, message, isTimeout) => {
      const { repository, store } = build();
      const earlier = condominiumFixture();
      // The first answer gives the store a model to keep, the second makes the next load fail.
      repository.getMyQuiboCondominium
        .mockResolvedValueOnce(earlier)
        .mockRejectedValueOnce(failure);
      await store.getCondominiumService();
      // The failure ends in the state and the error store; the promise itself resolves, so callers
      // need no catch.
      await expect(store.getCondominiumService()).resolves.toBeUndefined();

      expect([store.currentState, store.condominiumModel]).toEqual([
        ExploreMyQuiboCondominiumState.error,
        earlier,
      ]);
      expect(store.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  // There is one state for both loads. After the amenities fail it says error although the
  // condominium is still held, so the state alone does not tell which field has data.
  it('a failed amenities load moves the state both screens follow to error', async () => {
    const { repository, store } = build();
    repository.getMyQuiboCondominium.mockResolvedValue(condominiumFixture());
    await store.getCondominiumService();
    repository.getMyQuiboCondominiumAmenities.mockRejectedValue(new Error('generalExceptionError'));
    await store.getCondominiumServiceDetails();

    expect(store.currentState).toBe(ExploreMyQuiboCondominiumState.error);
    expect(store.condominiumModel).toBeDefined();
    expect(store.condominiumAmenitiesList).toBeUndefined();
  });

  // Each row pairs a retry method with the repository call it has to repeat.
  it.each([
    ['retryGetCondominiumService', 'getMyQuiboCondominium'],
    ['retryGetCondominiumServiceDetails', 'getMyQuiboCondominiumAmenities'],
  ] as const)('%s empties the error store, then loads again', async (retry, call) => {
    const { repository, store } = build();
    await store.getCondominiumService();
    // A promise that never settles keeps the retry in its loading phase, so no later result can
    // change what is checked. For that reason the retry is not awaited: the test would never end.
    (repository[call] as jest.Mock).mockReturnValue(new Promise(() => undefined));
    void store[retry]();

    expect(store.errorStore).toMatchObject({
      isError: false,
      errorMessage: '',
      isTimeoutError: false,
    });
    expect(store.currentState).toBe(ExploreMyQuiboCondominiumState.loading);
    expect(repository[call]).toHaveBeenCalled();
  });

  // The state and the error store can disagree: after a failure and then a success the state is
  // loaded while isError is still true. The state is the one that describes the latest load.
  it('a later load leaves an earlier error in the error store until a retry', async () => {
    const { repository, store } = build();
    repository.getMyQuiboCondominium
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(condominiumFixture());
    await store.getCondominiumService();
    await store.getCondominiumService();
    expect(store.currentState).toBe(ExploreMyQuiboCondominiumState.loaded);
    expect(store.errorStore.isError).toBe(true);
  });

  // A new store gives an empty list rather than undefined, so a reader can go through it before
  // the first load.
  it('has no accessibilities while no model has loaded', () => {
    expect(build().store.accessibilityList).toEqual([]);
  });
});
