/*
 * Covers the case where the web view library itself fails to load, before any page event can
 * happen. A mocked module throws or delivers a plain element depending on a flag shared with the
 * test; QuiboWebView has to show its error layer in the first case and recover on retry in the
 * second. The flag must be cleared before the retry is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { loadTestTranslations } from '@/test_support/test_translations';

import { SQUEEZE_DURATION_MS } from '../quibo_animated_button';
import { QuiboWebView } from '../quibo_web_view';

// The system web view as a stand-in element; `mockWebViewUnavailable` makes loading the library
// fail, as a module that cannot be loaded would.
let mockWebViewUnavailable = false;
// Jest hoists this call above the imports, and its factory may refer to outer variables of this
// file only if their names begin with mock. The factory runs when the module is first required,
// not when it is registered, so the flag is read at that moment; a throw leaves nothing cached,
// and the retry runs the factory again.
jest.mock('react-native-webview', () => {
  if (mockWebViewUnavailable) throw new Error('Loading module react-native-webview failed.');
  // React is required here because the hoisted factory may not use the file's own import.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: object) => createElement('WebView', props);
  return { __esModule: true, WebView, default: WebView };
});

const URL = 'https://ajuda.quibo.com.br/';

beforeAll(() => loadTestTranslations(['timeoutExceptionError', 'defaultButtonError']));
afterAll(() => resetLocalizationForTests());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  serviceLocator.reset();
  serviceLocator.registerSingleton(IUrlLauncher, new FakeUrlLauncher());
  serviceLocator.registerSingleton(ICrashReporter, new LocalCrashReporter());
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const shownLayer = () =>
  ['quibo-web-view-page', 'quibo-loading', 'errorPage'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * Finds host elements by their type name, hidden ones included; the cast is needed as the typings
 * expect a component.
 */
const webViews = () => screen.UNSAFE_queryAllByType('WebView' as never);

describe('QuiboWebView when the web view library cannot load', () => {
  it('shows the time-out error, and its retry loads the library and the address', async () => {
    mockWebViewUnavailable = true;
    render(<QuiboWebView data={{ url: URL, showAppBar: true }} />);
    // Checked before settle, while the library's import is still pending.
    expect(shownLayer()).toEqual(['quibo-loading']);
    await settle();
    expect(shownLayer()).toEqual(['errorPage']);
    expect(screen.getByText('t:timeoutExceptionError')).toBeOnTheScreen();
    expect(webViews()).toHaveLength(0);

    mockWebViewUnavailable = false;
    fireEvent.press(screen.getByText('t:defaultButtonError'));
    act(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS + 50));
    await settle();
    expect(webViews()).toHaveLength(1);
    expect(webViews()[0].props.source).toEqual({ uri: URL });
    act(() => fireEvent(webViews()[0], 'loadStart', { nativeEvent: {} }));
    expect(shownLayer()).toEqual(['quibo-loading']);
    act(() => fireEvent(webViews()[0], 'load', { nativeEvent: {} }));
    expect(shownLayer()).toEqual(['quibo-web-view-page']);
  });
});
