import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

export const SERVICES_SCREEN = 'Services';

/** Every render of the tab's page reports one more screen view. */
export const SERVICES_VISIT: ScreenVisit = {
  screenName: SERVICES_SCREEN,
  screenView: { page: Constants.eventsPage.services, sent: 'everyRender' },
};
