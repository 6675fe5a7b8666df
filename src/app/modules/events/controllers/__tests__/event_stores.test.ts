/*
 * Runs the calendar list store and the event detail store against a scripted repository. Each test
 * queues its answers first, starts a load, and then reads the store's observable fields and the
 * log of repository calls. The list store also gets a recording navigation, whose pages can be
 * held open to look at the store between its two loads. Every test builds its own fakes and
 * stores, so no queue or error carries over from one to the next.
 */
import { reaction } from 'mobx';

import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { RecordingNavigation } from '@/test_support/fakes';

import { CalendarEventModel } from '../../model/calendar_event_model';
import { EventResponse } from '../../model/event_response';
import type { IEventRepository } from '../../repository/event_repository_interface';
import { EventController } from '../event_controller';
import { EventListController } from '../event_list_controller';

const event = (id: string) => CalendarEventModel.fromJson({ id, name: `Evento ${id}` });

/** Answers each call with the next queued answer; a queued non-response is thrown. */
class FakeEventRepository implements IEventRepository {
  /**
   * The two queues are used up from the front, one entry per call, so a test that loads twice must
   * queue two answers in call order.
   */
  calendars: unknown[] = [];
  details: unknown[] = [];
  /**
   * Entries are 'list' or 'details ' followed by the id, in call order, which lets a test count
   * the loads.
   */
  readonly calls: string[] = [];

  async getEventlist(): Promise<EventResponse> {
    this.calls.push('list');
    // With the queue used up the answer is an empty object, which reads as a calendar without
    // months and so ends in the store's general error.
    return this.answer(this.calendars.shift() ?? {}, (json) => EventResponse.fromJson(json));
  }

  async getDetails(id: string): Promise<CalendarEventModel> {
    this.calls.push(`details ${id}`);
    // Detail answers are ready-made models and are not parsed; an empty queue gives undefined.
    return this.answer(this.details.shift(), (value) => value as CalendarEventModel);
  }

  /**
   * Both callers are async, so a throw here, or one from `make`, reaches the store as a rejected
   * promise, as a failed request would. The two exception classes are tested beside Error, so they
   * are thrown whether or not they extend it.
   */
  private answer<T>(value: unknown, make: (value: unknown) => T): T {
    if (
      value instanceof Error ||
      value instanceof ApiException ||
      value instanceof TimeoutException
    ) {
      throw value;
    }
    return make(value);
  }
}

/**
 * Each key becomes a month with one event: calendar('2024-03') gives { events: { '2024-03': [{ id:
 * 'e-2024-03', name: '2024-03' }] } }.
 */
const calendar = (...keys: string[]) => ({
  events: Object.fromEntries(keys.map((key) => [key, [{ id: `e-${key}`, name: key }]])),
});

describe('the calendar list store', () => {
  const setUp = () => {
    const repository = new FakeEventRepository();
    const navigation = new RecordingNavigation();
    return { repository, navigation, store: new EventListController(repository, navigation) };
  };

  // Months count from zero in the Date constructor, so new Date(2024, 2, 1) is 1 March. With
  // February, March and April loaded the bar names March, the second; with March alone it names
  // March too.
  it.each([
    ['several months name the second', ['2024-02', '2024-03', '2024-04'], new Date(2024, 2, 1)],
    ['a single month is a calendar like any other', ['2024-03'], new Date(2024, 2, 1)],
  ])('after a load the month bar: %s', async (_case, keys, date) => {
    const { repository, store } = setUp();
    repository.calendars = [calendar(...keys)];
    // Undefined means that no load has started yet, which differs from the false left after one
    // has ended.
    expect(store.isLoading).toBeUndefined();
    await store.getEventList();
    expect(store.eventsList?.map((g) => g.month)).toEqual(keys);
    expect(store.currentDate).toEqual(date);
    expect(store.isLoading).toBe(false);
    expect(store.errorStore.isError).toBe(false);
  });

  // The first three answers arrive but cannot be used: one has no months and two fail while being
  // parsed. All three end in the same general message, whereas a backend message is shown as it
  // came, and only the time-out sets its flag.
  it.each([
    ['a calendar without months', {}, 'generalExceptionError', false],
    ['a month that is not a list', { events: { '2024-03': 'x' } }, 'generalExceptionError', false],
    [
      'an event without a name',
      { events: { '2024-03': [{ id: '1' }] } },
      'generalExceptionError',
      false,
    ],
    ['a time-out', new TimeoutException(), 'timeoutExceptionError', true],
    [
      'a backend message',
      new ApiException({ message: 'Indisponível', statusCode: 400 }),
      'Indisponível',
      false,
    ],
  ])('shows the error for %s', async (_case, answer, message, timeout) => {
    const { repository, store } = setUp();
    repository.calendars = [answer];
    await store.getEventList('evt-1');
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: message,
      isTimeoutError: timeout,
    });
    expect(store.isLoading).toBe(false);
  });

  it('with an event id opens its detail once loaded, and loads again when it closes', async () => {
    const { repository, navigation, store } = setUp();
    // Held pages keep the promise of `pushNamed` pending until `closeAll`, which stands for a
    // detail page that is still open.
    navigation.holdPages = true;
    repository.calendars = [calendar('2024-03'), calendar('2024-03', '2024-04')];
    const loading = store.getEventList('evt 7/x');
    // A timer fires only after the pending promise callbacks have run, so by now the first load is
    // done and the store is waiting on the open detail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.pushed).toEqual([{ name: '/event/detail', arguments: 'evt 7/x' }]);
    expect(repository.calls).toEqual(['list']);
    expect(store.isLoading).toBe(true);
    navigation.closeAll();
    await loading;
    expect(repository.calls).toEqual(['list', 'list']);
    expect(store.eventsList?.map((g) => g.month)).toEqual(['2024-03', '2024-04']);
    // The first calendar had March alone and named March. The second has March and April, so the
    // bar moves to the second month, 1 April.
    expect(store.currentDate).toEqual(new Date(2024, 3, 1));
    expect(store.isLoading).toBe(false);
  });

  // The store tests the id for truth before pushing, so neither value leads to a push or to a
  // second load.
  it.each([undefined, ''])('with the event id %p opens no detail', async (id) => {
    const { repository, navigation, store } = setUp();
    repository.calendars = [calendar('2024-03')];
    await store.getEventList(id);
    expect(navigation.pushed).toEqual([]);
    expect(repository.calls).toEqual(['list']);
  });

  it('shows the error when the load after the detail fails', async () => {
    const { repository, store } = setUp();
    // The first answer fills the calendar and the second fails the load that follows the detail.
    // Pages are not held here, so the push does not block.
    repository.calendars = [calendar('2024-03'), new ApiException({ statusCode: 500 })];
    await store.getEventList('evt-1');
    expect(store.errorStore.isError).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  // The date is observed by structure: the second 1 March is a new Date object with an equal
  // value, so three updates give two notifications.
  it('tells the month bar only of real changes', () => {
    const { store } = setUp();
    const seen: (Date | undefined)[] = [];
    // A reaction does not report the starting value, so the initial undefined is absent from
    // `seen`.
    const stop = reaction(
      () => store.currentDate,
      (date) => seen.push(date),
    );
    store.updateHeader(new Date(2024, 2, 1));
    store.updateHeader(new Date(2024, 2, 1));
    store.updateHeader(new Date(2024, 3, 1));
    stop();
    expect(seen).toEqual([new Date(2024, 2, 1), new Date(2024, 3, 1)]);
    store.setDirection(true);
    expect(store.isForward).toBe(true);
  });
});

describe('the event detail store', () => {
  it('loads the event, keeps it over a failed reload and toggles the people list', async () => {
    const repository = new FakeEventRepository();
    const store = new EventController(repository);
    const first = event('evt-1');
    repository.details = [first, new TimeoutException()];
    expect(store.isLoading).toBe(false);

    const loading = store.getEventDetails('evt-1');
    // The action runs synchronously up to its first await, so the flag is already set before the
    // promise is awaited.
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store.event).toBe(first);
    expect(store.isLoading).toBe(false);

    await store.getEventDetails('evt-1');
    expect(store.errorStore).toMatchObject({
      isError: true,
      errorMessage: 'timeoutExceptionError',
    });
    // The failed reload wrote only to the error store, so the very same event object is still
    // there.
    expect(store.event).toBe(first);
    expect(store.isLoading).toBe(false);

    store.toggleUsers();
    expect(store.seeAllUser).toBe(true);
    store.toggleUsers();
    expect(store.seeAllUser).toBe(false);
  });

  it('clears the error when a retry succeeds', async () => {
    const repository = new FakeEventRepository();
    const store = new EventController(repository);
    // The first answer is a plain Error, whose message the error store takes over; the second lets
    // the retry succeed.
    repository.details = [new Error('generalExceptionError'), event('evt-2')];
    await store.getEventDetails('evt-2');
    expect(store.errorStore.errorMessage).toBe('generalExceptionError');
    await store.getEventDetails('evt-2');
    expect(store.errorStore.isError).toBe(false);
    expect(store.event?.id).toBe('evt-2');
  });
});
