import { useState } from 'react';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';

/**
 * The analytics of a move-in page: product events straight to the tracker, where only the screen
 * view carries a property (its screen name), and the screen name reported to app analytics alone.
 */
export class MoveInPageEvents {
  constructor(
    private readonly tracker: ITrackingEvents,
    private readonly appAnalytics: IAppAnalytics,
    readonly page: string,
    readonly screenName: string,
    /** The property that names the screen; one page has always sent it misspelt. */
    private readonly screenProperty = 'page_screen',
  ) {}

  /** The screen-view event, then the screen name for app analytics. */
  screenView(): void {
    this.tracker.track(
      this.page,
      Constants.eventsSection.main,
      Constants.eventsElement.load,
      Constants.eventsName.screenView,
      { [this.screenProperty]: this.screenName },
    );
    void this.appAnalytics.setCurrentScreen(this.screenName);
  }

  /** A tap on one of the page's buttons. */
  button(section: 'main' | 'navigation', name: string): void {
    this.tracker.track(this.page, section, Constants.eventsElement.button, name);
  }
}

/** The page's events, made once when the page is created. */
export function useMoveInPageEvents(
  page: string,
  screenName: string,
  screenProperty?: string,
): MoveInPageEvents {
  const [events] = useState(
    () =>
      new MoveInPageEvents(
        inject(ITrackingEvents),
        inject(IAppAnalytics),
        page,
        screenName,
        screenProperty,
      ),
  );
  return events;
}
