/*
 * Checks the store that loads the list of details and the one that loads the service of a selected
 * detail, both against one fake repository. The service store is built on the details store: the
 * selection made there decides which id is requested and which name and id are reported. Deferred
 * answers hold a request open, so a test can look at the state in between or let two answers
 * arrive in a chosen order. Failures are expected to end in a state and an error store, not in a
 * rejected promise.
 */
import { deferred } from '@/test_support/fake_user_repository';
import { STORE_FAILURES } from '@/test_support/store_failures';

import type { MyQuiboDetailsModel } from '../../model/my_quibo_details_model';
import type { MyQuiboServiceModel } from '../../model/my_quibo_service_model';
import {
  detailFixture,
  fakeExploreRepository,
  serviceFixture,
} from '../../test_support/explore_fixtures';
import {
  ExploreMyQuiboDetailsController,
  ExploreMyQuiboDetailsState,
} from '../explore_my_quibo_details_controller';
import {
  ExploreMyQuiboServiceController,
  ExploreMyQuiboServiceState,
} from '../explore_my_quibo_service_controller';

/**
 * Each test gets new stores, so no selection, list or error passes from one test to the next. Both
 * stores share the repository, and the service store reads its selection from the very details
 * store returned here.
 */
function build() {
  const repository = fakeExploreRepository();
  const details = new ExploreMyQuiboDetailsController(repository);
  const service = new ExploreMyQuiboServiceController(details, repository);
  return { repository, details, service };
}

describe('ExploreMyQuiboDetailsController', () => {
  // The first load fills the list and ends in loaded. The second then has to leave that state
  // although a list is held, which a store that loads only when empty would not do.
  it('is loading as soon as a load starts, also with a list from an earlier visit', async () => {
    const { repository, details } = build();
    const first = [detailFixture('a'), detailFixture('b')];
    repository.getMyQuiboDetails.mockResolvedValueOnce(first);
    await details.getQuiboDetails();
    expect([details.currentState, details.myQuiboDetails]).toEqual([
      ExploreMyQuiboDetailsState.loaded,
      first,
    ]);

    // The answer stays open until resolve is called, which gives the test time to see the loading
    // state.
    const pending = deferred<MyQuiboDetailsModel[]>();
    repository.getMyQuiboDetails.mockReturnValue(pending.answer());
    const load = details.getQuiboDetails();
    // Checked before any await, so the state must change in the synchronous part of the call.
    expect(details.currentState).toBe(ExploreMyQuiboDetailsState.loading);
    pending.resolve([]);
    await load;
    // An empty answer is a result like others: it replaces the two earlier entries and ends in
    // loaded, not in error.
    expect([details.currentState, details.myQuiboDetails]).toEqual([
      ExploreMyQuiboDetailsState.loaded,
      [],
    ]);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s ends in the error state and keeps the earlier list',
    async (_case, failure, message, isTimeout) => {
      const { repository, details } = build();
      const first = [detailFixture('a')];
      // The two answers are used up in order: the first load succeeds and leaves a list to keep,
      // the second fails.
      repository.getMyQuiboDetails.mockResolvedValueOnce(first).mockRejectedValueOnce(failure);
      await details.getQuiboDetails();
      // The load handles the failure itself, so a caller that does not catch anything gets no
      // unhandled rejection.
      await expect(details.getQuiboDetails()).resolves.toBeUndefined();

      expect(details.currentState).toBe(ExploreMyQuiboDetailsState.error);
      // Compares by identity: the earlier array itself stays in place, not a copy or an emptied
      // list.
      expect(details.myQuiboDetails).toBe(first);
      expect(details.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  it('only the retry empties the error store before loading', async () => {
    const { repository, details } = build();
    repository.getMyQuiboDetails.mockRejectedValue(new Error('boom'));
    await details.getQuiboDetails();

    // A plain load starts with the old error still in the store; the next line reads it while the
    // request is running. Only the state tells that a new attempt is under way.
    const load = details.getQuiboDetails();
    expect(details.errorStore.errorMessage).toBe('generalExceptionError');
    await load;
    const retry = details.retryGetQuiboDetails();
    // Read before the retry is awaited, because this request fails as well and fills the error
    // store again.
    expect(details.errorStore).toMatchObject({ isError: false, errorMessage: '' });
    await retry;
    expect(details.errorStore.isError).toBe(true);
  });

  it('keeps the selection through later loads', async () => {
    const { repository, details } = build();
    const chosen = detailFixture('a');
    // The update returns the detail it was given, and the same object is expected after both
    // loads.
    expect(details.updateSelectedDetails(chosen)).toBe(chosen);
    // The new list does not contain the chosen detail 'a', so the selection is not looked up again
    // in the loaded list. The failing load after it must leave the selection alone too.
    repository.getMyQuiboDetails.mockResolvedValueOnce([detailFixture('z')]);
    await details.getQuiboDetails();
    repository.getMyQuiboDetails.mockRejectedValueOnce(new Error('boom'));
    await details.getQuiboDetails();
    expect(details.selectedDetails).toBe(chosen);
  });
});

describe('ExploreMyQuiboServiceController', () => {
  // The id to request comes from the selection, so without one there is nothing to ask for. The
  // store reports the general error and gives empty texts for name and id instead of undefined.
  it('without a selection fails at once, without a request', async () => {
    const { repository, service } = build();
    await service.getQuiboService();

    expect(repository.getMyQuiboServiceDetails).not.toHaveBeenCalled();
    expect(service.currentState).toBe(ExploreMyQuiboServiceState.error);
    expect(service.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'generalExceptionError',
    });
    expect([service.serviceName, service.serviceId]).toEqual(['', '']);
  });

  it('loads the selected detail by its id; name and id follow the selection', async () => {
    const { repository, details, service } = build();
    details.updateSelectedDetails(detailFixture('4db74205', 'Limpeza'));
    const limpeza = serviceFixture('Limpeza quinzenal');
    repository.getMyQuiboServiceDetails.mockResolvedValue(limpeza);

    const load = service.getQuiboService();
    expect(service.currentState).toBe(ExploreMyQuiboServiceState.loading);
    await load;

    // The fixture's first argument is the id and its second the name; only the id goes to the
    // repository.
    expect(repository.getMyQuiboServiceDetails).toHaveBeenCalledWith('4db74205');
    expect([service.currentState, service.myQuiboServiceDetail]).toEqual([
      ExploreMyQuiboServiceState.loaded,
      limpeza,
    ]);
    expect([service.serviceName, service.serviceId]).toEqual(['Limpeza', '4db74205']);
    // No load follows this change, yet name and id move to the new selection. They are read from
    // the details store and do not come from the loaded service.
    details.updateSelectedDetails(detailFixture('0aa927d5', 'Enxoval'));
    expect([service.serviceName, service.serviceId]).toEqual(['Enxoval', '0aa927d5']);
  });

  it.each(STORE_FAILURES)(
    'a failure with %s ends in the error state and keeps the earlier service',
    async (_case, failure, message, isTimeout) => {
      const { repository, details, service } = build();
      // The selection is needed here: without it both calls would fail before they reach the
      // repository, and the prepared answers would go unused.
      details.updateSelectedDetails(detailFixture('a'));
      const earlier = serviceFixture('Antes');
      repository.getMyQuiboServiceDetails
        .mockResolvedValueOnce(earlier)
        .mockRejectedValueOnce(failure);
      await service.getQuiboService();
      await service.getQuiboService();

      expect([service.currentState, service.myQuiboServiceDetail]).toEqual([
        ExploreMyQuiboServiceState.error,
        earlier,
      ]);
      expect(service.errorStore).toMatchObject({
        isError: true,
        errorMessage: message,
        isTimeoutError: isTimeout,
      });
    },
  );

  // Starts a load for 'a', selects 'b' and starts a second load, with both requests left open. The
  // caller settles them in the order it wants to test and awaits the matching promise.
  function twoSelections() {
    const { repository, details, service } = build();
    const answers = { a: deferred<MyQuiboServiceModel>(), b: deferred<MyQuiboServiceModel>() };
    // The answer is picked by the requested id, not by the order of calls, so each load gets the
    // answer for the selection it was started with.
    repository.getMyQuiboServiceDetails.mockImplementation((id) =>
      answers[id as 'a' | 'b'].answer(),
    );
    details.updateSelectedDetails(detailFixture('a'));
    const first = service.getQuiboService();
    details.updateSelectedDetails(detailFixture('b'));
    const second = service.getQuiboService();
    return { service, answers, first, second };
  }

  it('an answer for an earlier selection that arrives first is dropped', async () => {
    const { service, answers, first, second } = twoSelections();
    answers.a.resolve(serviceFixture('serviço a'));
    await first;
    // Once 'a' has been answered, the store must still be loading with no service held, since the
    // current selection 'b' has no answer yet.
    expect([service.currentState, service.myQuiboServiceDetail]).toEqual([
      ExploreMyQuiboServiceState.loading,
      undefined,
    ]);
    answers.b.resolve(serviceFixture('serviço b'));
    await second;
    expect(service.myQuiboServiceDetail?.title).toBe('serviço b');
  });

  // Here the current answer is already shown when the old one comes in. Without the check,
  // 'serviço a' would replace 'serviço b' under the name of the other selection.
  it('an answer for an earlier selection that arrives last is dropped', async () => {
    const { service, answers, first, second } = twoSelections();
    answers.b.resolve(serviceFixture('serviço b'));
    await second;
    answers.a.resolve(serviceFixture('serviço a'));
    await first;
    expect([service.currentState, service.myQuiboServiceDetail?.title]).toEqual([
      ExploreMyQuiboServiceState.loaded,
      'serviço b',
    ]);
  });

  // A late failure must touch neither the state nor the error store, or a service that loaded well
  // would give way to an error of a selection already left.
  it('a failure for an earlier selection is dropped too', async () => {
    const { service, answers, first, second } = twoSelections();
    answers.b.resolve(serviceFixture('serviço b'));
    await second;
    answers.a.reject(new Error('boom'));
    await first;
    expect([service.currentState, service.errorStore.isError]).toEqual([
      ExploreMyQuiboServiceState.loaded,
      false,
    ]);
  });

  it('retry empties the error store, then loads again', async () => {
    const { repository, details, service } = build();
    // Without a selection this load fails, which gives the retry an error to empty.
    await service.getQuiboService();
    details.updateSelectedDetails(detailFixture('a'));
    repository.getMyQuiboServiceDetails.mockResolvedValue(serviceFixture('Limpeza'));
    await service.retryGetQuiboService();
    expect(service.errorStore).toMatchObject({ isError: false, errorMessage: '' });
    expect(service.currentState).toBe(ExploreMyQuiboServiceState.loaded);
  });
});
