import { useEffect } from 'react';

import type { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import type { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

/**
 * Tells the screen recorder the page was entered and Firebase Analytics its screen name when the
 * page mounts, and the recorder that it was left when it unmounts.
 */
export function useScreenVisit(
  screenName: string,
  services: { recorder: IScreenRecorder; appAnalytics: IAppAnalytics },
): void {
  const { recorder, appAnalytics } = services;
  useEffect(() => {
    recorder.trackNavigationEvent(screenName, 'enter');
    void appAnalytics.setCurrentScreen(screenName);
    return () => recorder.trackNavigationEvent(screenName, 'exit');
  }, [screenName, recorder, appAnalytics]);
}
