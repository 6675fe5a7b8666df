/**
 * A page's visit as the screen recorder and Firebase Analytics hear it. Each page declares its
 * `ScreenVisit` in its feature's events file and reports it with `useScreenVisit`, the one way a
 * page does so. The pages differ in what they report, and the visit says which:
 * - the recorder's navigation events: "enter" when the page opens and "exit" when it closes (the
 *   default), "enter" alone, or none;
 * - Firebase Analytics' current screen, set on entering (the default) or not at all;
 * - no rendering from before the first frame until the page closes, for pages that show private
 *   data; pages beneath stay mounted, so a closing page never turns rendering back on under
 *   another that asked for it too (see `hideFromRecording`);
 * - a visit reported again after every render, for the pages that have always reported theirs
 *   each time they were drawn.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import { inject } from '@/app/shared/di/di';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { hideFromRecording } from '@/platform/screen_recorder/hidden_from_recording';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

export interface ScreenVisit {
  /** What the recorder and Firebase Analytics hear; a page without one reports no screen. */
  readonly screenName?: string;
  readonly recorder?: 'enterAndExit' | 'enterOnly' | 'none';
  /** Firebase Analytics' current screen on entering; on unless false. */
  readonly appAnalytics?: boolean;
  readonly hideFromRecording?: boolean;
  readonly everyRender?: boolean;
  /** The recorder hears "enter" twice on each entering, as one page has always sent it. */
  readonly enterTwice?: boolean;
}

export interface ScreenVisitHandle {
  /** Reports the entering; for a page that reports it when it asks (`enter: 'whenCalled'`). */
  enter(): void;
  /** Gives the no-rendering ask back before the page closes; closing gives it back anyway. */
  showInRecording(): void;
}

/** The reporting of one visit. */
class ScreenVisitReporter implements ScreenVisitHandle {
  private readonly recorder: IScreenRecorder | undefined;
  private readonly appAnalytics: IAppAnalytics | undefined;
  private giveBack: (() => void) | undefined;

  /** Looks up only what the visit reports to, so a page that reports nothing needs nothing. */
  constructor(readonly visit: ScreenVisit) {
    const named = visit.screenName !== undefined;
    const recorderEvents = named && (visit.recorder ?? 'enterAndExit') !== 'none';
    this.recorder = recorderEvents || visit.hideFromRecording ? inject(IScreenRecorder) : undefined;
    this.appAnalytics = named && visit.appAnalytics !== false ? inject(IAppAnalytics) : undefined;
  }

  /** Asks for no rendering when the visit wants it; the returned function gives it back. */
  hide(): (() => void) | undefined {
    if (!this.visit.hideFromRecording || !this.recorder) return undefined;
    this.giveBack = hideFromRecording(this.recorder);
    return () => this.showInRecording();
  }

  enter(): void {
    const { screenName, recorder = 'enterAndExit', enterTwice } = this.visit;
    if (screenName === undefined) return;
    if (this.recorder && recorder !== 'none') {
      this.recorder.trackNavigationEvent(screenName, 'enter');
      if (enterTwice) this.recorder.trackNavigationEvent(screenName, 'enter');
    }
    if (this.appAnalytics) void this.appAnalytics.setCurrentScreen(screenName);
  }

  exit(): void {
    const { screenName, recorder = 'enterAndExit' } = this.visit;
    if (screenName === undefined || !this.recorder || recorder !== 'enterAndExit') return;
    this.recorder.trackNavigationEvent(screenName, 'exit');
  }

  showInRecording(): void {
    this.giveBack?.();
    this.giveBack = undefined;
  }
}

/**
 * Reports the page's visit: the no-rendering ask before the first frame, the entering once the
 * page has mounted (or after each render, or when the page calls `enter`), the exit when it
 * closes. Call it where the entering belongs among the page's own opening steps: effects run in
 * the order they are declared.
 */
export function useScreenVisit(
  visit: ScreenVisit,
  { enter = 'onMount' }: { enter?: 'onMount' | 'whenCalled' } = {},
): ScreenVisitHandle {
  const [reporter] = useState(() => new ScreenVisitReporter(visit));
  const entersOnMount = enter === 'onMount' && !visit.everyRender;
  const entersEachRender = enter === 'onMount' && visit.everyRender === true;

  useLayoutEffect(() => reporter.hide(), [reporter]);
  useEffect(() => {
    if (entersOnMount) reporter.enter();
    return () => reporter.exit();
    // The visit and the way it enters are the page's own and never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reporter]);
  useEffect(() => {
    if (entersEachRender) reporter.enter();
  });
  return reporter;
}
