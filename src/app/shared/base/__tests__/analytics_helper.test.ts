/*
 * Checks the events that the analytics helper hands to its tracker: which standard properties they
 * carry, in which order, and how numbers are written. A tracker that keeps its events in memory
 * shows the outcome, and the screen size is passed in, so the expected texts don't depend on a
 * device. The home user is read through the service registry, which is emptied after each test so
 * that a registered user doesn't reach the next one.
 */
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { serviceLocator } from '@/app/shared/di/di';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';

import { AnalyticsHelper, doubleText } from '../analytics_helper';
import { HomeUserReader } from '../home_user_reader';

class KeptEvents implements ITrackingEvents {
  events: { name: string; properties: Record<string, unknown> }[] = [];
  async init(): Promise<void> {}
  track(page: string, section: string, element: string, name: string, properties = {}): void {
    this.events.push({ name: [page, section, element, name].join('_'), properties });
  }
  identify(): void {}
  reset(): void {}
}

/**
 * The undefined argument selects the constructor's default home user reader, which is what lets a
 * test supply a user through the registry. The default size gives 360 / 800 = 0.45.
 */
function helper(size = { width: 360, height: 800 }) {
  const tracker = new KeptEvents();
  const analytics = new AnalyticsHelper(
    'Home',
    tracker,
    new RecordingAppAnalytics(),
    undefined,
    () => size,
  );
  return { analytics, tracker };
}

const screenView = { page: 'home', section: 'main', element: 'load', name: 'screenView' };

afterEach(() => serviceLocator.reset());

describe('trackEvent', () => {
  it('sends the three standard properties first, user_id null before the home data', async () => {
    const { analytics, tracker } = helper();
    await analytics.trackEvent({ ...screenView, properties: { page_screen: 'Home' } });
    expect(tracker.events).toEqual([
      { name: 'home_main_load_screenView', properties: expect.any(Object) },
    ]);
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(tracker.events[0].properties)).toEqual([
      ['user_id', null],
      ['screen_size', '360.0 x 800.0'],
      ['aspect_ratio', '0.45'],
      ['page_screen', 'Home'],
    ]);
  });

  // The registered service is itself a function, so the factory returns the reader without calling
  // it. A user without an id gives undefined, which the helper turns into null.
  it.each([
    ['no home data yet', () => null, null],
    ['home data without a user id', () => ({}), null],
    ['the home user', () => ({ userId: 'u-42' }), 'u-42'],
  ])('takes user_id from the home store: %s', async (_case, reader, userId) => {
    serviceLocator.registerFactory(HomeUserReader, () => reader);
    const { analytics, tracker } = helper();
    await analytics.trackEvent(screenView);
    expect(tracker.events[0].properties.user_id).toBe(userId);
  });

  it('lets the caller replace a standard value in its place, new keys after', async () => {
    const { analytics, tracker } = helper();
    await analytics.trackEvent({
      ...screenView,
      properties: { extra: 1, user_id: 'given', screen_size: 'big' },
    });
    // Overwriting an existing key keeps its position, so user_id stays first although the caller
    // listed extra before it.
    expect(Object.entries(tracker.events[0].properties)).toEqual([
      ['user_id', 'given'],
      ['screen_size', 'big'],
      ['aspect_ratio', '0.45'],
      ['extra', 1],
    ]);
  });

  // A height of 0 gives 390 / 0 = Infinity. With both sides 0 the division would give NaN, so the
  // helper uses 0 instead, written "0.0".
  it.each([
    [
      { width: 392.72727272727275, height: 850.9090909090909 },
      '392.72727272727275 x 850.9090909090909',
      '0.46153846153846156',
    ],
    [{ width: 390, height: 0 }, '390.0 x 0.0', 'Infinity'],
    [{ width: 0, height: 0 }, '0.0 x 0.0', '0.0'],
  ])('writes the size %p as %p and the ratio as %p', async (size, screenSize, ratio) => {
    const { analytics, tracker } = helper(size);
    await analytics.trackEvent(screenView);
    expect(tracker.events[0].properties).toMatchObject({
      screen_size: screenSize,
      aspect_ratio: ratio,
    });
  });

  it('rejects its promise instead of throwing when the screen size cannot be read', async () => {
    const tracker = new KeptEvents();
    const analytics = new AnalyticsHelper(
      'Home',
      tracker,
      new RecordingAppAnalytics(),
      undefined,
      () => {
        throw new Error('no media data');
      },
    );
    let outcome: Promise<void> | undefined;
    // Calling without await separates the two ways to fail: a synchronous throw would break a
    // caller that ignores the promise.
    expect(() => (outcome = analytics.trackEvent(screenView))).not.toThrow();
    await expect(outcome).rejects.toThrow('no media data');
    // The size is read before the tracker is called, so a failed read leaves no partial event.
    expect(tracker.events).toEqual([]);
  });
});

// 1e21 is a whole number, but its text has an exponent, so no ".0" is added; -2 does get one.
test.each([
  [-2, '-2.0'],
  [1 / 3, '0.3333333333333333'],
  [1e21, '1e+21'],
  [NaN, 'NaN'],
])('doubleText(%p) is %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
});
