/** The screen name the marketplace channels page reports to app analytics and the recorder. */
export const MARKETPLACE_CHANNELS_SCREEN = 'Marketplace Channels';
