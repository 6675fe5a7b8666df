import { type IReactionDisposer, reaction } from 'mobx';

import type { ErrorStore } from '@/app/shared/core/error_store';
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { translate } from '@/app/shared/custom_localization';
import { Constants } from '@/app/shared/utils/constants';

/**
 * The product-analytics events of a page that calls the tracker itself: each carries only the
 * page's screen name as "page_screen", except the error event, which carries only the text shown.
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
