import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject } from '@/app/shared/di/di';
import {
  DEFAULT_PRODUCT_ANALYTICS_CONFIG,
  type IProductAnalyticsClient,
} from '@/platform/product_analytics/product_analytics_client';
import { RudderStackClient } from '@/platform/product_analytics/rudder_stack_client';
import { exposeToTests } from '@/platform/test_hooks';

import type { ITrackingEvents } from './tracking_events';

/**
 * The tracker over RudderStack. It keeps no state: every instance drives the one client of the
 * process, which does all queueing and sending.
 */
export class TrackingEventsRudderStack implements ITrackingEvents {
  constructor(
    private readonly client: IProductAnalyticsClient = RudderStackClient.shared,
    private readonly toggles: () => IToggleConfig = () => inject(IToggleConfig),
  ) {}

  async init(): Promise<void> {
    const toggles = this.toggles();
    const dataPlaneUrl = toggles.getText('rudder_stack_url');
    const writeKey = toggles.getText('rudder_stack_write_key');
    this.client.initialize(
      writeKey,
      {
        ...DEFAULT_PRODUCT_ANALYTICS_CONFIG,
        dbCountThreshold: 10000,
        autoCollectAdvertId: false,
        trackLifecycleEvents: true,
        recordScreenViews: false,
        sleepTimeOut: 10,
        configRefreshInterval: 2,
        logLevel: 4,
        dataPlaneUrl,
      },
      { integrations: { Amplitude: true } },
    );
  }

  track(
    page: string,
    section: string,
    element: string,
    name: string,
    properties?: Record<string, unknown>,
  ): void {
    // Parts are joined as given: an empty part leaves two underscores side by side.
    this.client.track(`${page}_${section}_${element}_${name}`, { ...properties });
  }

  identify(id: string, traits: Record<string, unknown>): void {
    // Hashed exactly as given: no trimming, no case folding.
    const userId = bytesToHex(sha256(utf8ToBytes(id)));
    this.client.identify(userId, { extras: { ...traits } });
  }

  reset(): void {
    this.client.reset();
  }
}

/** Remote texts handed in by a test, read the way the toggles read them. */
export function textsAsToggles(texts: Record<string, string>): IToggleConfig {
  return {
    init: async () => undefined,
    getBool: () => false,
    getText: (key) => texts[key] ?? '',
    getInt: () => 0,
    getConfig: () => ({}),
  };
}

/**
 * Test builds drive the tracker and read what the client was given as `analytics`. `init` may be
 * handed the remote texts to start with, for builds whose start-up has not started the tracker.
 */
export function exposeTrackingToTests(tracker: () => ITrackingEvents): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return;
  exposeToTests('analytics', {
    ...RudderStackClient.shared.testHooks(),
    init: (remoteTexts?: Record<string, string>) =>
      remoteTexts
        ? new TrackingEventsRudderStack(RudderStackClient.shared, () =>
            textsAsToggles(remoteTexts),
          ).init()
        : tracker().init(),
    track: (...args: Parameters<ITrackingEvents['track']>) => tracker().track(...args),
    identify: (id: string, traits: Record<string, unknown>) => tracker().identify(id, traits),
  });
}
