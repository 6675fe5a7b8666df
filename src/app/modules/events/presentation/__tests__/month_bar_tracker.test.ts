/*
 * Checks how the month bar follows scrolling by driving a real `EventListController` and
 * `MonthBarTracker` with hand-made layouts, so no list is drawn. `setUp` names a month in the
 * store and lays out the viewport and banners; the tests then feed scroll offsets and read the
 * named month and direction back from the store. The tracker compares each offset with the one
 * before it, so the order of the `scrolled` calls is part of each case.
 */
import { EventListController } from '../../controllers/event_list_controller';
import type { IEventRepository } from '../../repository/event_repository_interface';
import { MonthBarTracker } from '../month_bar_tracker';

/**
 * No test here loads a calendar, so an empty object is enough for the repository.
 */
const unused = {} as IEventRepository;

/**
 * Three banners, 100 high, over months of 400: February at 0, March at 500, April at 1000, in a
 * viewport 300 high.
 */
function setUp(currentDate = new Date(2024, 1, 1)) {
  const store = new EventListController(unused, { pushNamed: async () => undefined });
  // The month is named before the layouts, as laying out a banner can already report it and read
  // `currentDate`.
  store.updateHeader(currentDate);
  const tracker = new MonthBarTracker(store);
  tracker.viewportLaidOut(300);
  tracker.bannerLaidOut('feb', { top: 0, height: 100, date: new Date(2024, 1, 1) });
  tracker.bannerLaidOut('mar', { top: 500, height: 100, date: new Date(2024, 2, 1) });
  tracker.bannerLaidOut('apr', { top: 1000, height: 100, date: new Date(2024, 3, 1) });
  return { store, tracker };
}

/**
 * `getMonth` counts from 0: 1 is February, 2 March, 3 April.
 */
const month = (store: EventListController) => store.currentDate?.getMonth();

describe('the month bar while scrolling', () => {
  it('names a banner that scrolled out of view downwards', () => {
    const { store, tracker } = setUp();
    tracker.scrolled(550, true);
    expect(store.isForward).toBe(false);
    // March went 0 → 0.5 and February 1 → 0: February stays named.
    expect(month(store)).toBe(1);
    tracker.scrolled(620, true);
    expect(month(store)).toBe(2);
  });

  it('steps back one month when, scrolling up, a banner is wholly shown again', () => {
    const { store, tracker } = setUp();
    tracker.scrolled(550, true);
    tracker.scrolled(650, true);
    expect(month(store)).toBe(2);
    // The viewport is now 520 to 820 and March spans 500 to 600: 80 of 100 is shown, not yet the
    // whole banner, so the bar waits until 480.
    tracker.scrolled(520, true);
    expect(store.isForward).toBe(true);
    expect(month(store)).toBe(2);
    tracker.scrolled(480, true);
    expect(month(store)).toBe(1);
  });

  it('keeps the month when the banner wholly shown going up is later than the named month', () => {
    const { store, tracker } = setUp();
    for (const offset of [550, 650, 1050, 1150]) tracker.scrolled(offset, true);
    store.updateHeader(new Date(2024, 1, 1));
    // April comes back wholly into view while February is named: February stays.
    tracker.scrolled(950, true);
    expect(store.isForward).toBe(true);
    expect(month(store)).toBe(1);
  });

  it('goes from January back to December of the year before', () => {
    const store = new EventListController(unused, { pushNamed: async () => undefined });
    store.updateHeader(new Date(2024, 0, 1));
    const tracker = new MonthBarTracker(store);
    tracker.viewportLaidOut(300);
    tracker.bannerLaidOut('jan', { top: 500, height: 100, date: new Date(2024, 0, 1) });
    // January is hidden at both 0 and 700, so its first report is the 1 at offset 450.
    tracker.scrolled(700, true);
    tracker.scrolled(450, true);
    expect(store.currentDate).toEqual(new Date(2023, 11, 1));
  });

  it("treats the list's own jump as no scroll of the user's", () => {
    const { store, tracker } = setUp();
    for (const offset of [550, 650, 1050, 1150]) tracker.scrolled(offset, true);
    expect(month(store)).toBe(3);
    // Upwards, but not the user's: March wholly shown again does not step the bar back.
    tracker.scrolled(450, false);
    expect(store.isForward).toBe(false);
    expect(month(store)).toBe(3);
  });

  it('hears nothing of a banner that has never shown', () => {
    const { store, tracker } = setUp(new Date(2024, 3, 1));
    tracker.clear();
    tracker.bannerLaidOut('mar', { top: 500, height: 100, date: new Date(2024, 2, 1) });
    expect(month(store)).toBe(3);
  });
});
