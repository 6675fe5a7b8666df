/*
 * Opens a route whose page component comes from a LazyModule and follows it through loading,
 * success, failure and retry. The importer mock plays the dynamic import: each test sets how it
 * answers before calling open, which mounts the navigator at the root and pushes the route. The
 * route reads pageModule when it builds the page, so the module made anew before each test is the
 * one in use.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SQUEEZE_DURATION_MS } from '@/app/shared/components/quibo_animated_button';
import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { captureLog } from '@/test_support/log_capture';
import { mountNavigator, settle, setUpPageTests, step } from '@/test_support/pages';
import { LazyModule } from '@/platform/lazy_module';

import { lazyPage } from '../lazy_page';

/**
 * Read through an arrow function in the factory, so the constant is needed only when the
 * connectivity check is called, not when the factory runs.
 */
const mockOffline = jest.fn(() => false);
jest.mock('@/platform/connectivity/device_offline', () => ({
  deviceIsOffline: () => mockOffline(),
}));

function GreetingPage({ name }: { name: string }): React.JSX.Element {
  return <Text testID="greeting-page">Olá, {name}</Text>;
}

const importer = jest.fn<Promise<{ GreetingPage: typeof GreetingPage }>, []>();
let pageModule: LazyModule<{ GreetingPage: typeof GreetingPage }>;

const world = setUpPageTests(
  defineRoute('/greeting', RouteArgument.text, (name) =>
    lazyPage(pageModule, ({ GreetingPage: Page }) => <Page name={name} />),
  ),
);

beforeEach(() => {
  mockOffline.mockReturnValue(false);
  // The reset also drops answers queued with the Once variants and the call count; the default set
  // afterwards is a load that succeeds.
  importer.mockReset().mockResolvedValue({ GreetingPage });
  // A fresh module per test: a loaded one would be handed out at once.
  pageModule = new LazyModule('greeting page', importer);
});

async function open(argument: unknown): Promise<void> {
  mountNavigator(world, '/');
  await step(() => void world.handler.pushNamed('/greeting', { arguments: argument }));
}

describe('a page loaded on first need', () => {
  const logs = captureLog();

  it('shows the loading indicator while its module loads, then the page, and opens at once later', async () => {
    // The promise executor runs synchronously, so arrive holds the real resolve before the page is
    // opened; the initial no-op only satisfies the type checker.
    let arrive: (module: { GreetingPage: typeof GreetingPage }) => void = () => undefined;
    importer.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await open('Ana');
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('quibo-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting-page')).toBeNull();

    await step(() => arrive({ GreetingPage }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();

    await step(() => void world.handler.pushNamed('/greeting', { arguments: 'Bia' }));
    expect(screen.getByText('Olá, Bia')).toBeOnTheScreen();
    // The second push used the module already loaded: two pages, one import.
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when its module cannot load, and its retry loads it again', async () => {
    // Only the first load fails. The retry falls through to the successful answer from beforeEach.
    importer.mockRejectedValueOnce(new Error('Loading module /greeting.js failed.'));
    await open('Ana');
    expect(screen.getByTestId('page-load-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting-page')).toBeNull();
    expect(logs).toEqual([expect.stringContaining('The greeting page did not load')]);

    fireEvent.press(screen.getByTestId('error-page-retry'));
    // The retry button calls its handler only after its squeeze has run, so the clock must pass
    // that duration before the new load starts.
    settle(SQUEEZE_DURATION_MS);
    await step();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  // No translations are loaded here, so the texts looked for are the translation keys themselves.
  it.each([
    ['online', false, 'errorPageTitle', 'generalExceptionError'],
    ['offline', true, 'errorPageConnectionTitle', 'timeoutExceptionError'],
  ])('shows the look of a failure while the device is %s', async (_, offline, title, message) => {
    mockOffline.mockReturnValue(offline);
    importer.mockRejectedValueOnce(new Error('Loading module /greeting.js failed.'));
    await open('Ana');
    expect(screen.getByTestId('page-load-failed')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('checks its argument without the module: a refused one opens the welcome page and loads nothing', async () => {
    await open(42);
    // The refused route keeps its own name on the stack; only what it shows differs.
    expect(world.handler.routeNames()).toEqual(['/', '/greeting']);
    expect(logs).toEqual([expect.stringContaining('The route /greeting needs a text')]);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(importer).not.toHaveBeenCalled();
  });
});
