/**
 * What the move-in pages report: product events straight to the tracker, where only the screen
 * view carries a property (its screen name); and their visits. Firebase Analytics hears each page
 * right after its screen view; only the biography introduction tells the screen recorder, and
 * never of its exit.
 */
import { useState } from 'react';

import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';

export const MOVE_IN_WELCOME_SCREEN = 'move_in_welcome';
export const MOVE_IN_SIZE_SCREEN = 'move_in_size';
export const MOVE_IN_SELECT_DATE_SCREEN = 'move_in_select_date';
export const MOVE_IN_CONFIRMATION_SCREEN = 'move_in_confirmation';
export const BIO_INTRO_SCREEN = 'Bio Intro';
export const MOVE_IN_CONCLUSION_SCREEN = 'move_in_conclusion';
/** The property that names the biography introduction's screen, misspelt as it has always been. */
export const BIO_INTRO_SCREEN_PROPERTY = 'page_sreen';

// The welcome page, the biography introduction and the closing page report theirs each time they
// are drawn.
export const MOVE_IN_WELCOME_VISIT: ScreenVisit = {
  screenName: MOVE_IN_WELCOME_SCREEN,
  recorder: 'none',
  everyRender: true,
};
export const MOVE_IN_SIZE_VISIT: ScreenVisit = {
  screenName: MOVE_IN_SIZE_SCREEN,
  recorder: 'none',
};
export const MOVE_IN_SELECT_DATE_VISIT: ScreenVisit = {
  screenName: MOVE_IN_SELECT_DATE_SCREEN,
  recorder: 'none',
};
export const MOVE_IN_CONFIRMATION_VISIT: ScreenVisit = {
  screenName: MOVE_IN_CONFIRMATION_SCREEN,
  recorder: 'none',
};
export const BIO_INTRO_VISIT: ScreenVisit = {
  screenName: BIO_INTRO_SCREEN,
  recorder: 'enterOnly',
  everyRender: true,
};
export const MOVE_IN_CONCLUSION_VISIT: ScreenVisit = {
  screenName: MOVE_IN_CONCLUSION_SCREEN,
  recorder: 'none',
  everyRender: true,
};

export class MoveInPageEvents {
  constructor(
    private readonly tracker: ITrackingEvents,
    readonly page: string,
    readonly screenName: string,
    /** The property that names the screen. */
    private readonly screenProperty = 'page_screen',
  ) {}

  screenView(): void {
    this.tracker.track(
      this.page,
      Constants.eventsSection.main,
      Constants.eventsElement.load,
      Constants.eventsName.screenView,
      { [this.screenProperty]: this.screenName },
    );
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
    () => new MoveInPageEvents(inject(ITrackingEvents), page, screenName, screenProperty),
  );
  return events;
}
