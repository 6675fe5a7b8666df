import type { StyleProp, ViewStyle } from 'react-native';

/** Lets the page that shows a web view load another address into it. */
export interface PlatformWebViewController {
  /** Starts loading `url`; completes once the load has been started, not when it ends. */
  loadUrl(url: string): Promise<void>;
}

export interface PlatformWebViewProps {
  url: string;
  /** A page (the first one or one opened from a link) starts loading. */
  onLoadStart(): void;
  /** A page finished loading. */
  onLoadFinished(): void;
  /** The page could not be loaded. */
  onLoadError(): void;
  /** Asked before the page navigates to `url`; false keeps the current page. */
  shouldStartLoad(url: string): boolean;
  /** Called once, when the view is created, with its controller. */
  onCreated?(controller: PlatformWebViewController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
