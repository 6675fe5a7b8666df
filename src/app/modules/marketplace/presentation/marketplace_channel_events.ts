import type { ScreenVisit } from '@/app/shared/base/screen_visit';

/** The screen name the marketplace channels page reports to app analytics and the recorder. */
export const MARKETPLACE_CHANNELS_SCREEN = 'Marketplace Channels';

export const MARKETPLACE_CHANNELS_VISIT: ScreenVisit = { screenName: MARKETPLACE_CHANNELS_SCREEN };
