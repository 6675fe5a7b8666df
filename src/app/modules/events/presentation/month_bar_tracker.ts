/**
 * Moves the month bar as the calendar scrolls. Each scroll first tells the store the direction
 * (towards the top of the list is "forward"), then every month banner whose visible share changed
 * reports it, top to bottom, and the bar follows the rule of `monthBarDateAfter`. A banner is first
 * heard of when it becomes visible, as a banner that never showed has nothing to report.
 */
import type { EventListController } from '../controllers/event_list_controller';
import { monthBarDateAfter } from '../model/event_calendar';

import { visibleFraction } from './event_list_rows';

type MonthBarStore = Pick<
  EventListController,
  'isForward' | 'currentDate' | 'setDirection' | 'updateHeader'
>;

interface BannerLayout {
  top: number;
  height: number;
  date?: Date;
}

export class MonthBarTracker {
  private readonly banners = new Map<string, BannerLayout>();
  private readonly fractions = new Map<string, number>();
  private offset = 0;
  private viewportHeight = 0;

  constructor(private readonly store: MonthBarStore) {}

  /** A month banner was laid out at `top` of the list's content. */
  bannerLaidOut(key: string, layout: BannerLayout): void {
    this.banners.set(key, layout);
    this.report();
  }

  viewportLaidOut(height: number): void {
    this.viewportHeight = height;
    this.report();
  }

  /** `byUser` is false for the list's own jumps, which scroll in no direction of the user's. */
  scrolled(offset: number, byUser: boolean): void {
    this.store.setDirection(byUser && offset < this.offset);
    this.offset = offset;
    this.report();
  }

  /** A new calendar: its banners are laid out anew. */
  clear(): void {
    this.banners.clear();
    this.fractions.clear();
  }

  private report(): void {
    if (this.viewportHeight <= 0) return;
    const viewport = { offset: this.offset, height: this.viewportHeight };
    const inOrder = [...this.banners.entries()].sort(([, a], [, b]) => a.top - b.top);
    for (const [key, banner] of inOrder) {
      const fraction = visibleFraction(banner, viewport);
      const last = this.fractions.get(key);
      if (last === undefined ? fraction === 0 : last === fraction) continue;
      this.fractions.set(key, fraction);
      const next = monthBarDateAfter({
        isForward: this.store.isForward,
        fraction,
        currentDate: this.store.currentDate,
        bannerDate: banner.date,
      });
      if (next) this.store.updateHeader(next);
    }
  }
}
