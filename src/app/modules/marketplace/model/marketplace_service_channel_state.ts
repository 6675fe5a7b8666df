/** The load state of the marketplace channels store. */
export enum MarketplaceServiceChannelState {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
