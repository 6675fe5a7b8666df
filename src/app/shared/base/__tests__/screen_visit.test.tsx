/*
 * Checks what a page reports as it opens, renders again and closes: navigation events and
 * rendering modes to the screen recorder, the current screen to Firebase Analytics, and a screen
 * view to the tracker. A small test page passes a visit to the hook and hands its handle back to
 * the test. Recording services are registered anew before each test, and the expectations read
 * their calls as short texts such as "enter A". Some cases empty the registry again to show which
 * services a visit can do without.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { serviceLocator } from '@/app/shared/di/di';
import { KeptTrackingEvents } from '@/test_support/fakes';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { HomeUserReader } from '../home_user_reader';
import {
  type ScreenView,
  type ScreenVisit,
  type ScreenVisitHandle,
  sendScreenView,
  useScreenVisit,
} from '../screen_visit';

let recorder: RecordingScreenRecorder;
let appAnalytics: RecordingAppAnalytics;
let tracker: KeptTrackingEvents;

beforeEach(() => {
  serviceLocator.reset();
  recorder = new RecordingScreenRecorder();
  appAnalytics = new RecordingAppAnalytics();
  tracker = new KeptTrackingEvents();
  serviceLocator.registerSingleton(IScreenRecorder, recorder);
  serviceLocator.registerSingleton(IAppAnalytics, appAnalytics);
  serviceLocator.registerSingleton(ITrackingEvents, tracker);
});
afterAll(() => serviceLocator.reset());

/** The recorder's calls in order, its rendering modes by name. */
const recorderCalls = () =>
  recorder.calls().map((call) => {
    // Gives texts such as "enter A" or "exit A"; a rendering mode appears as its own name,
    // "native" or "no_rendering".
    if (call.kind === 'navigation') return `${call.type} ${call.screenName}`;
    return call.kind === 'renderingMode' ? call.mode : call.kind;
  });
/** The recorder's calls, then the screens Firebase Analytics heard. */
const heard = () => [...recorderCalls(), ...appAnalytics.screens().map((name) => `screen ${name}`)];
/**
 * The mode in force after the calls so far, or undefined when none was asked for.
 */
const lastMode = () =>
  recorderCalls()
    .filter((call) => call === 'native' || call === 'no_rendering')
    .at(-1);

function Page({
  visit,
  enter,
  screenViewProperties,
  onHandle,
}: {
  visit: ScreenVisit;
  enter?: 'onMount' | 'whenCalled';
  screenViewProperties?: Record<string, unknown>;
  onHandle?: (handle: ScreenVisitHandle) => void;
}): null {
  const handle = useScreenVisit(visit, { enter, screenViewProperties });
  // Runs during render, so a test has the handle as soon as render returns.
  onHandle?.(handle);
  return null;
}

/** Opens the page, draws it once more, then closes it. */
function visitOnce(visit: ScreenVisit): void {
  const page = render(<Page visit={visit} />);
  // The second render tells reports made once per opening from those made after every render.
  page.rerender(<Page visit={visit} />);
  page.unmount();
}

describe('useScreenVisit', () => {
  // The expected lists put the screens last because heard joins two separate logs, not because
  // they were reported last. With everyRender, two renders give two enters and two screens;
  // enterTwice doubles the recorder's enter but not the screen.
  it.each<[string, ScreenVisit, string[]]>([
    ['the default', { screenName: 'A' }, ['enter A', 'exit A', 'screen A']],
    ['no recorder events', { screenName: 'A', recorder: 'none' }, ['screen A']],
    ['enter alone', { screenName: 'A', recorder: 'enterOnly' }, ['enter A', 'screen A']],
    ['no Firebase Analytics', { screenName: 'A', appAnalytics: false }, ['enter A', 'exit A']],
    [
      'enter twice',
      { screenName: 'A', enterTwice: true },
      ['enter A', 'enter A', 'exit A', 'screen A'],
    ],
    [
      'every render',
      { screenName: 'A', recorder: 'enterOnly', everyRender: true },
      ['enter A', 'enter A', 'screen A', 'screen A'],
    ],
  ])('reports %s over two renders and a close', (_case, visit, expected) => {
    visitOnce(visit);
    expect(heard()).toEqual(expected);
  });

  it('looks up no service for a visit that reports to none', () => {
    // With the registry emptied, a needless lookup would have nothing to find.
    serviceLocator.reset();
    expect(() =>
      visitOnce({ screenName: 'A', recorder: 'none', appAnalytics: false }),
    ).not.toThrow();
  });

  it('enters only when the page asks, and still exits when it closes', () => {
    let handle: ScreenVisitHandle | undefined;
    const page = render(
      <Page visit={{ screenName: 'A' }} enter="whenCalled" onHandle={(h) => (handle = h)} />,
    );
    // Mounting alone reports nothing here; the enter and the screen come from the call below,
    // while the exit still follows from closing.
    expect(heard()).toEqual([]);
    handle?.enter();
    page.unmount();
    expect(heard()).toEqual(['enter A', 'exit A', 'screen A']);
  });
});

describe('a visit kept out of the recording', () => {
  const hidden: ScreenVisit = { screenName: 'Secret', hideFromRecording: true };

  it('asks for no rendering before the enter, and gives it back before the exit', () => {
    render(<Page visit={hidden} />).unmount();
    // The order keeps the page hidden from before its enter until it closes, and the exit is
    // reported once normal rendering is back.
    expect(recorderCalls()).toEqual(['no_rendering', 'enter Secret', 'native', 'exit Secret']);
  });

  it('has no rendering before what the page draws runs its own effects', () => {
    let seen: string[] = [];
    function Content(): null {
      // React runs a child's effects before those of its parent, so a plain useEffect in the hook
      // would ask too late for this one to see it. The ask has to be made earlier than that.
      useEffect(() => {
        seen = recorderCalls();
      }, []);
      return null;
    }
    function HiddenPage(): React.JSX.Element {
      useScreenVisit({ hideFromRecording: true });
      return <Content />;
    }
    render(<HiddenPage />);
    expect(seen).toEqual(['no_rendering']);
  });

  // Both pages hold an ask of their own. If the upper page gave its ask back a second time on
  // closing, it would use up the one beneath and show a page that must stay hidden.
  it('keeps no rendering while a page beneath that asked for it stays open', () => {
    const beneath = render(<Page visit={{ hideFromRecording: true }} />);
    let above: ScreenVisitHandle | undefined;
    const top = render(<Page visit={hidden} onHandle={(h) => (above = h)} />);
    // The page above gives its ask back early, then closes.
    above?.showInRecording();
    top.unmount();
    // Read before the lower page closes, since that closing changes the last mode to "native".
    const whileBeneathOpen = lastMode();
    beneath.unmount();
    expect(whileBeneathOpen).toBe('no_rendering');
    expect(lastMode()).toBe('native');
  });

  it('gives the ask back once when the page shows itself again before closing', () => {
    let handle: ScreenVisitHandle | undefined;
    const page = render(<Page visit={hidden} onHandle={(h) => (handle = h)} />);
    handle?.showInRecording();
    page.unmount();
    // A single "native" shows that closing doesn't repeat what showInRecording already did; the
    // exit is still reported.
    expect(recorderCalls()).toEqual(['no_rendering', 'enter Secret', 'native', 'exit Secret']);
  });
});

describe('the screen view', () => {
  // Switches off the recorder and Firebase Analytics, leaving the tracker as the one service that
  // these visits report to.
  const quiet = { screenName: 'A', recorder: 'none', appAnalytics: false } as const;
  // The visits here give just a page, so the rest of the name comes from the defaults main, load
  // and screenView.
  const event = (properties: Record<string, unknown>) => ({
    name: 'p_main_load_screenView',
    properties,
  });

  // The property name is passed on exactly as the visit spells it. A pageScreen of false leaves
  // the name out altogether, while leaving pageScreen unset falls back to the screenName, "A".
  it.each<[string, ScreenView, ReturnType<typeof event>[]]>([
    ['names the screen as "page_screen"', { page: 'p' }, [event({ page_screen: 'A' })]],
    [
      'carries the name the page gives',
      { page: 'p', pageScreen: 'a_page' },
      [event({ page_screen: 'a_page' })],
    ],
    [
      'under the property the page gives',
      { page: 'p', screenProperty: 'page_sreen' },
      [event({ page_sreen: 'A' })],
    ],
    ['without a name when told so', { page: 'p', pageScreen: false }, [event({})]],
    [
      'after every render',
      { page: 'p', sent: 'everyRender' },
      [event({ page_screen: 'A' }), event({ page_screen: 'A' })],
    ],
    ['never unless the page asks', { page: 'p', sent: 'whenCalled' }, []],
  ])('%s over two renders and a close', (_case, screenView, expected) => {
    visitOnce({ ...quiet, screenView });
    expect(tracker.events).toEqual(expected);
  });

  it('goes out just before the entering, with the properties of the opening', () => {
    const order: string[] = [];
    // The three services keep separate logs, which can't show the order between them, so the spies
    // write into one shared list.
    jest.spyOn(tracker, 'track').mockImplementation((page) => void order.push(`view ${page}`));
    jest.spyOn(recorder, 'trackNavigationEvent').mockImplementation((name, type) => {
      order.push(`${type} ${name}`);
    });
    jest.spyOn(appAnalytics, 'setCurrentScreen').mockImplementation(async (name) => {
      order.push(`screen ${name}`);
    });
    const visit: ScreenVisit = { screenName: 'A', screenView: { page: 'p' } };
    render(<Page visit={visit} screenViewProperties={{ count: 2 }} />).unmount();
    expect(order).toEqual(['view p', 'enter A', 'screen A', 'exit A']);
    expect(tracker.track).toHaveBeenCalledWith('p', 'main', 'load', 'screenView', {
      page_screen: 'A',
      count: 2,
    });
  });

  it('sent when the page asks, carries what it adds after the name', () => {
    let handle: ScreenVisitHandle | undefined;
    // With sent set to whenCalled, mounting sends nothing, so the single event expected below
    // comes from the handle.
    const visit: ScreenVisit = { ...quiet, screenView: { page: 'p', sent: 'whenCalled' } };
    render(<Page visit={visit} onHandle={(h) => (handle = h)} />);
    handle?.screenView({ event_id: 'e-1', page_screen: 'kept in its place' });
    expect(tracker.events).toEqual([event({ page_screen: 'kept in its place', event_id: 'e-1' })]);
    // page_screen is set first and then overwritten in place, so it stays ahead of event_id
    // although the page passed it second. The toEqual above would not notice a changed order.
    expect(Object.keys(tracker.events[0].properties)).toEqual(['page_screen', 'event_id']);
  });

  it('through the analytics helper, puts the standard properties first', () => {
    // Registers the reader function itself as the service; calling it gives the user whose id
    // appears below.
    serviceLocator.registerSingleton(HomeUserReader, () => ({ userId: 'u-1' }));
    visitOnce({ ...quiet, screenView: { page: 'p', standardProperties: true } });
    expect(tracker.events).toHaveLength(1);
    // The size comes from the window dimensions of the test environment, so its form is checked
    // and not its numbers: a whole width still ends in ".0".
    expect(Object.entries(tracker.events[0].properties)).toEqual([
      ['user_id', 'u-1'],
      ['screen_size', expect.stringMatching(/^\d+\.\d+ x \d+\.\d+$/)],
      ['aspect_ratio', expect.any(String)],
      ['page_screen', 'A'],
    ]);
  });

  it('of a page that reports no screen needs neither the recorder nor Firebase Analytics', () => {
    // Just the tracker is put back. The visit has no screenName and doesn't switch the other two
    // services off, so the missing name alone must keep them from being looked up.
    serviceLocator.reset();
    serviceLocator.registerSingleton(ITrackingEvents, tracker);
    visitOnce({ screenView: { page: 'p', pageScreen: 'x' } });
    expect(tracker.events).toEqual([event({ page_screen: 'x' })]);
  });

  it('of an overlay goes out as it is sent, without a page', () => {
    // A plain call outside any component, so it works where no hook can run; nothing is entered or
    // exited.
    sendScreenView({ screenView: { page: 'p', pageScreen: 'alert' } });
    expect(tracker.events).toEqual([event({ page_screen: 'alert' })]);
  });
});
