import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { BuildContextNavigationExtension } from '@/app/shared/extensions/navigation_extensions';
import { type LogLevel, Logger } from '@/app/shared/utils/logger';
import { standInRoutes } from '@/test_support/stand_in_routes';

import { AppNavigator } from '../app_navigator';
import { NavigationHandler, initialRouteNames, withName } from '../navigation_handler';
import { RouteArgument, defineRoute } from '../route_table';

/**
 * An argument class for the routes below. They test for the class and not the shape, so a plain `{
 * id: '12' }` is refused, and the expected log lines contain its name.
 */
class Ticket {
  constructor(readonly id: string) {}
}

/**
 * Pops through the navigation hook instead of the handler, to show that a pushed route's promise
 * settles even when the handler did not start the pop.
 */
function PopButton(): React.JSX.Element {
  const pop = BuildContextNavigationExtension.usePop();
  return (
    <Pressable testID="pop-button" onPress={pop}>
      <Text>back</Text>
    </Pressable>
  );
}

// Pages that exist only here: each shows what it was given, so a test sees what was built.
const testRoutes = standInRoutes(
  defineRoute('/mgm', RouteArgument.isBoolean, (flag) => <Text>{`mgm flag ${flag}`}</Text>),
  defineRoute('/forgot-password/sucess', RouteArgument.text, (email) => (
    <Text>{`sent to ${email}`}</Text>
  )),
  defineRoute('/support/detail', RouteArgument.instanceOf(Ticket), (ticket) => (
    <Text>{`ticket ${ticket.id}`}</Text>
  )),
  defineRoute('/support/history', RouteArgument.optionalInstanceOf(Ticket), (ticket) => (
    <Text>{`history ${ticket?.id ?? 'none'}`}</Text>
  )),
  defineRoute('support/rating', RouteArgument.none, () => <Text>rating</Text>),
  defineRoute('/main_bottom_bar', RouteArgument.none, () => <Text>tab shell</Text>),
  defineRoute('/plain', RouteArgument.none, () => <PopButton />),
);

let lines: { level: LogLevel; line: string }[];
let removeSink: () => void;

// Transitions run on timers, so faking them lets `run` finish a transition at once. `nextTick`
// stays real so that work waiting on it still proceeds.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  lines = [];
  removeSink = Logger.addSink((level, line) => lines.push({ level, line }));
});

afterEach(() => {
  // The sink writes to the variable `lines`, not to one fixed array. One left in place would add
  // each line of the next test a second time.
  removeSink();
  jest.useRealTimers();
});

/** Runs a navigation call and lets its transition finish. */
function run<T>(call: () => T): T {
  // Carries the result out of the `act` callback, which has to return nothing: handing a promise
  // to `act` would turn it into an asynchronous one that must be awaited.
  let value: T | undefined;
  act(() => {
    value = call();
  });
  // A second `act`, because the transition's timers exist only once the first has applied the
  // navigation change.
  act(() => jest.runAllTimers());
  return value as T;
}

/**
 * Leaves the start stack in place, welcome page at the bottom and splash on top; the expected
 * stacks below begin from there.
 */
function mount(): NavigationHandler {
  const handler = new NavigationHandler(new Logger(), testRoutes);
  render(<AppNavigator handler={handler} />);
  return handler;
}

/**
 * Tells whether a promise is still open without waiting for it, which would hang the test.
 * `Promise.race` prefers the earlier entry when both are settled, so the marker wins only while
 * `promise` is pending.
 */
async function isPending(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('pending');
  return (await Promise.race([promise, Promise.resolve(marker)])) === marker;
}

describe('the start stack', () => {
  // Names are listed from the bottom up, so the last one is the page shown.
  it('holds the welcome page beneath the splash, showing the splash', () => {
    const handler = mount();
    expect(handler.routeNames()).toEqual(['/', '/splash']);
    expect(screen.getByTestId('splash-stand-in')).toBeTruthy();
    expect(screen.queryByTestId('welcome-stand-in')).toBeNull();
  });

  // '/support/detail' grows piece by piece into '/', '/support' and itself. 'support/rating' has
  // no leading slash, so it is not taken apart and only '/' goes beneath it. '/' is its own prefix
  // and must not appear twice.
  it.each([
    ['/splash', ['/', '/splash']],
    ['/', ['/']],
    ['/support/detail', ['/', '/support', '/support/detail']],
    ['support/rating', ['/', 'support/rating']],
  ])('opens %s with its shorter prefixes beneath it', (initial, names) => {
    expect(initialRouteNames(initial)).toEqual(names);
  });
});

describe('pushNamed', () => {
  // The pending check comes before the pop, since a promise that settled as soon as the page
  // opened would also pass a later check for completion.
  it('settles with the value the route is popped with, and stays pending until then', async () => {
    const handler = mount();
    const result = run(() => handler.pushNamed<string>('/plain'));
    expect(await isPending(result)).toBe(true);
    run(() => handler.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.getByTestId('splash-stand-in')).toBeTruthy();
  });

  // Four ways for a route to go without a result. Each must still settle its promise, or a caller
  // awaiting the push would wait forever. `void` drops the promise of the newly opened route,
  // which is not what is tested.
  it.each<[string, (handler: NavigationHandler) => void]>([
    ['the nearest navigator pops it', () => fireEvent.press(screen.getByTestId('pop-button'))],
    ['it is replaced', (handler) => void handler.replace('support/rating')],
    ['popUntil passes over it', (handler) => handler.popUntil(withName('/'))],
    ['a push removes it', (handler) => void handler.pushNamedAndRemoveUntil('/mgm', () => false)],
  ])('settles with nothing when %s', async (_how, remove) => {
    const handler = mount();
    const result = run(() => handler.pushNamed('/plain'));
    run(() => remove(handler));
    await expect(result).resolves.toBeUndefined();
  });

  // Names are no unique keys: a second push adds a route instead of returning to the open one.
  it('pushes a second route of a name that is already open', () => {
    const handler = mount();
    run(() => handler.pushNamed('/plain'));
    run(() => handler.pushNamed('/plain'));
    expect(handler.routeNames()).toEqual(['/', '/splash', '/plain', '/plain']);
  });

  // Names must match exactly, letter case and closing slash included. '/Support/Detail' comes with
  // a valid ticket, so only its name can be the reason for the welcome page. The route keeps the
  // name that was asked for, and so `popUntil` can stop at it.
  it.each([
    ['/unknown', undefined],
    ['/Support/Detail', new Ticket('7')],
    ['support/rating/', undefined],
  ])('opens the welcome page for %s, which predicates still see by that name', (name, argument) => {
    const handler = mount();
    run(() => handler.pushNamed(name, { arguments: argument }));
    expect(screen.getByTestId('welcome-stand-in')).toBeTruthy();
    run(() => handler.pushNamed('/plain'));
    run(() => handler.popUntil(withName(name)));
    expect(handler.routeNames()).toEqual(['/', '/splash', name]);
  });

  // For '/mgm' the page learns whether the argument is a boolean, not which one: false and true
  // both show true, while 'yes' and undefined show false. A route that takes no argument ignores
  // one it is given.
  it.each([
    ['/mgm', false, 'mgm flag true'],
    ['/mgm', true, 'mgm flag true'],
    ['/mgm', 'yes', 'mgm flag false'],
    ['/mgm', undefined, 'mgm flag false'],
    ['/forgot-password/sucess', 'ana@quibo.com.br', 'sent to ana@quibo.com.br'],
    ['/support/detail', new Ticket('12'), 'ticket 12'],
    ['/support/history', undefined, 'history none'],
    ['support/rating', { ignored: true }, 'rating'],
  ])('builds %s from the argument %p', (name, argument, shown) => {
    const handler = mount();
    run(() => handler.pushNamed(name, { arguments: argument }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A refused argument still opens a page, the welcome page, and logs exactly one line. That line
  // names the route and the kind expected but not the value received. '/support/history' accepts a
  // missing ticket, though not one of another type.
  it.each([
    ['/forgot-password/sucess', 42, 'a text'],
    ['/forgot-password/sucess', undefined, 'a text'],
    ['/support/detail', { id: '12' }, 'a Ticket'],
    ['/support/history', 'not a ticket', 'a Ticket'],
  ])('opens the welcome page and logs when %s gets %p', (name, argument, expected) => {
    const handler = mount();
    run(() => handler.pushNamed(name, { arguments: argument }));
    expect(screen.getByTestId('welcome-stand-in')).toBeTruthy();
    expect(lines).toEqual([
      {
        level: 'error',
        line: `The route ${name} needs ${expected} as its argument; opening the welcome page`,
      },
    ]);
  });
});

describe('opensFromOutside', () => {
  // The same argument check as for a push, but answered with a flag. An unknown name counts as
  // opening, as a push of it leads to the welcome page. The full comparison of the log lines also
  // shows that the 'secret' values do not get into them.
  it.each([
    ['/forgot-password/sucess', 'ana@quibo.com.br', true, undefined],
    ['/support/history', undefined, true, undefined],
    ['/unknown', { secret: 'x' }, true, undefined],
    ['/forgot-password/sucess', undefined, false, 'a text'],
    ['/support/detail', { id: 'secret-12' }, false, 'a Ticket'],
  ])('%s given %p: %p', (name, argument, opens, expected) => {
    const handler = mount();
    expect(handler.opensFromOutside(name, argument)).toBe(opens);
    expect(lines).toEqual(
      expected === undefined
        ? []
        : [
            {
              level: 'error',
              line: `The route ${name} needs ${expected} as its argument; opening nothing`,
            },
          ],
    );
    // Asking must not navigate, so the start stack is unchanged.
    expect(handler.routeNames()).toEqual(['/', '/splash']);
  });
});

describe('removing and replacing routes', () => {
  // The dialog sits on the same stack as the pages, so `popUntil` removes it first and then
  // '/plain'. Both promises must settle, not only the topmost one.
  it('popUntil closes a dialog and the pages above the target', async () => {
    const handler = mount();
    run(() => handler.pushNamed('/main_bottom_bar'));
    const detail = run(() => handler.pushNamed('/plain'));
    const dialog = run(() => handler.showDialog(() => <Text>are you sure?</Text>));
    expect(screen.getByText('are you sure?')).toBeTruthy();
    run(() => handler.popUntil(withName('/main_bottom_bar')));
    expect(handler.routeNames()).toEqual(['/', '/splash', '/main_bottom_bar']);
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(screen.queryByText('are you sure?')).toBeNull();
    await expect(Promise.all([detail, dialog])).resolves.toEqual([undefined, undefined]);
  });

  // '/splash' goes as well; only the bottom route is exempt from the predicate.
  it('popUntil keeps the bottom route when the predicate holds for none', () => {
    const handler = mount();
    run(() => handler.pushNamed('/plain'));
    run(() => handler.popUntil(() => false));
    expect(handler.routeNames()).toEqual(['/']);
  });

  // The first call brings the stack down to '/', so the `pop` after it has nothing it may remove.
  it('pop keeps the last route', () => {
    const handler = mount();
    run(() => handler.popUntil(withName('/')));
    run(() => handler.pop());
    expect(handler.routeNames()).toEqual(['/']);
  });

  // Unlike `popUntil`, a predicate that holds for nothing clears the bottom route too, because the
  // new route takes its place and the stack does not end up empty.
  it.each<[string, (name: string | undefined) => boolean, (string | undefined)[]]>([
    [
      'up to the tab shell',
      (name) => name === '/main_bottom_bar',
      ['/', '/splash', '/main_bottom_bar'],
    ],
    ['everything when the predicate holds for none', () => false, []],
  ])('pushNamedAndRemoveUntil removes %s beneath the new route', (_what, holds, kept) => {
    const handler = mount();
    run(() => handler.pushNamed('/main_bottom_bar'));
    run(() => handler.pushNamed('/plain'));
    run(() =>
      handler.pushNamedAndRemoveUntil('/support/detail', (route) => holds(route.name), {
        arguments: new Ticket('3'),
      }),
    );
    expect(handler.routeNames()).toEqual([...kept, '/support/detail']);
    expect(screen.getByText('ticket 3')).toBeTruthy();
  });

  // The promise belongs to the route being pushed, not to those removed beneath it, so it stays
  // open until that route itself is popped.
  it("pushNamedAndRemoveUntil settles with the pushed route's pop result", async () => {
    const handler = mount();
    const result = run(() => handler.pushNamedAndRemoveUntil('/plain', withName('/')));
    expect(await isPending(result)).toBe(true);
    run(() => handler.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it('replace swaps the top route, fading in when asked', () => {
    const handler = mount();
    run(() => handler.replace('/main_bottom_bar', { fadeMs: 500 }));
    expect(handler.routeNames()).toEqual(['/', '/main_bottom_bar']);
    expect(screen.getByText('tab shell')).toBeTruthy();
    // The options of the top route, which is the one just swapped in; its opening transition must
    // last the requested 500 milliseconds.
    const options = handler.navigatorKey.getCurrentOptions() as {
      transitionSpec?: { open: { config: { duration: number } } };
    };
    expect(options.transitionSpec?.open.config.duration).toBe(500);
  });

  // `which` picks the splash although '/plain' lies above it. The promise of '/plain' must stay
  // pending, since that route was never removed. A predicate matching no route, as with '/absent',
  // changes nothing, not even the top.
  it('replace with a predicate swaps the route it names and keeps the routes above it', async () => {
    const handler = mount();
    const above = run(() => handler.pushNamed('/plain'));
    run(() => handler.replace('/main_bottom_bar', { fadeMs: 500, which: withName('/splash') }));
    expect(handler.routeNames()).toEqual(['/', '/main_bottom_bar', '/plain']);
    expect(await isPending(above)).toBe(true);
    run(() => handler.replace('/mgm', { which: withName('/absent') }));
    expect(handler.routeNames()).toEqual(['/', '/main_bottom_bar', '/plain']);
  });

  // With nothing pushed the splash is on top and its removal uncovers the welcome page; with
  // '/plain' above it, the visible page stays the same. The last check therefore looks for a
  // different element in each case.
  it.each([
    ['shown', [], ['/']],
    ['beneath a page', ['/plain'], ['/', '/plain']],
  ])('removeRoute takes the splash out when it is %s', (_where, pushed, left) => {
    const handler = mount();
    for (const name of pushed) run(() => handler.pushNamed(name));
    run(() => handler.removeRoute(withName('/splash'), { fadeMs: 500 }));
    expect(handler.routeNames()).toEqual(left);
    expect(screen.getByTestId(pushed.length ? 'pop-button' : 'welcome-stand-in')).toBeTruthy();
  });

  // The bottom route is kept even though the splash above it could have taken its place.
  it('removeRoute never takes the bottom route out', () => {
    const handler = mount();
    run(() => handler.removeRoute(withName('/')));
    expect(handler.routeNames()).toEqual(['/', '/splash']);
  });

  // The given page wins over the one the table holds for that name, which would show 'tab shell'.
  // The name is kept, so predicates still find the route by it.
  it('replace can show a page built directly under the name it is given', () => {
    const handler = mount();
    run(() => handler.replace('/main_bottom_bar', { page: () => <Text>shell on tab 3</Text> }));
    expect(screen.getByText('shell on tab 3')).toBeTruthy();
    expect(handler.routeNames()).toEqual(['/', '/main_bottom_bar']);
  });
});

describe('dialogs and sheets', () => {
  // Both kinds share one way of returning a result and differ only in the `kind` option.
  it.each(['dialog', 'sheet'] as const)(
    'a %s settles with the result it is popped with',
    async (kind) => {
      const handler = mount();
      const result = run(() => handler.showDialog<boolean>(() => <Text>choose</Text>, { kind }));
      expect(screen.getByText('choose')).toBeTruthy();
      run(() => handler.pop(true));
      await expect(result).resolves.toBe(true);
      expect(screen.queryByText('choose')).toBeNull();
    },
  );

  // `goBack` is called on the navigator itself, going around the handler as the system's back
  // action does. Neither way carries a value, so both promises settle with undefined.
  it('closes on a barrier tap and on back by default, with no result', async () => {
    const handler = mount();
    const tapped = run(() => handler.showDialog(() => <Text>dialog</Text>));
    run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await expect(tapped).resolves.toBeUndefined();
    const backed = run(() => handler.showDialog(() => <Text>dialog</Text>));
    run(() => handler.navigatorKey.goBack());
    await expect(backed).resolves.toBeUndefined();
    expect(handler.routeNames()).toEqual(['/', '/splash']);
  });

  // The two options close only the user's ways out. `pop` from code must still work, or the caller
  // could never take the dialog down.
  it('a dialog that is not dismissable refuses the barrier and back, but not pop', async () => {
    const handler = mount();
    const result = run(() =>
      handler.showDialog(() => <Text>update</Text>, {
        barrierDismissible: false,
        dismissibleByBack: false,
      }),
    );
    run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    run(() => handler.navigatorKey.goBack());
    expect(screen.getByText('update')).toBeTruthy();
    // A refused close must not settle the promise either, or the caller would carry on while the
    // dialog is still open.
    expect(await isPending(result)).toBe(true);
    run(() => handler.pop('closed'));
    await expect(result).resolves.toBe('closed');
  });
});

describe('with no navigator attached', () => {
  // Each call gets its own log text, so the line tells which operation failed. None of them may
  // throw or leave a promise open.
  it.each<[string, (handler: NavigationHandler) => unknown]>([
    ['Error to push the route', (handler) => handler.pushNamed('/plain')],
    [
      'Error to pushNamedAndRemoveUntil the route',
      (handler) => handler.pushNamedAndRemoveUntil('/plain', () => true),
    ],
    ['Error to pop the route', (handler) => handler.pop('x')],
    ['Error to popUntil the route', (handler) => handler.popUntil(() => true)],
    ['Error to replace the route', (handler) => handler.replace('/')],
    ['Error to show the dialog', (handler) => handler.showDialog(() => null)],
  ])('logs "%s" and settles with nothing', async (line, call) => {
    // Built without rendering `AppNavigator`, so the handler has no navigator to act on.
    const handler = new NavigationHandler(new Logger(), testRoutes);
    // `Promise.resolve` puts calls that return a promise and calls that return a plain value under
    // the same check.
    await expect(Promise.resolve(call(handler))).resolves.toBeUndefined();
    expect(lines).toEqual([{ level: 'error', line }]);
  });
});
