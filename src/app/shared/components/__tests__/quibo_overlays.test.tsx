/*
 * Tests the components that appear above a page: dialog, bottom sheet, snack bars, alert box and
 * the blocking update dialog. Before each case a real NavigationHandler is registered in the
 * service locator and an AppNavigator with a snack bar host is rendered around it, so overlays
 * open as routes and their effect can be read from routeNames(). Timers are faked, and the run
 * helper moves the clock past transitions after every step that starts one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SnackBarHost, snackBarOverlay } from 'quibo_vorta';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ticket } from '@/app/modules/support/model/ticket';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { PushNotificationRouteManager } from '@/app/shared/core/push_notification_route_manager';
import { AppNavigator } from '@/app/shared/navigation/app_navigator';
import { standInRoutes } from '@/test_support/stand_in_routes';
import { NavigationHandler, withName } from '@/app/shared/navigation/navigation_handler';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { Logger } from '@/app/shared/utils/logger';
import type { IStoreOpener, StoreIds } from '@/platform/store_opener/store_opener';
import { IStoreOpener as StoreOpenerToken } from '@/platform/store_opener/store_opener';
import { loadTestTranslations } from '@/test_support/test_translations';

import { APP_SNACK_BAR_DISPLAY_MS, APP_SNACK_BAR_SLIDE_MS } from '../app_snack_bar';
import { BreakChangeDialog } from '../break_change_dialog';
import { ErrorSnackBar } from '../error_snack_bar';
import { QuiboAlert } from '../quibo_alert';
import { QuiboBottomSheet } from '../quibo_bottom_sheet';
import { showQuiboDialog } from '../quibo_dialog';
import { SuccessSnackBar } from '../success_snack_bar';

/**
 * The keys must match, letter for letter, what the components ask for, because the cases look for
 * each one in its "t:" form.
 */
const KEYS = ['breakChangeTitle', 'breackChangeFix', 'breackChangeUpdate', 'loginError', 'saved'];
beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

/**
 * Stands in for the platform's store opener: it keeps the ids of each call in order and resolves
 * without opening anything.
 */
class RecordingStoreOpener implements IStoreOpener {
  readonly calls: StoreIds[] = [];
  async openStore(ids: StoreIds): Promise<void> {
    this.calls.push(ids);
  }
}

let handler: NavigationHandler;
let storeOpener: RecordingStoreOpener;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  serviceLocator.reset();
  // The handler gets two routes with recognisable pages. The second takes a text argument, so a
  // page for 'evt-1' reads "event evt-1".
  handler = new NavigationHandler(
    new Logger(),
    standInRoutes(
      defineRoute('/main_bottom_bar', RouteArgument.none, () => <Text>tab shell</Text>),
      defineRoute('/event/detail', RouteArgument.text, (id) => <Text>{`event ${id}`}</Text>),
    ),
  );
  storeOpener = new RecordingStoreOpener();
  // Both services are registered after the reset and before the render, so that a component or an
  // action that injects them finds the ones of this case.
  serviceLocator.registerSingleton(NavigationHandler, handler);
  serviceLocator.registerSingleton(StoreOpenerToken, storeOpener);
  // The navigator and the snack bar host are siblings. The host comes second, so its bars are
  // drawn over the routes.
  render(
    <View style={{ flex: 1 }}>
      <AppNavigator handler={handler} initialRoute="/" />
      <SnackBarHost />
    </View>,
  );
});

afterEach(() => {
  // snackBarOverlay is one object shared by all the cases, so a bar still showing is cleared here,
  // inside act because the host may redraw, and before the real clock returns.
  act(() => snackBarOverlay.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs a call and lets the transitions it starts finish. */
function run<T>(call: () => T): T {
  // act does not hand back the callback's value, so it is caught in a variable. The callback has a
  // block body and returns nothing, which keeps act synchronous even when call gives a promise.
  // That promise is returned as it is, possibly still pending.
  let value: T | undefined;
  act(() => {
    value = call();
  });
  act(() => jest.advanceTimersByTime(1000));
  return value as T;
}

async function isPending(promise: Promise<unknown>): Promise<boolean> {
  // A fresh symbol cannot equal a real result. The tested promise stands first in the race, so if
  // it has already settled it beats the marker and the answer is false. A promise that has
  // rejected makes this function reject as well.
  const marker = Symbol('pending');
  return (await Promise.race([promise, Promise.resolve(marker)])) === marker;
}

describe('showQuiboDialog', () => {
  function open(calls: string[]): void {
    run(() =>
      showQuiboDialog({
        title: 'Sair sem salvar?',
        message: 'Suas alterações serão perdidas.',
        primaryText: 'Continuar editando',
        secondaryText: 'Sair mesmo assim',
        onPrimary: () => calls.push('primary'),
        onSecondary: () => calls.push('secondary'),
      }),
    );
  }

  it('shows its texts as given and stays open when its actions run', () => {
    const calls: string[] = [];
    open(calls);
    expect(screen.getByText('Sair sem salvar?')).toBeOnTheScreen();
    expect(screen.getByText('Suas alterações serão perdidas.')).toBeOnTheScreen();
    run(() => fireEvent.press(screen.getByTestId('quibo-dialog-primary')));
    run(() => fireEvent.press(screen.getByTestId('quibo-dialog-secondary')));
    expect(calls).toEqual(['primary', 'secondary']);
    expect(screen.getByTestId('quibo-dialog')).toBeOnTheScreen();
    // The stack still holds the start page and the dialog: neither press closed it or opened
    // another route.
    expect(handler.routeNames()).toHaveLength(2);
  });

  // The closing steps are functions because the table is built before beforeEach runs, when
  // handler has no value yet.
  it.each([
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back action', () => handler.navigatorKey.goBack()],
  ])('%s closes it without running either action', (_, close) => {
    const calls: string[] = [];
    open(calls);
    run(close);
    expect(screen.queryByTestId('quibo-dialog')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('closes when its action pops', () => {
    run(() =>
      showQuiboDialog({
        title: 'T',
        message: 'M',
        primaryText: 'Sair',
        secondaryText: 'Ficar',
        // The dialog does not close by itself when an action runs, so an action that should end it
        // pops the route on its own.
        onPrimary: () => inject(NavigationHandler).pop(),
        onSecondary: () => undefined,
      }),
    );
    run(() => fireEvent.press(screen.getByTestId('quibo-dialog-primary')));
    expect(screen.queryByTestId('quibo-dialog')).toBeNull();
  });
});

describe('QuiboBottomSheet.show', () => {
  function Choice(): React.JSX.Element {
    // The argument of pop becomes the result of the promise that QuiboBottomSheet.show returned.
    return (
      <Pressable testID="choose" onPress={() => inject(NavigationHandler).pop('chosen')}>
        <Text>Rede do prédio</Text>
      </Pressable>
    );
  }

  it('gives the value its content closes it with', async () => {
    // run gives back the promise still open. Waiting for it before the press would hang, since
    // nothing else closes the sheet with a value.
    const result = run(() => QuiboBottomSheet.show<string>(<Choice />));
    expect(screen.getByText('Rede do prédio')).toBeOnTheScreen();
    run(() => fireEvent.press(screen.getByTestId('choose')));
    await expect(result).resolves.toBe('chosen');
  });

  it('gives nothing when dismissed by the barrier', async () => {
    const result = run(() => QuiboBottomSheet.show<string>(<Choice />));
    run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('quibo-bottom-sheet')).toBeNull();
  });

  it('keeps its content above the open keyboard', () => {
    const listeners: { event: string; listener: (event: unknown) => void }[] = [];
    const emit = (event: string, payload: unknown) =>
      listeners.filter((l) => l.event === event).forEach((l) => l.listener(payload));
    // Replaces the keyboard subscription with a list the test can fire by event name. It has to be
    // in place before the sheet opens, or the sheet would subscribe to the real one. The returned
    // remove takes out just its own entry.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const entry = { event, listener: listener as (event: unknown) => void };
      listeners.push(entry);
      return {
        remove: () => listeners.splice(listeners.indexOf(entry), 1),
      } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    run(() => QuiboBottomSheet.show(<Choice />));
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('quibo-bottom-sheet').props.style).paddingBottom;
    // The closed padding is measured rather than written down, so the check is about the
    // difference: a keyboard 300 high adds exactly 300, and hiding it brings the first value back.
    const closed = bottom();
    act(() => emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
    expect(bottom()).toBe(closed + 300);
    act(() => emit('keyboardWillHide', {}));
    expect(bottom()).toBe(closed);
  });
});

describe('app snack bars', () => {
  it.each([
    { isTimeout: true, icon: 'assets/icons/wifi_off.svg' },
    { isTimeout: false, icon: 'assets/icons/close.svg' },
  ])('the error bar with time-out $isTimeout shows $icon', ({ isTimeout, icon }) => {
    act(() => {
      ErrorSnackBar.show('loginError', isTimeout);
    });
    expect(screen.getByText('t:loginError')).toBeOnTheScreen();
    // getByTestId returns host elements, while path is a prop of the component that draws the
    // icon. The search by props finds the component itself.
    expect(screen.UNSAFE_getByProps({ testID: 'error-snack-bar-icon' }).props.path).toBe(icon);
  });

  // The same argument takes a key or a ready text. One with no entry in the table is shown as it
  // stands.
  it('shows a text that is no key unchanged', () => {
    act(() => {
      ErrorSnackBar.show('E-mail ou senha incorretos', false);
    });
    expect(screen.getByText('E-mail ou senha incorretos')).toBeOnTheScreen();
  });

  it('the success bar translates its key and leaves after its display time', () => {
    act(() => {
      SuccessSnackBar.show('saved');
    });
    expect(screen.getByTestId('success-snack-bar-icon')).toBeOnTheScreen();
    expect(screen.getByText('t:saved')).toBeOnTheScreen();
    // This stops 100 ms before the display time ends, so the bar must still be there. The next
    // step covers those 100 ms and the slide out, with 100 ms to spare.
    act(() => jest.advanceTimersByTime(APP_SNACK_BAR_SLIDE_MS + APP_SNACK_BAR_DISPLAY_MS - 100));
    expect(screen.getByTestId('success-snack-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(APP_SNACK_BAR_SLIDE_MS + 200));
    expect(screen.queryByTestId('success-snack-bar')).toBeNull();
  });
});

describe('QuiboAlert', () => {
  it('tints its box with the colour at 15 % and shows the message as given', () => {
    render(
      <QuiboAlert testID="alert" color="#D1436E" icon="assets/icons/alert.svg" message="Oi" />,
    );
    // The hex pairs D1, 43 and 6E are 209, 67 and 110 in decimal, and 15 % becomes the alpha 0.15.
    // This case renders a tree of its own, and screen refers to the latest render.
    expect(StyleSheet.flatten(screen.getByTestId('alert').props.style).backgroundColor).toBe(
      'rgba(209, 67, 110, 0.15)',
    );
    expect(screen.getByText('Oi')).toBeOnTheScreen();
  });
});

describe('BreakChangeDialog.showBreakChangeDialog', () => {
  const response = { androidStoreId: 'br.com.quibo.app', iosStoreId: '1234567' };

  // The dialog offers no way out: both usual ways of closing a route leave it on screen, and its
  // promise stays open, so a caller that awaits it does not go on.
  it('ignores the back action and the barrier, and never completes', async () => {
    const shown = run(() => BreakChangeDialog.showBreakChangeDialog(response));
    expect(screen.getByText('t:breakChangeTitle')).toBeOnTheScreen();
    expect(screen.getByText('t:breackChangeFix')).toBeOnTheScreen();
    run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    run(() => handler.navigatorKey.goBack());
    expect(screen.getByTestId('break-change-dialog')).toBeOnTheScreen();
    expect(await isPending(shown)).toBe(true);
  });

  it('opens the store with both ids at every press and stays', async () => {
    run(() => BreakChangeDialog.showBreakChangeDialog(response));
    run(() => fireEvent.press(screen.getByText('t:breackChangeUpdate')));
    run(() => fireEvent.press(screen.getByText('t:breackChangeUpdate')));
    // The response and the store opener name the ids differently: androidStoreId arrives as
    // androidApplicationId and iosStoreId as iOSAppStoreId.
    const ids = { androidApplicationId: 'br.com.quibo.app', iOSAppStoreId: '1234567' };
    expect(storeOpener.calls).toEqual([ids, ids]);
    expect(screen.getByTestId('break-change-dialog')).toBeOnTheScreen();
  });

  it('hands empty ids on as they are', () => {
    run(() => BreakChangeDialog.showBreakChangeDialog({ androidStoreId: '', iosStoreId: '' }));
    run(() => fireEvent.press(screen.getByText('t:breackChangeUpdate')));
    // Empty strings are neither dropped nor replaced on the way, and the opener is still called.
    expect(storeOpener.calls).toEqual([{ androidApplicationId: '', iOSAppStoreId: '' }]);
  });

  it('shows a single dialog when two callers find the breaking change', async () => {
    const first = run(() => BreakChangeDialog.showBreakChangeDialog(response));
    // The second call must not stack another route, and its promise has to stay pending like the
    // first. If it settled, that caller would carry on as though nothing blocked the app.
    const second = run(() => BreakChangeDialog.showBreakChangeDialog(response));
    expect(screen.getAllByTestId('break-change-dialog')).toHaveLength(1);
    expect(handler.routeNames()).toEqual(['/', 'break_change_dialog']);
    expect(await isPending(first)).toBe(true);
    expect(await isPending(second)).toBe(true);
  });

  // Each row gives a change and the route names expected under the dialog. All start from '/' and
  // '/main_bottom_bar': a pop leaves ['/'], a replace gives ['/', '/event/detail'], and the back
  // action changes nothing. So changes must act on the page below the dialog, not on the dialog.
  it.each<[string, () => unknown, string[]]>([
    [
      'a push message opened meanwhile',
      () =>
        new PushNotificationRouteManager(handler, (id) => new Ticket(id)).redirectToRoute({
          route: 'events/details',
          propertyId: 'evt-3',
        }),
      ['/', '/main_bottom_bar', '/event/detail'],
    ],
    ['a reset of the stack', () => handler.pushNamedAndRemoveUntil('/', () => false), ['/']],
    [
      'a page pushed',
      () => handler.pushNamed('/event/detail', { arguments: 'evt-1' }),
      ['/', '/main_bottom_bar', '/event/detail'],
    ],
    [
      'a replace of the top page',
      () => handler.replace('/event/detail', { arguments: 'evt-1' }),
      ['/', '/event/detail'],
    ],
    ['a pop', () => handler.pop(), ['/']],
    ['a removal', () => handler.removeRoute(withName('/main_bottom_bar')), ['/']],
    ['the back action', () => handler.navigatorKey.goBack(), ['/', '/main_bottom_bar']],
  ])('stays the top route after %s, which acts beneath it', async (_change, change, beneath) => {
    // void drops what the call returns, so run does not pass on a promise that nobody here waits
    // for.
    run(() => void handler.pushNamed('/main_bottom_bar'));
    const shown = run(() => BreakChangeDialog.showBreakChangeDialog(response));
    run(() => void change());
    // Lets promise callbacks started by the change finish before the stack is read.
    await act(async () => undefined);
    expect(handler.routeNames()).toEqual([...beneath, 'break_change_dialog']);
    expect(screen.getByTestId('break-change-dialog')).toBeOnTheScreen();
    expect(await isPending(shown)).toBe(true);
  });
});

describe('BreakChangeDialog without a navigator', () => {
  it('fails, so a caller that must go on can', async () => {
    // Takes the place of the handler from beforeEach. This one was not given to an AppNavigator,
    // so there is nowhere to show the dialog, and the call must reject instead of staying pending
    // as it does once shown.
    serviceLocator.registerSingleton(NavigationHandler, new NavigationHandler(new Logger()));
    await expect(
      BreakChangeDialog.showBreakChangeDialog({ androidStoreId: 'a', iosStoreId: 'b' }),
    ).rejects.toThrow('No navigator');
  });
});
