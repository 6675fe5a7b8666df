/*
 * Checks that a change in one login field leaves the rest of the page undrawn. Three shared
 * components are swapped for wrappers that report to one array. Each test opens the login page,
 * empties that array, fires a single event and compares the ids collected since. A field reports
 * its testID, while 'page' and 'button' stand for a redraw of the whole page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountSignInApp, setUpSignInTests } from '@/test_support/sign_in_harness';
import { step } from '@/test_support/pages';

// Each mocked component is drawn inside a Profiler named after it, which notes every commit of
// its subtree. The app bar and the button are plain components: they redraw whenever the page does.
const mockCommits: string[] = [];

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer names only
 * when these begin with "mock". The real module is loaded with requireActual, and its other
 * exports pass through unchanged.
 */
function mockProfiled(modulePath: string, exportName: string, id: (props: object) => string) {
  const actual = jest.requireActual(modulePath);
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const Component = actual[exportName];
  return {
    ...actual,
    [exportName]: (props: object) =>
      createElement(
        Profiler,
        { id: id(props), onRender: (profiled: string) => mockCommits.push(profiled) },
        createElement(Component, props),
      ),
  };
}

jest.mock('@/app/shared/components/quibo_text_field', () =>
  mockProfiled(
    '@/app/shared/components/quibo_text_field',
    'QuiboTextField',
    (props) => (props as { testID: string }).testID,
  ),
);
jest.mock('@/app/shared/components/quibo_app_bar', () =>
  mockProfiled('@/app/shared/components/quibo_app_bar', 'QuiboAppBar', () => 'page'),
);
jest.mock('@/app/shared/components/quibo_animated_button', () =>
  mockProfiled(
    '@/app/shared/components/quibo_animated_button',
    'QuiboAnimatedButton',
    () => 'button',
  ),
);

const tests = setUpSignInTests();

test.each([
  ['the first character', ''],
  ['one more character', 'ana@quibo.com.b'],
])('typing %s in the e-mail field redraws that field only', async (_case, before) => {
  const app = mountSignInApp(tests);
  await step(() => app.handler.pushNamed('/login'));
  if (before) fireEvent.changeText(screen.getByTestId('login-email'), before);
  act(() => jest.advanceTimersByTime(1000));
  // Drops the commits of mounting and of the earlier typing, so only the next event counts.
  mockCommits.length = 0;

  fireEvent.changeText(screen.getByTestId('login-email'), `${before}r`);
  act(() => jest.advanceTimersByTime(1000));

  // The set ignores how often the field commits, but an empty one fails: the field itself must
  // redraw.
  expect(new Set(mockCommits)).toEqual(new Set(['login-email']));
});

test('an error key appearing under the password field redraws that field only', async () => {
  const app = mountSignInApp(tests);
  await step(() => app.handler.pushNamed('/login'));
  mockCommits.length = 0;

  fireEvent(screen.getByTestId('login-password'), 'blur');

  expect(new Set(mockCommits)).toEqual(new Set(['login-password']));
});
