/*
 * Checks the safe-space home and, with it, how private pages share the recorder's rendering mode.
 * The first group opens the page alone, with and without a configured site address; the second
 * stacks several private pages and notes the mode after every move. Both read the mode from the
 * recorder's call log, so they see each switch and not just the final state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ConfigStore } from '@/app/shared/core/config_store';

import { CreateTicketForm } from '../../model/create_ticket_form';
import { Ticket } from '../../model/ticket';
import { categoryFixture } from '../../test_support/support_fixtures';
import { setUpSupportPages } from '../../test_support/support_pages';

const pages = setUpSupportPages();

/**
 * Keeps the modes in call order and drops the recorder's other calls; it is empty if no mode was
 * ever set.
 */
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
    // The exact list also rules out repeated switches: one call on entering, one on leaving.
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
    // An empty `asked` is stricter than an empty `opened`: the launcher was not even consulted.
    expect(pages.launcher.asked).toEqual([]);
    expect(screen.getByTestId('safe-space-home')).toBeOnTheScreen();
  });
});

describe('rendering across a stack of private pages', () => {
  // The last call decides; before any call the mode counts as "native".
  const mode = () => renderingModes().at(-1) ?? 'native';

  // A mode restored by whichever page closes first would fail here. Open private pages go 1, 2, 1,
  // 2, 1, 0, and "native" may return only at 0; closing the safe-space home leaves the channel
  // open, so the third entry is still "no_rendering".
  it('records nothing while any page that asked for it is open', async () => {
    const category = categoryFixture({ micro: [] });
    const form = new CreateTicketForm(category, '/support', () => undefined);
    form.subCategory = category.subCategories![0];
    const seen: [string, string][] = [];
    // Settles before noting the mode, so each entry shows the state after the move has finished.
    const visit = async (what: string, run: () => unknown) => {
      void run();
      await pages.settle();
      seen.push([what, mode()]);
    };

    await visit('reporting channel', () =>
      pages.open('/safe_space/report_channel', { arguments: form }),
    );
    await visit('safe-space home over it', () => pages.open('/safespace_home'));
    await visit('back to the channel', () => pages.handler.pop());
    await visit('message step over it', () =>
      pages.open('/support/comment/create/message', { arguments: form }),
    );
    await visit('back to the channel', () => pages.handler.pop());
    await visit('back to the start', () => pages.handler.pop());
    await visit('comment composer', () =>
      pages.open('/support/comment/create', { arguments: new Ticket(1208) }),
    );
    await visit('back to the start', () => pages.handler.pop());

    expect(seen).toEqual([
      ['reporting channel', 'no_rendering'],
      ['safe-space home over it', 'no_rendering'],
      ['back to the channel', 'no_rendering'],
      ['message step over it', 'no_rendering'],
      ['back to the channel', 'no_rendering'],
      ['back to the start', 'native'],
      ['comment composer', 'no_rendering'],
      ['back to the start', 'native'],
    ]);
  });
});
