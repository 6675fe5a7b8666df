/** The web view's route and its argument, apart from the page so that opening it loads nothing. */
export const WEB_VIEW_ROUTE = '/webView';

/** The route's argument: the address and whether the app's top bar stands above the page. */
export interface QuiboWebViewData {
  url?: string;
  showAppBar: boolean;
}

export function isQuiboWebViewData(argument: unknown): argument is QuiboWebViewData {
  if (typeof argument !== 'object' || argument === null) return false;
  const { url, showAppBar } = argument as Record<string, unknown>;
  return typeof showAppBar === 'boolean' && (url === undefined || typeof url === 'string');
}
