/*
 * Drives QuiboWebView by playing the events of its embedded view by hand and reading which of
 * three layers, page, loading or error, is on show. Load events switch the layers, while the
 * request handler decides whether an address is followed inside the view or handed to the URL
 * launcher, with a failed launch going to the crash reporter. Each test gets new fakes through the
 * service locator, which is reset before they are registered. The last group reaches the same view
 * through the '/webView' route and its argument check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfigStore } from '@/app/shared/core/config_store';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { standInRoutes } from '@/test_support/stand_in_routes';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Logger } from '@/app/shared/utils/logger';
import { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { loadTestTranslations } from '@/test_support/test_translations';

import { SQUEEZE_DURATION_MS } from '../quibo_animated_button';
import { QuiboWebView } from '../quibo_web_view';
import type { QuiboWebViewData } from '../quibo_web_view_route';

beforeAll(() => loadTestTranslations(['timeoutExceptionError', 'defaultButtonError']));
afterAll(() => resetLocalizationForTests());

const URL = 'https://ajuda.quibo.com.br/';
let launcher: FakeUrlLauncher;
let crashReporter: LocalCrashReporter;

beforeEach(async () => {
  // The WhatsApp host is the bundled configuration's.
  await ConfigStore.load('prod_config');
  // Faked after the configuration has loaded, so that a load waiting on a timer could not hang.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  serviceLocator.reset();
  launcher = new FakeUrlLauncher();
  crashReporter = new LocalCrashReporter();
  serviceLocator.registerSingleton(IUrlLauncher, launcher);
  serviceLocator.registerSingleton(ICrashReporter, crashReporter);
  serviceLocator.registerSingleton(NavigationHandler, new NavigationHandler(new Logger()));
});
afterEach(() => jest.useRealTimers());

/** The embedded web view, also while another layer covers it; the test plays its events. */
const webView = () => screen.getByTestId('quibo-web-view-page', { includeHiddenElements: true });
/** The layers on show; a covered layer is hidden from the screen's queries. */
const shownLayer = () =>
  ['quibo-web-view-page', 'quibo-loading', 'errorPage'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

function playEvent(name: 'loadStart' | 'load' | 'error'): void {
  act(() => fireEvent(webView(), name, { nativeEvent: {} }));
}

/**
 * Calls the handler as the web view does before a request: true lets the view load the address,
 * false stops it.
 */
function navigate(url: string): boolean {
  return webView().props.onShouldStartLoadWithRequest({ url });
}

async function flush(): Promise<void> {
  // An empty async act lets settled promises and the renders they cause run; it does not move the
  // faked clock.
  await act(async () => undefined);
}

/** Renders the page and lets the web view library, which loads when first shown, arrive. */
async function show(data: QuiboWebViewData): Promise<void> {
  render(<QuiboWebView data={data} />);
  await flush();
}

describe('QuiboWebView layers', () => {
  it('opens on the loading animation, shows the page when it has loaded and loads "url"', async () => {
    await show({ url: URL, showAppBar: true });
    // The list has one entry, so this also shows that the other two layers are hidden.
    expect(shownLayer()).toEqual(['quibo-loading']);
    // The view is mounted though hidden, as it has to load the page behind the animation.
    expect(webView()).not.toBeVisible();
    expect(webView().props.source).toEqual({ uri: URL });
    expect(webView().props.javaScriptEnabled).toBe(true);
    playEvent('loadStart');
    expect(shownLayer()).toEqual(['quibo-loading']);
    playEvent('load');
    expect(shownLayer()).toEqual(['quibo-web-view-page']);
    expect(webView()).toBeVisible();
    // A later load, such as a followed link, brings the animation back in place of the page.
    playEvent('loadStart');
    expect(shownLayer()).toEqual(['quibo-loading']);
  });

  it('shows the time-out error on a load error and loads the address again on retry', async () => {
    await show({ url: URL, showAppBar: true });
    playEvent('loadStart');
    playEvent('error');
    expect(shownLayer()).toEqual(['errorPage']);
    expect(screen.getByTestId('errorAppBar')).toBeOnTheScreen();
    expect(screen.getByText('t:timeoutExceptionError')).toBeOnTheScreen();

    // Kept to tell a remount from a reload: the same instance after the retry would mean that the
    // failed view was reused.
    const before = webView();
    fireEvent.press(screen.getByText('t:defaultButtonError'));
    act(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS + 50));
    await flush();
    // A new web view on the same address, and the page layer until its own events say more.
    expect(webView()).not.toBe(before);
    expect(webView().props.source).toEqual({ uri: URL });
    expect(shownLayer()).toEqual(['quibo-web-view-page']);

    playEvent('loadStart');
    playEvent('error');
    expect(shownLayer()).toEqual(['errorPage']);
    act(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS + 50));
    // The button is back to its label, ready for another retry.
    expect(screen.getByText('t:defaultButtonError')).toBeOnTheScreen();
  });

  it('without an address shows the error view', () => {
    // No flush is needed: a missing url shows the error straight from the first render.
    render(<QuiboWebView data={{ showAppBar: false }} />);
    expect(shownLayer()).toEqual(['errorPage']);
  });

  it.each([
    { showAppBar: true, back: 1 },
    { showAppBar: false, back: 0 },
  ])('with "showAppBar" $showAppBar has $back back icon', ({ showAppBar, back }) => {
    render(<QuiboWebView data={{ url: URL, showAppBar }} />);
    expect(screen.queryAllByTestId('quibo-app-bar-back')).toHaveLength(back);
  });
});

describe('QuiboWebView navigation filter', () => {
  const SEND = 'https://api.whatsapp.com/send?phone=5511999999999&text=Oi';

  it('hands a WhatsApp send link to the launcher instead of following it', async () => {
    await show({ url: URL, showAppBar: true });
    // The refusal is returned at once, while the launch runs asynchronously, hence the flush
    // before the launcher is read.
    expect(navigate(SEND)).toBe(false);
    await flush();
    expect(launcher.asked).toEqual([SEND]);
    expect(launcher.opened).toEqual([SEND]);
  });

  // The addresses miss the send link in different ways: another site, no send path, a longer path
  // that merely starts with send, the web host, and plain http. The third shows that comparing a
  // bare prefix up to 'send' would catch too much.
  it.each([
    'https://www.quibo.com.br/duvidas',
    'https://api.whatsapp.com/',
    'https://api.whatsapp.com/sendmessage',
    'https://web.whatsapp.com/send?phone=5511999999999',
    'http://api.whatsapp.com/send?phone=5511999999999',
  ])('follows %s inside the view', async (address) => {
    await show({ url: URL, showAppBar: true });
    expect(navigate(address)).toBe(true);
    await flush();
    expect(launcher.asked).toEqual([]);
  });

  it('hands out the send links of the configured WhatsApp host', async () => {
    // Replaces the bundled host for this test; the load before the next test brings it back. With
    // this host set, the usual WhatsApp link is an ordinary address and is followed.
    ConfigStore.setForTests({ WHATSAPP_API_HOST: 'api.example' });
    render(<QuiboWebView data={{ url: URL, showAppBar: true }} />);
    expect(navigate('https://api.example/send?phone=55')).toBe(false);
    expect(navigate(SEND)).toBe(true);
    await flush();
    expect(launcher.opened).toEqual(['https://api.example/send?phone=55']);
  });

  it('reports a WhatsApp link the platform cannot open by its host alone and leaves the page as it was', async () => {
    launcher.openable = false;
    await show({ url: URL, showAppBar: true });
    playEvent('load');
    expect(navigate(SEND)).toBe(false);
    await flush();
    expect(launcher.opened).toEqual([]);
    // Scheme and host are all that is reported: the phone number and the text in the query stay
    // out of the crash report.
    expect(crashReporter.entries().map((e) => e.message)).toEqual([
      'Error: Could not launch https://api.whatsapp.com',
    ]);
    expect(shownLayer()).toEqual(['quibo-web-view-page']);
  });
});

describe('the "/webView" route', () => {
  async function open(argument: unknown): Promise<void> {
    const handler = new NavigationHandler(new Logger(), standInRoutes());
    render(<AppNavigator handler={handler} initialRoute="/" />);
    // The push is not awaited, since showing the route depends on the clock that is advanced just
    // below.
    act(() => {
      void handler.pushNamed('/webView', { arguments: argument });
    });
    act(() => jest.advanceTimersByTime(1000));
    await flush();
  }

  it('builds the web view from its map', async () => {
    await open({ url: URL, showAppBar: false });
    expect(webView().props.source).toEqual({ uri: URL });
  });

  // Each argument fails the route's check: none at all, a bare string, a map without showAppBar,
  // and a url that is a number. The route then falls back to the welcome page instead of failing.
  it.each([undefined, URL, { url: URL }, { url: 3, showAppBar: true }])(
    'opens the welcome page for the argument %p',
    async (argument) => {
      await open(argument);
      expect(screen.queryByTestId('quibo-web-view')).toBeNull();
      expect(screen.getByTestId('welcome-stand-in')).toBeOnTheScreen();
    },
  );
});
