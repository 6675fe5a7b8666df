import type { ScreenVisit } from '@/app/shared/base/screen_visit';
import { Constants } from '@/app/shared/utils/constants';

/** The screen name the marketplace channels page reports to app analytics and the recorder. */
export const MARKETPLACE_CHANNELS_SCREEN = 'Marketplace Channels';

/** The screen view, with the standard properties alone, goes out after the first frame. */
export const MARKETPLACE_CHANNELS_VISIT: ScreenVisit = {
  screenName: MARKETPLACE_CHANNELS_SCREEN,
  screenView: {
    page: Constants.eventsPage.contact,
    pageScreen: false,
    standardProperties: true,
    sent: 'whenCalled',
  },
};
