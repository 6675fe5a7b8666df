import { createToken } from '@/platform/service_token';

/** The app-analytics service (Firebase Analytics): the current screen's name and named events. */
export interface IAppAnalytics {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  /** Forgets the user: the app instance id, the user id and the user properties. */
  resetAnalyticsData(): Promise<void>;
}

export const IAppAnalytics = createToken<IAppAnalytics>('IAppAnalytics');
