import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

const { eventsPage } = Constants;

export const BIO_QUIBER_SCREEN_NAME = 'bio_quiber_page';
export const BIO_POLICY_SCREEN_NAME = 'bio_policy';

/**
 * The page's screen view goes under the move-in flow's page word when the page ends the flow; the
 * editor sends it again each time it is drawn.
 */
export function bioQuiberVisit(isMoveIn: boolean): ScreenVisit {
  return {
    screenName: BIO_QUIBER_SCREEN_NAME,
    screenView: {
      page: isMoveIn ? eventsPage.moveInBio : eventsPage.myBio,
      standardProperties: true,
    },
  };
}

/** The page's two alerts send a screen view of their own as they open. */
export const BIO_NOT_SAVED_ALERT_VISIT: ScreenVisit = {
  screenView: {
    page: eventsPage.myBioAlertNotSaved,
    pageScreen: 'alert_bio_not_saved',
    standardProperties: true,
  },
};
export const BIO_NOT_PUBLIC_ALERT_VISIT: ScreenVisit = {
  screenView: {
    page: eventsPage.myBioAlertNotPublic,
    pageScreen: 'alert_bio_not_public',
    standardProperties: true,
  },
};

/** Firebase Analytics alone: the screen recorder hears nothing of the terms. */
export const BIO_POLICY_VISIT: ScreenVisit = {
  screenName: BIO_POLICY_SCREEN_NAME,
  recorder: 'none',
  screenView: { page: eventsPage.myBioPolicy, standardProperties: true },
};
