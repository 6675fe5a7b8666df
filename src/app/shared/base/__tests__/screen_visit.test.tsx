import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { serviceLocator } from '@/app/shared/di/di';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { RecordingAppAnalytics } from '@/platform/app_analytics/recording_app_analytics';
import { RecordingScreenRecorder } from '@/platform/screen_recorder/recording_screen_recorder';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { type ScreenVisit, type ScreenVisitHandle, useScreenVisit } from '../screen_visit';

let recorder: RecordingScreenRecorder;
let appAnalytics: RecordingAppAnalytics;

beforeEach(() => {
  serviceLocator.reset();
  recorder = new RecordingScreenRecorder();
  appAnalytics = new RecordingAppAnalytics();
  serviceLocator.registerSingleton(IScreenRecorder, recorder);
  serviceLocator.registerSingleton(IAppAnalytics, appAnalytics);
});
afterAll(() => serviceLocator.reset());

/** The recorder's calls in order, its rendering modes by name. */
const recorderCalls = () =>
  recorder.calls().map((call) => {
    if (call.kind === 'navigation') return `${call.type} ${call.screenName}`;
    return call.kind === 'renderingMode' ? call.mode : call.kind;
  });
/** The recorder's calls, then the screens Firebase Analytics heard. */
const heard = () => [...recorderCalls(), ...appAnalytics.screens().map((name) => `screen ${name}`)];
const lastMode = () =>
  recorderCalls()
    .filter((call) => call === 'native' || call === 'no_rendering')
    .at(-1);

function Page({
  visit,
  enter,
  onHandle,
}: {
  visit: ScreenVisit;
  enter?: 'onMount' | 'whenCalled';
  onHandle?: (handle: ScreenVisitHandle) => void;
}): null {
  const handle = useScreenVisit(visit, { enter });
  onHandle?.(handle);
  return null;
}

/** Opens the page, draws it once more, then closes it. */
function visitOnce(visit: ScreenVisit): void {
  const page = render(<Page visit={visit} />);
  page.rerender(<Page visit={visit} />);
  page.unmount();
}

describe('useScreenVisit', () => {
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
    expect(recorderCalls()).toEqual(['no_rendering', 'enter Secret', 'native', 'exit Secret']);
  });

  it('has no rendering before what the page draws runs its own effects', () => {
    let seen: string[] = [];
    function Content(): null {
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

  it('keeps no rendering while a page beneath that asked for it stays open', () => {
    const beneath = render(<Page visit={{ hideFromRecording: true }} />);
    let above: ScreenVisitHandle | undefined;
    const top = render(<Page visit={hidden} onHandle={(h) => (above = h)} />);
    // The page above gives its ask back early, then closes.
    above?.showInRecording();
    top.unmount();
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
    expect(recorderCalls()).toEqual(['no_rendering', 'enter Secret', 'native', 'exit Secret']);
  });
});
