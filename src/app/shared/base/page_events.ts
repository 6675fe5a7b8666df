import { type IReactionDisposer, reaction } from 'mobx';
import { useState } from 'react';

import type { ErrorStore } from '@/app/shared/core/error_store';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

/**
 * The product-analytics events of a page that calls the tracker itself: as a rule each carries
 * only the page's screen name as "page_screen"; the error event carries only the text shown.
 */
export class PageEvents {
  constructor(
    private readonly tracker: ITrackingEvents,
    readonly page: string,
    readonly screenName: string,
  ) {}

  /** `extra` properties follow "page_screen". */
  track(section: string, element: string, name: string, extra?: Record<string, unknown>): void {
    this.tracker.track(this.page, section, element, name, {
      page_screen: this.screenName,
      ...extra,
    });
  }

  /** The same screen's events under another page word. */
  forPage(page: string): PageEvents {
    return new PageEvents(this.tracker, page, this.screenName);
  }

  /** An event with only the given properties, without "page_screen". */
  trackOnly(
    section: string,
    element: string,
    name: string,
    properties?: Record<string, unknown>,
  ): void {
    this.tracker.track(this.page, section, element, name, properties);
  }

  /** Reported as translated; a server's message without a translation goes unchanged. */
  error(message: string): void {
    this.tracker.track(
      this.page,
      Constants.eventsSection.main,
      Constants.eventsElement.snackBar,
      Constants.eventsName.error,
      { error_text: translate(message) },
    );
  }
}

/** The page's events, made once when the page is created. */
export function usePageEvents(page: string, screenName: string): PageEvents {
  const [events] = useState(() => new PageEvents(inject(ITrackingEvents), page, screenName));
  return events;
}

/**
 * Runs `show` each time the error message becomes a non-empty text. Never on registration: a
 * page that opens over an error already held shows nothing until the next one.
 */
export function whenErrorShown(
  errorStore: ErrorStore,
  show: (message: string, isTimeout: boolean) => void,
): IReactionDisposer {
  return reaction(
    () => errorStore.errorMessage,
    (message) => {
      if (message) show(message, errorStore.isTimeoutError);
    },
  );
}
