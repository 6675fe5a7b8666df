/**
 * What the move-in pages report: product events straight to the tracker, where only the screen
 * view carries a property (its screen name); and their visits. Firebase Analytics hears each page
 * right after its screen view; only the biography introduction tells the screen recorder, and
 * never of its exit.
 */
import type { PageEvents } from '@/app/shared/base/page_events';
import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

const { eventsPage } = Constants;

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
  screenView: { page: eventsPage.moveInOpen },
};
export const MOVE_IN_SIZE_VISIT: ScreenVisit = {
  screenName: MOVE_IN_SIZE_SCREEN,
  recorder: 'none',
  screenView: { page: eventsPage.moveInSize },
};
export const MOVE_IN_SELECT_DATE_VISIT: ScreenVisit = {
  screenName: MOVE_IN_SELECT_DATE_SCREEN,
  recorder: 'none',
  screenView: { page: eventsPage.moveInDate },
};
export const MOVE_IN_CONFIRMATION_VISIT: ScreenVisit = {
  screenName: MOVE_IN_CONFIRMATION_SCREEN,
  recorder: 'none',
  screenView: { page: eventsPage.moveInConfirmation },
};
export const BIO_INTRO_VISIT: ScreenVisit = {
  screenName: BIO_INTRO_SCREEN,
  recorder: 'enterOnly',
  everyRender: true,
  screenView: { page: eventsPage.moveInBioOpen, screenProperty: BIO_INTRO_SCREEN_PROPERTY },
};
export const MOVE_IN_CONCLUSION_VISIT: ScreenVisit = {
  screenName: MOVE_IN_CONCLUSION_SCREEN,
  recorder: 'none',
  everyRender: true,
  screenView: { page: eventsPage.moveInConclusion },
};

/** A tap on one of a move-in page's buttons: the event carries no property. */
export function tapped(events: PageEvents, section: 'main' | 'navigation', name: string): void {
  events.trackOnly(section, Constants.eventsElement.button, name);
}
