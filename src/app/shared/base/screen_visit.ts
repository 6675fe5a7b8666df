/**
 * A page's visit as product analytics, the screen recorder and Firebase Analytics hear it. Each
 * page declares its `ScreenVisit` in its feature's events file and reports it with
 * `useScreenVisit`, the one way a page does so. The pages differ in what they report, and the
 * visit says which:
 * - the product-analytics screen view, "<page>_main_load_screenView", with the screen's name (see
 *   `ScreenView`);
 * - the recorder's navigation events: "enter" when the page opens and "exit" when it closes (the
 *   default), "enter" alone, or none;
 * - Firebase Analytics' current screen, set on entering (the default) or not at all;
 * - no rendering from before the first frame until the page closes, for pages that show private
 *   data; pages beneath stay mounted, so a closing page never turns rendering back on under
 *   another that asked for it too (see `hideFromRecording`);
 * - a visit (or its screen view alone) reported again after every render, for the pages that
 *   have always reported it each time they were drawn.
 */
import { useEffect, useLayoutEffect, useState } from 'react';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { hideFromRecording } from '@/platform/screen_recorder/hidden_from_recording';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { AnalyticsHelper } from './analytics_helper';

/**
 * The product-analytics screen view of a page. It names the screen under "page_screen" with the
 * visit's screen name, unless the page has always sent another name, another property or none.
 */
export interface ScreenView {
  /** The page word of the event. */
  readonly page: string;
  /** The name the event carries, when it is not the visit's screen name; false for none. */
  readonly pageScreen?: string | false;
  /** The property that carries the name; "page_screen" unless given. */
  readonly screenProperty?: string;
  /** Through the page analytics helper: "user_id", "screen_size" and "aspect_ratio" come first. */
  readonly standardProperties?: boolean;
  /**
   * When it goes out: just before each entering is reported (the default), after every render,
   * or only when the page calls `screenView`, at its own moment or with properties of the moment.
   */
  readonly sent?: 'withEnter' | 'everyRender' | 'whenCalled';
}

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
  readonly screenView?: ScreenView;
}

export interface ScreenVisitHandle {
  /** Reports the entering; for a page that reports it when it asks (`enter: 'whenCalled'`). */
  enter(): void;
  /** Sends the screen view now, with `extra` after the screen's name. */
  screenView(extra?: Record<string, unknown>): void;
  /** Gives the no-rendering ask back before the page closes; closing gives it back anyway. */
  showInRecording(): void;
}

/**
 * Sends the visit's screen view, `extra` after the screen's name. Pages send theirs through
 * `useScreenVisit`; an overlay with a screen view of its own (a dialog) calls this as it opens.
 */
export function sendScreenView(visit: ScreenVisit, extra?: Record<string, unknown>): void {
  const view = visit.screenView;
  if (!view) return;
  const name = view.pageScreen ?? visit.screenName;
  const all = {
    ...(typeof name === 'string' ? { [view.screenProperty ?? 'page_screen']: name } : {}),
    ...extra,
  };
  const properties = Object.keys(all).length > 0 ? all : undefined;
  const section = Constants.eventsSection.main;
  const element = Constants.eventsElement.load;
  const eventName = Constants.eventsName.screenView;
  if (view.standardProperties) {
    const analytics = AnalyticsHelper.fromRegistry(visit.screenName ?? '');
    void analytics.trackEvent({ page: view.page, section, element, name: eventName, properties });
  } else {
    inject(ITrackingEvents).track(view.page, section, element, eventName, properties);
  }
}

/** The reporting of one visit. */
class ScreenVisitReporter implements ScreenVisitHandle {
  private readonly recorder: IScreenRecorder | undefined;
  private readonly appAnalytics: IAppAnalytics | undefined;
  private giveBack: (() => void) | undefined;

  /** Looks up only what the visit reports to, so a page that reports nothing needs nothing. */
  constructor(
    readonly visit: ScreenVisit,
    private readonly screenViewProperties?: Record<string, unknown>,
  ) {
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
    const { screenName, recorder = 'enterAndExit', enterTwice, screenView } = this.visit;
    if (screenView && (screenView.sent ?? 'withEnter') === 'withEnter') {
      this.screenView(this.screenViewProperties);
    }
    if (screenName === undefined) return;
    if (this.recorder && recorder !== 'none') {
      this.recorder.trackNavigationEvent(screenName, 'enter');
      if (enterTwice) this.recorder.trackNavigationEvent(screenName, 'enter');
    }
    if (this.appAnalytics) void this.appAnalytics.setCurrentScreen(screenName);
  }

  screenView(extra?: Record<string, unknown>): void {
    sendScreenView(this.visit, extra);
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
 * Reports the page's visit: the no-rendering ask before the first frame, the screen view and the
 * entering once the page has mounted (or after each render, or when the page calls `enter`), the
 * exit when it closes. Call it where the entering belongs among the page's own opening steps:
 * effects run in the order they are declared.
 */
export function useScreenVisit(
  visit: ScreenVisit,
  {
    enter = 'onMount',
    screenViewProperties,
  }: {
    enter?: 'onMount' | 'whenCalled';
    /** What the screen view sent with the entering carries after the screen's name. */
    screenViewProperties?: Record<string, unknown>;
  } = {},
): ScreenVisitHandle {
  const [reporter] = useState(() => new ScreenVisitReporter(visit, screenViewProperties));
  const entersOnMount = enter === 'onMount' && !visit.everyRender;
  const entersEachRender = enter === 'onMount' && visit.everyRender === true;

  useLayoutEffect(() => reporter.hide(), [reporter]);
  // Before the entering on mount, so that a screen view sent after every render leads it too.
  useEffect(() => {
    if (entersEachRender) reporter.enter();
    if (visit.screenView?.sent === 'everyRender') reporter.screenView();
  });
  useEffect(() => {
    if (entersOnMount) reporter.enter();
    return () => reporter.exit();
    // The visit and the way it enters are the page's own and never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reporter]);
  return reporter;
}
