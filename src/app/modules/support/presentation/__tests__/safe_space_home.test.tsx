import { fireEvent, screen } from '@testing-library/react-native';

import { ConfigStore } from '@/app/shared/core/config_store';

import { setUpSupportPages } from '../../test_support/support_pages';

const pages = setUpSupportPages();

const renderingModes = () =>
  pages.recorder.calls().flatMap((call) => (call.kind === 'renderingMode' ? [call.mode] : []));

describe('safe-space home', () => {
  it('records no rendering while open and restores it when left by the back arrow', async () => {
    ConfigStore.setForTests({ SAFE_SPACE_URL: 'https://espacoseguro.quibo.com.br' });
    void pages.open('/safespace_home');
    await pages.settle();
    expect(renderingModes()).toEqual(['no_rendering']);

    fireEvent.press(screen.getByTestId('safe-space-ask-support'));
    await pages.settle();
    expect(pages.launcher.opened).toEqual(['https://espacoseguro.quibo.com.br']);

    fireEvent.press(screen.getByTestId('quibo-app-bar-back'));
    await pages.settle();
    expect(pages.handler.routeNames()).toEqual(['/']);
    expect(renderingModes()).toEqual(['no_rendering', 'native']);
    expect(pages.tracker.events).toEqual([]);
    expect(pages.appAnalytics.screens()).toEqual([]);
  });

  it('opens nothing and changes nothing on screen without a site address', async () => {
    ConfigStore.setForTests({});
    void pages.open('/safespace_home');
    await pages.settle();
    fireEvent.press(screen.getByTestId('safe-space-ask-support'));
    await pages.settle();
    expect(pages.launcher.asked).toEqual([]);
    expect(screen.getByTestId('safe-space-home')).toBeOnTheScreen();
  });
});
