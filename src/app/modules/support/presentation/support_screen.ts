import { useState } from 'react';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { hideFromRecording } from '@/platform/screen_recorder/hidden_from_recording';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

/**
 * What a support page reports about itself. Support pages call the tracker directly, with only
 * the properties their events name (no user id or screen size); which of the recorder and app
 * analytics hears the screen name differs from page to page.
 */
export class SupportScreen {
  readonly tracker = inject(ITrackingEvents);
  private readonly appAnalytics = inject(IAppAnalytics);
  private readonly recorder = inject(IScreenRecorder);

  constructor(readonly screenName: string) {}

  /** The property most events carry. */
  get pageScreen(): { page_screen: string } {
    return { page_screen: this.screenName };
  }

  track(
    page: string,
    section: string,
    element: string,
    name: string,
    properties?: Record<string, unknown>,
  ): void {
    this.tracker.track(page, section, element, name, properties);
  }

  recorderEnter(): void {
    this.recorder.trackNavigationEvent(this.screenName, 'enter');
  }

  recorderExit(): void {
    this.recorder.trackNavigationEvent(this.screenName, 'exit');
  }

  reportScreenName(): void {
    void this.appAnalytics.setCurrentScreen(this.screenName);
  }

  /**
   * Pages that show what the resident writes keep it out of the recording while open; the
   * returned function, run when the page closes, gives the ask back.
   */
  hideFromRecording(): () => void {
    return hideFromRecording(this.recorder);
  }
}

/** The page's reporter, made once when the page is created. */
export function useSupportScreen(screenName: string): SupportScreen {
  const [screen] = useState(() => new SupportScreen(screenName));
  return screen;
}
