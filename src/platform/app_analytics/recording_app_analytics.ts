import { Logger } from '@/platform/logger';

import { BoundedLog } from '../bounded_log';
import { exposeToTests } from '../test_hooks';

import type { IAppAnalytics } from './app_analytics';

export type AppAnalyticsCall =
  | { kind: 'screen'; screenName: string }
  | { kind: 'event'; name: string; parameters: Record<string, unknown> }
  | { kind: 'reset' };

/**
 * The app-analytics layer of this build: there is no analytics SDK to hand the calls to, so it
 * keeps them in a bounded log (readable in test builds as `appAnalytics`) and logs them at debug.
 */
export class RecordingAppAnalytics implements IAppAnalytics {
  private readonly log = new BoundedLog<AppAnalyticsCall>();
  private readonly logger = new Logger('AppAnalytics');

  constructor() {
    if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      exposeToTests('appAnalytics', {
        calls: () => this.calls(),
        screens: () => this.screens(),
        events: () => this.calls().filter((call) => call.kind === 'event'),
      });
    }
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.log.add({ kind: 'screen', screenName });
    this.logger.d(`current screen ${screenName}`);
  }

  async logEvent(name: string, parameters: Record<string, unknown> = {}): Promise<void> {
    this.log.add({ kind: 'event', name, parameters: { ...parameters } });
    this.logger.d(`event ${name}`);
  }

  async resetAnalyticsData(): Promise<void> {
    this.log.add({ kind: 'reset' });
    this.logger.d('analytics data reset');
  }

  calls(): AppAnalyticsCall[] {
    return this.log.all();
  }

  /** The screen names set so far, in order. */
  screens(): string[] {
    return this.calls().flatMap((call) => (call.kind === 'screen' ? [call.screenName] : []));
  }
}
