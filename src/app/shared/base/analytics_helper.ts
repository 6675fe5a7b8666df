import { useState } from 'react';
import { Dimensions } from 'react-native';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';

import { type HomeUser, readHomeUser } from './home_user_reader';

/**
 * A number as the analytics backend has always received it: the shortest text that reads back as
 * the same double, with ".0" after a whole number ("360.0", "0.45", "Infinity").
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function aspectRatio(width: number, height: number): number {
  return width === 0 && height === 0 ? 0 : width / height;
}

export interface TrackEventArgs {
  page: string;
  section: string;
  element: string;
  name: string;
  properties?: Record<string, unknown>;
}

type ScreenSize = () => { width: number; height: number };

/**
 * What pages share for analytics: events with the standard properties ("user_id", "screen_size",
 * "aspect_ratio", then the caller's). The page's screen visit goes through `useScreenVisit`.
 */
export class AnalyticsHelper {
  constructor(
    readonly screenName: string,
    readonly trackingEvents: ITrackingEvents,
    readonly firebaseAnalytics: IAppAnalytics,
    private readonly homeUser: () => HomeUser | null = readHomeUser,
    private readonly screenSize: ScreenSize = () => Dimensions.get('window'),
  ) {}

  /** A helper whose services come from the registry; the tracker is a new instance each time. */
  static fromRegistry(screenName: string): AnalyticsHelper {
    return new AnalyticsHelper(screenName, inject(ITrackingEvents), inject(IAppAnalytics));
  }

  get user(): HomeUser | null {
    return this.homeUser();
  }

  get eventsName() {
    return Constants.eventsName;
  }

  get eventsElement() {
    return Constants.eventsElement;
  }

  get eventsSection() {
    return Constants.eventsSection;
  }

  get eventsPage() {
    return Constants.eventsPage;
  }

  /** Hands the event to the tracker before it returns; a failure only rejects the promise. */
  trackEvent({ page, section, element, name, properties }: TrackEventArgs): Promise<void> {
    try {
      const { width, height } = this.screenSize();
      const standard: Record<string, unknown> = {
        user_id: this.user?.userId ?? null,
        screen_size: `${doubleText(width)} x ${doubleText(height)}`,
        aspect_ratio: doubleText(aspectRatio(width, height)),
      };
      const merged = this.validateExtraProperties(properties, standard);
      this.trackingEvents.track(page, section, element, name, merged);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The standard map with the caller's entries: a standard key keeps its place. */
  validateExtraProperties(
    properties: Record<string, unknown> | undefined,
    standard: Record<string, unknown>,
  ): Record<string, unknown> {
    if (properties) Object.assign(standard, properties);
    return standard;
  }
}

/** The page's helper, made once when the page is created and kept while it is open. */
export function useAnalyticsHelper(screenName: string): AnalyticsHelper {
  const [helper] = useState(() => AnalyticsHelper.fromRegistry(screenName));
  return helper;
}
