/** The marketplace channels page; its argument is the signed-in `User`. */
export const MARKETPLACE_CHANNEL_ROUTE = '/marketplace_channel';
