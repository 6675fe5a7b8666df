/*
 * Checks the tab shell through a mounted navigator: which tabs the switches give, what a tap
 * reports, how an opening route is used, and which ways of leaving are refused. The tests share
 * one world that holds the toggles, the queued home answers, the log and the navigation handler.
 * Switches and held answers must be set before the shell opens, because the shell reads its
 * switches once and the home page starts loading at once.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteModel } from '@/app/shared/navigation/route_model';
import { formatDatePattern } from '@/app/shared/utils/date_pattern';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { captureBackButton } from '@/test_support/back_button';
import { HeldAnswer, homeAnswer, setUpHomeWorld } from '@/test_support/home_world';
import { mountNavigator, step } from '@/test_support/pages';
import { openSupportTab } from '@/app/modules/support/presentation/support_tab';

import { bottomNavigationTabs } from '../bottom_navigation_tabs';
import {
  SELECTED_TAB_COLOR,
  UNSELECTED_TAB_COLOR,
} from '../presentation/widgets/bottom_navigation_bar';

const world = setUpHomeWorld();

/**
 * The order matters: setSwitches and the table rows take the pair by position, so [false, true]
 * means payments without support.
 */
type Switches = [support: boolean, payments: boolean];

// Per switch pair: the tabs in bar order, with their analytics and screen-recorder names.
const tabTable: [Switches, string[], string[], string[]][] = [
  [
    [true, true],
    ['home', 'services', 'support', 'payments', 'menu'],
    ['myQuibo', 'services', 'support', 'payment', 'myAccount'],
    ['Home', 'Services', 'Support', 'Payments', 'Account'],
  ],
  [
    [true, false],
    ['home', 'services', 'support', 'menu'],
    ['myQuibo', 'services', 'support', 'myAccount'],
    ['Home', 'Services', 'Support', 'Account'],
  ],
  [
    [false, true],
    ['home', 'services', 'payments', 'menu'],
    ['myQuibo', 'services', 'payment', 'myAccount'],
    ['Home', 'Services', 'Payments', 'Account'],
  ],
  [
    [false, false],
    ['home', 'services', 'menu'],
    ['myQuibo', 'services', 'myAccount'],
    ['Home', 'Services', 'Account'],
  ],
];

function setSwitches([support, payments]: Switches): void {
  world.toggles.values.allow_support_menu = support;
  world.toggles.values.allow_payment_menu = payments;
}

/**
 * Takes a tab id, not an index, and reads the colour handed to the icon, which is how the tests
 * tell the current tab from the others.
 */
function iconColor(tab: string): unknown {
  return screen.getByTestId(`bottom-navigation-${tab}-icon`).props.color;
}

/**
 * Pushes the shell over '/', so the stack under test is '/' followed by '/main_bottom_bar'. The
 * optional route travels as the navigation argument.
 */
async function openShell(route?: RouteModel): Promise<void> {
  mountNavigator(world, '/');
  await step(() => world.handler.pushNamed('/main_bottom_bar', { arguments: route }));
}

async function tap(tab: string): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId(`bottom-navigation-${tab}`)));
}

describe('the tabs', () => {
  it.each(tabTable)(
    'with support %j and payments follow the switches',
    ([support, payments], ids, analytics, recorder) => {
      // Calls the list function directly, without mounting anything, so a failure here points to
      // the tab list and not to the shell.
      const tabs = bottomNavigationTabs({ allowSupportMenu: support, allowPaymentMenu: payments });
      expect(tabs.map((tab) => tab.id)).toEqual(ids);
      expect(tabs.map((tab) => tab.analyticsName)).toEqual(analytics);
      expect(tabs.map((tab) => tab.recorderName)).toEqual(recorder);
    },
  );

  it.each(tabTable)(
    'with switches %j each tap reports the tab tapped, then makes it current',
    async (switches, ids, analytics, recorder) => {
      setSwitches(switches);
      await openShell();
      const log = world.log;
      // From the last tab back to the first, so every tap changes the current tab.
      for (const index of ids.map((_, i) => i).reverse()) {
        const id = ids[index];
        // Marks the end of the log before the tap. Only the two lines from there on are compared,
        // so whatever the newly opened page logs afterwards does not matter.
        const before = log.length;
        await tap(id);
        expect(log.slice(before, before + 2)).toEqual([
          `track bottomNavigation_navigation_button_${analytics[index]}`,
          `recorder enter ${recorder[index]}`,
        ]);
        expect(iconColor(id)).toBe(SELECTED_TAB_COLOR);
        for (const other of ids.filter((o) => o !== id)) {
          expect(iconColor(other)).toBe(UNSELECTED_TAB_COLOR);
        }
      }
      // The expected list is built from the ids only for its length: one event per tap, each with
      // empty properties.
      const taps = world.tracker.events.filter((e) => e.name.startsWith('bottomNavigation'));
      expect(taps.map((event) => event.properties)).toEqual(ids.map(() => ({})));
    },
  );

  it('keeps the tabs it opened with when the switches change', async () => {
    setSwitches([false, false]);
    await openShell();
    // Changed after opening on purpose. The taps that follow redraw the shell, so a shell that
    // read the switches again would now show both extra tabs.
    setSwitches([true, true]);
    await tap('services');
    await tap('home');
    expect(screen.queryByTestId('bottom-navigation-support')).toBeNull();
    expect(screen.queryByTestId('bottom-navigation-payments')).toBeNull();
  });

  // Tabs whose page is not in the app yet show their title.
  it.each<[Switches, string, string, string]>([
    [[true, true], 'support', 'support-home-page', 'supportHomePageAppBarTitle'],
    [[false, true], 'payments', 'payment-home-page', 'paymentPageTitle'],
    [[false, false], 'menu', 'menu-home-page', 'profileHomePageAccountInfoMenu'],
  ])(
    'opened from a ticket on index 2 with switches %j shows %s',
    async (switches, tab, body, text) => {
      setSwitches(switches);
      mountNavigator(world, '/');
      // Opens the shell on index 2. With [false, true] the list is home, services, payments, menu,
      // so that index is payments.
      await step(() => openSupportTab(world.handler));
      expect(iconColor(tab)).toBe(SELECTED_TAB_COLOR);
      expect(screen.getByTestId(body)).toHaveTextContent(text, { exact: false });
      // The home page must not be on screen, since the shell starts directly on the other tab.
      expect(screen.queryByTestId('home-greeting')).toBeNull();
      expect(world.handler.routeNames()).toEqual(['/main_bottom_bar']);
    },
  );
});

describe('opening the shell', () => {
  it('makes Portuguese the date locale and reports its screen before the home page does', async () => {
    // Starts from another locale, so the Portuguese month name below can only come from opening
    // the shell.
    setDefaultDateLocale('en_US');
    await openShell();
    // Months count from 0 in Date, so 2 is March.
    expect(formatDatePattern(new Date(2024, 2, 5), 'MMMM')).toBe('março');
    expect(world.appAnalytics.screens().slice(0, 2)).toEqual(['main_bottom_bar', 'Home']);
  });

  it('hands its route to the first home page only; after a tap the home opens none', async () => {
    // Keeps the home load unanswered until release is called, which makes the moment before the
    // data arrives observable. It has to be queued before the shell opens.
    const held = new HeldAnswer();
    world.homeAnswers.push(held);
    await openShell(new RouteModel({ route: '/event/detail', argument: 'evt-1' }));
    expect(world.handler.routeNames()).toEqual(['/', '/main_bottom_bar']);

    // The deferred route waits for the home data.
    await step(() => held.release(homeAnswer()));
    expect(world.handler.routeNames()).toEqual(['/', '/main_bottom_bar', '/event/detail']);
    // Returns from the event page to the shell so its bar can be tapped.
    await step(() => world.handler.pop());

    await tap('services');
    expect(screen.queryByTestId('home-greeting')).toBeNull();
    await tap('home');
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
    // One load at opening and one on returning from services, because the home page is built anew.
    expect(world.log.filter((line) => line === 'home load')).toHaveLength(2);
    const appEvents = world.appAnalytics.calls().filter((call) => call.kind === 'event');
    expect(appEvents.map((call) => call.name)).toEqual(['user_logged', 'user_logged']);
    // The second load has finished too, yet no event page was pushed: the first tap dropped the
    // route.
    expect(world.handler.routeNames()).toEqual(['/', '/main_bottom_bar']);
  });
});

describe('leaving the shell', () => {
  it('refuses the back action and lets a replace through', async () => {
    await openShell();
    // Tries both ways back, a GO_BACK action and the handler's own pop; the stack must survive the
    // two.
    await step(() => world.handler.navigatorKey.dispatch(CommonActions.goBack()));
    await step(() => world.handler.pop());
    expect(world.handler.routeNames()).toEqual(['/', '/main_bottom_bar']);

    // Replacing swaps the shell for a second '/', which leaves two equal names on the stack.
    await step(() => world.handler.replace('/'));
    expect(world.handler.routeNames()).toEqual(['/', '/']);
  });

  it('takes the back button while it is on top, and only then', async () => {
    // Captured before mounting, so the listener the shell adds when it gains focus is among those
    // pressed.
    const backButton = captureBackButton();
    const pressBack = () => backButton.press();
    mountNavigator(world, '/');
    // Replacing instead of pushing leaves the shell as the only route.
    await step(() => world.handler.replace('/main_bottom_bar'));

    // Alone on the stack, an unhandled press would close the app.
    expect(pressBack()).toBe(true);
    await step();
    expect(world.handler.routeNames()).toEqual(['/main_bottom_bar']);

    // With a page above it the shell loses focus and removes its listener. The press is still
    // handled, but now it closes '/support', so the route names and not the returned true show the
    // difference.
    await step(() => world.handler.pushNamed('/support'));
    expect(pressBack()).toBe(true);
    await step();
    expect(world.handler.routeNames()).toEqual(['/main_bottom_bar']);
    backButton.restore();
  });
});
