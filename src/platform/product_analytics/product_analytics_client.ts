/** The product-analytics client that the tracker drives (RudderStack's mobile client surface). */

export interface ProductAnalyticsConfig {
  /** Data-plane address; an empty or malformed one is ignored and the default (none) kept. */
  dataPlaneUrl: string;
  /** Most events kept while they cannot be sent; the oldest go first beyond it. */
  dbCountThreshold: number;
  autoCollectAdvertId: boolean;
  /** Report "Application Opened" and "Application Backgrounded" as the app comes and goes. */
  trackLifecycleEvents: boolean;
  recordScreenViews: boolean;
  /** Seconds an event may wait before the queue is flushed. */
  sleepTimeOut: number;
  /** Hours between control-plane refreshes; there is no control plane, so it changes nothing. */
  configRefreshInterval: number;
  /** Events per batch; a queue that reaches it is flushed at once. */
  flushQueueSize: number;
  /** 0 none, 1 error, 2 warn, 3 info, 4 debug, 5 verbose. */
  logLevel: number;
}

export const DEFAULT_PRODUCT_ANALYTICS_CONFIG: ProductAnalyticsConfig = {
  dataPlaneUrl: '',
  dbCountThreshold: 10000,
  autoCollectAdvertId: false,
  trackLifecycleEvents: true,
  recordScreenViews: false,
  sleepTimeOut: 10,
  configRefreshInterval: 2,
  flushQueueSize: 30,
  logLevel: 1,
};

export interface ProductAnalyticsOptions {
  integrations: Record<string, boolean>;
}

/** Traits of an identified user; custom traits sit under `extras`. */
export interface ProductAnalyticsTraits {
  extras: Record<string, unknown>;
}

export interface IProductAnalyticsClient {
  initialize(
    writeKey: string,
    config: ProductAnalyticsConfig,
    options: ProductAnalyticsOptions,
  ): void;
  track(event: string, properties: Record<string, unknown>): void;
  identify(userId: string, traits: ProductAnalyticsTraits): void;
  /** Drops the user and the traits and takes a new anonymous id; queued events keep theirs. */
  reset(): void;
}
