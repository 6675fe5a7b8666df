/*
 * Drives the date and confirmation stores of the move-in flow directly, without a page, over a
 * fake repository that records what it was asked. Tests change the fake's answers to make a load
 * or a booking fail, then read the store's fields and its error store. Calls are left unawaited
 * where the loading flag is to be seen, and awaited before the results are read. The failures
 * themselves never reject the store's promise; they are recorded in the error store.
 */
import { reaction } from 'mobx';

import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { STORE_FAILURES } from '@/test_support/store_failures';

import { SelectMoveInForm } from '../../model/select_move_in_form';
import { FakeMoveInRepository, bookableDay } from '../../test_support/fake_move_in_repository';
import { MoveInConfirmationController } from '../move_in_confirmation_controller';
import { MoveInSelectDateController } from '../move_in_select_date_controller';

const user = User.fromJson({ name: 'Ana', email: 'a@q.com', phone: '1', allowBioSharing: false });

describe('MoveInSelectDateController', () => {
  it('shows loading from the call, then holds the days, the list empty included', async () => {
    const repository = new FakeMoveInRepository();
    const store = new MoveInSelectDateController(repository);
    const form = new SelectMoveInForm(user, { contractId: 'c-1' });
    form.type = 'small';

    // Not awaited yet: the store sets its loading flag before its first await, so the flag is
    // already true when the call returns its promise.
    const load = store.getAvailableDates(form);
    expect(store.isLoading).toBe(true);
    await load;

    expect(store.isLoading).toBe(false);
    expect(store.availableDates).toEqual([]);
    expect(repository.dateQueries).toEqual([['c-1', 'small']]);
  });

  // A missing contract or size does not stop the request; the store replaces each with an empty
  // text.
  it('asks with empty values when the form has no contract or size', async () => {
    const repository = new FakeMoveInRepository();
    await new MoveInSelectDateController(repository).getAvailableDates(new SelectMoveInForm(user));
    expect(repository.dateQueries).toEqual([['', '']]);
  });

  it('keeps the days it had when a load fails, and records the failure', async () => {
    const repository = new FakeMoveInRepository();
    const store = new MoveInSelectDateController(repository);
    const form = new SelectMoveInForm(user);
    await store.getAvailableDates(form);
    // The list is kept by reference and compared by identity below. The fake answers with an empty
    // list, so a comparison by content would also pass for a fresh empty list.
    const kept = store.availableDates;

    // The fake is switched only after one load has succeeded, so the second load fails with days
    // already in the store.
    repository.dates = () => Promise.reject(new TimeoutException());
    await store.getAvailableDates(form);

    expect(store.availableDates).toBe(kept);
    expect(store.isLoading).toBe(false);
    expect(store.errorStore).toMatchObject({
      isError: true,
      isTimeoutError: true,
      errorMessage: 'timeoutExceptionError',
    });
  });

  // Absent days differ from an empty list: undefined means that no load has succeeded, while an
  // empty list is an answer with nothing to book.
  it('leaves the days absent when the first load fails', async () => {
    const repository = new FakeMoveInRepository();
    repository.dates = () => Promise.reject(new Error('boom'));
    const store = new MoveInSelectDateController(repository);
    await store.getAvailableDates(new SelectMoveInForm(user));
    expect(store.availableDates).toBeUndefined();
    expect(store.errorStore.errorMessage).toBe('generalExceptionError');
  });

  it('drops the chosen hour whenever a day is chosen, the same day again included', () => {
    const store = new MoveInSelectDateController(new FakeMoveInRepository());
    const monday = bookableDay('2024-03-04', '09:00', '10:00');
    const tuesday = bookableDay('2024-03-05', '09:00');

    store.setSelectedDate(monday);
    store.setSelectedTime(monday.availableHours[1]);
    expect([store.selectedDate, store.selectedTime]).toEqual([monday, monday.availableHours[1]]);

    // The store does not compare the new day with the old one, so choosing Monday again clears
    // 10:00 just as changing to Tuesday clears 09:00 below.
    store.setSelectedDate(monday);
    expect(store.selectedTime).toBeUndefined();

    store.setSelectedTime(monday.availableHours[0]);
    store.setSelectedDate(tuesday);
    expect([store.selectedDate, store.selectedTime]).toEqual([tuesday, undefined]);
  });
});

describe('MoveInConfirmationController', () => {
  // Builds a new, complete form at each call. A test that needs to recognise its form later must
  // therefore keep the one it got.
  const form = () => {
    const f = new SelectMoveInForm(user, { contractId: 'c-1' });
    f.type = 'large';
    f.date = bookableDay('2024-03-05', '09:00');
    f.time = f.date.availableHours[0];
    return f;
  };

  it('records the status code of a booking; 0 until one has succeeded', async () => {
    const repository = new FakeMoveInRepository();
    const store = new MoveInConfirmationController(repository);
    // Zero marks that nothing has been booked yet; the fake's default answer then replaces it with
    // 201.
    expect(store.statusCode).toBe(0);

    const sending = store.confirmMoveInChanges(form());
    expect(store.isLoading).toBe(true);
    await sending;

    expect(store.isLoading).toBe(false);
    expect(store.statusCode).toBe(201);
    expect(store.errorStore.isError).toBe(false);
  });

  // Runs once for each shared failure case, which brings the error, the message it should show and
  // whether it counts as a timeout.
  it.each(STORE_FAILURES)('shows %s as its error', async (_case, failure, message, isTimeout) => {
    const repository = new FakeMoveInRepository();
    repository.bookings = [() => Promise.reject(failure)];
    const store = new MoveInConfirmationController(repository);
    await store.confirmMoveInChanges(form());
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: message,
      isTimeoutError: isTimeout,
    });
    // A failed booking skips the assignment of the status code, so the initial 0 stays.
    expect(store.statusCode).toBe(0);
    expect(store.isLoading).toBe(false);
  });

  it('retries a failed booking with the same form, and a success clears the error', async () => {
    const repository = new FakeMoveInRepository();
    const failure = new ApiException({ message: 'Tente de novo', statusCode: 400 });
    // One answer for each attempt, in order: the first call and the first retry fail with the same
    // error, and the second retry succeeds.
    repository.bookings = [
      () => Promise.reject(failure),
      () => Promise.reject(failure),
      () => Promise.resolve(201),
    ];
    const store = new MoveInConfirmationController(repository);
    const messages: (string | undefined)[] = [];
    // A MobX reaction does not run for the initial value and runs again only when the value
    // changes. The first failure sets the message, the retry empties it and sets it again, and the
    // last retry empties it. The reset after the success leaves it empty, so four entries are
    // collected.
    const dispose = reaction(
      () => store.errorStore.errorMessage,
      (message) => messages.push(message),
    );
    const booked = form();

    await store.confirmMoveInChanges(booked);
    // Called without a form, the store falls back on the one kept from the first attempt, which is
    // why the same form is booked three times.
    await store.confirmMoveInChanges();
    expect(store.errorStore.isError).toBe(true);
    await store.confirmMoveInChanges();
    dispose();

    expect(repository.booked).toEqual([booked, booked, booked]);
    // The same message twice in a row still reaches the page, so its retry button stops.
    expect(messages).toEqual(['Tente de novo', '', 'Tente de novo', '']);
    expect(store.errorStore.isError).toBe(false);
    expect(store.statusCode).toBe(201);
  });

  it('reports an error, sending nothing, when asked to book without any form', async () => {
    const repository = new FakeMoveInRepository();
    const store = new MoveInConfirmationController(repository);
    // The missing form is raised inside the store's try block, so the call still resolves and the
    // problem shows up in the error store.
    await store.confirmMoveInChanges();
    expect(repository.booked).toEqual([]);
    expect(store.errorStore.errorMessage).toBe('generalExceptionError');
  });
});
