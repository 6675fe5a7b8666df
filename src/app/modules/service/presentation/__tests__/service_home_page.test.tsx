/*
 * Puts the services page on screen with a known site address and checks what reaches the web view
 * and what gets reported. Two tests go through the navigator, because opening by route and leaving
 * are part of what they check. The other two render the page on its own, where a second render or
 * a missing address is easy to arrange. Configuration and service locator outlive a single test,
 * so both are filled again before each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfigStore } from '@/app/shared/core/config_store';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';
import { loadTestTranslations } from '@/test_support/test_translations';

import { ServiceHomePage } from '../pages/service_home_page';

const SITE = 'https://servicos.quibo.com.br';
const world = setUpPageTests();

beforeAll(() => loadTestTranslations(['timeoutExceptionError', 'defaultButtonError']));
afterAll(() => resetLocalizationForTests());

beforeEach(() => {
  ConfigStore.setForTests({ QUIBO_SERVICES_SITE_URL: SITE });
  serviceLocator.registerSingleton(IUrlLauncher, new FakeUrlLauncher());
});

/**
 * Gives null instead of throwing when nothing matches, which the error-view test relies on;
 * elements hidden from accessibility count as found.
 */
const webView = () => screen.queryByTestId('quibo-web-view-page', { includeHiddenElements: true });
const screenViews = () =>
  world.tracker.events.filter((event) => event.name === 'services_main_load_screenView');

describe('the services page', () => {
  it('"/service" shows the services site in the web view, without a top bar', async () => {
    mountNavigator(world, '/');
    // `void` drops the promise of `pushNamed`, so `step` is not handed it to wait for.
    await step(() => void world.handler.pushNamed('/service'));
    expect(webView()?.props.source).toEqual({ uri: SITE });
    expect(screen.queryByTestId('quibo-app-bar-back')).toBeNull();
  });

  it('reports entering and leaving, and a screen view carrying only "page_screen"', async () => {
    mountNavigator(world, '/');
    await step(() => void world.handler.pushNamed('/service'));
    await step(() => world.handler.pop());

    expect(screenViews().map((event) => event.properties)).toEqual([{ page_screen: 'Services' }]);
    expect(world.recorder.navigation()).toEqual([
      { screenName: 'Services', type: 'enter' },
      { screenName: 'Services', type: 'exit' },
    ]);
    expect(world.appAnalytics.screens()).toEqual(['Services']);
  });

  it('sends one more screen view at every render, and enters only once', () => {
    const { rerender } = render(<ServiceHomePage />);
    rerender(<ServiceHomePage />);
    // The first render and the rerender give one screen view each, while the enter event belongs
    // to the visit and stays at one.
    expect(screenViews()).toHaveLength(2);
    expect(world.recorder.navigation()).toEqual([{ screenName: 'Services', type: 'enter' }]);
  });

  it('without the site in the configuration gives the web view no address: its error view', () => {
    // Replaces the configuration set before the test, so the page finds no string under its key
    // and passes `undefined` as the address.
    ConfigStore.setForTests({});
    render(<ServiceHomePage />);
    expect(webView()).toBeNull();
    expect(screen.getByTestId('errorPage')).toBeOnTheScreen();
  });
});
