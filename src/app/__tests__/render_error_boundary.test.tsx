/*
 * Checks that a page which throws while rendering is replaced by an error page inside the
 * navigator, leaving the rest of the app working. The module-level flag decides whether the page
 * throws; each test raises it before pushing the route and lowers it again. Errors reach the test
 * through the render error hook, which fills a shared list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouteArgument, defineRoute } from '@/app/shared/navigation/route_table';
import { mountNavigator, setUpPageTests, step } from '@/test_support/pages';

import { installRenderErrorHook } from '../root_error_boundary';

// React renders a failed tree a second time before giving up, so the page fails until told not to.
let failing = false;

function FlakyPage(): React.JSX.Element {
  if (failing) throw new Error('broken render');
  return <Text testID="flaky-page">ready</Text>;
}

describe('a page that fails to render', () => {
  const world = setUpPageTests(defineRoute('/flaky', RouteArgument.none, () => <FlakyPage />));
  const reports: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the hook and the assertions share this one array.
    reports.length = 0;
    installRenderErrorHook((report) => reports.push(report.error));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The hook is module state, so it would otherwise outlive the test.
    installRenderErrorHook(undefined);
    jest.restoreAllMocks();
  });

  it('shows the error page in its place, reports the error, and builds it again on retry', async () => {
    mountNavigator(world, '/');
    failing = true;
    await step(() => world.handler.pushNamed('/flaky'));

    expect(screen.getByTestId('page-render-failed')).toBeTruthy();
    expect(screen.queryByTestId('flaky-page')).toBeNull();
    expect(reports).toContainEqual(expect.objectContaining({ message: 'broken render' }));

    // Lowered before the press, since retry renders the page again and would fail once more.
    failing = false;
    await step(() => fireEvent.press(screen.getByTestId('error-page-retry')));
    expect(screen.getByTestId('flaky-page')).toBeTruthy();
    expect(screen.queryByTestId('page-render-failed')).toBeNull();
  });

  it('leaves the pages beneath usable: popping the broken page uncovers them', async () => {
    mountNavigator(world, '/');
    failing = true;
    await step(() => world.handler.pushNamed('/flaky'));
    expect(screen.getByTestId('page-render-failed')).toBeTruthy();

    await step(() => world.handler.pop());
    expect(screen.queryByTestId('page-render-failed')).toBeNull();
    expect(screen.getByTestId('welcome-stand-in')).toBeTruthy();
    // beforeEach does not reset the flag, so it is lowered here.
    failing = false;
  });
});
