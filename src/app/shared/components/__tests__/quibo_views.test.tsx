/*
 * Renders the error page, the empty-state views and their dashed outlines, and checks what reaches
 * the screen. Texts are matched by the 't:' form that the test translations, loaded once for the
 * file, give their keys. The clock is faked around each test, so the retry button's animation
 * moves when a test advances it. The outline tests feed in a layout size by hand and compare the
 * drawn paths with DashRectPainter, whose own geometry is checked separately through the dashes
 * helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { loadTestTranslations } from '@/test_support/test_translations';

import { DashRectPainter, type PathCommand, pathData } from '../dash_rect_painter';
import { EmptyContainer } from '../empty_container';
import { ErrorPage, type ErrorPageProps } from '../error_page';
import { SQUEEZE_DURATION_MS } from '../quibo_animated_button';
import { QuiboEmptyListState } from '../quibo_empty_list_state';
import { QuiboTextStyle } from '../quibo_text_style';
import { RoundedLoadingButtonController } from '../rounded_loading_button_controller';

const KEYS = [
  'errorPageTitle',
  'errorPageConnectionTitle',
  'generalExceptionError',
  'timeoutExceptionError',
  'defaultButtonError',
  'empty_list_title',
  'empty_list_subtitle',
  'myQuiboWithOutEvents',
  'thinkingEmoji',
];
beforeAll(() => loadTestTranslations(KEYS));
afterAll(() => resetLocalizationForTests());

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('ErrorPage', () => {
  function props(overrides: Partial<ErrorPageProps> = {}): ErrorPageProps {
    return {
      onRetry: () => undefined,
      isConnectionError: false,
      buttonController: new RoundedLoadingButtonController(),
      onBuild: () => undefined,
      ...overrides,
    };
  }

  it('runs its on-build action at every render', () => {
    const onBuild = jest.fn();
    const { rerender } = render(<ErrorPage {...props({ onBuild })} />);
    rerender(<ErrorPage {...props({ onBuild, message: 'timeoutExceptionError' })} />);
    // Same message as the render before, so the third call shows that the action follows renders
    // and not changes of the message.
    rerender(<ErrorPage {...props({ onBuild, message: 'timeoutExceptionError' })} />);
    expect(onBuild).toHaveBeenCalledTimes(3);
  });

  it.each([
    {
      isConnectionError: true,
      picture: 'assets/images/connection_error.svg',
      title: 't:errorPageConnectionTitle',
    },
    { isConnectionError: false, picture: 'assets/images/error.svg', title: 't:errorPageTitle' },
  ])(
    'with the connection flag $isConnectionError shows $picture and $title, whatever the message',
    ({ isConnectionError, picture, title }) => {
      render(<ErrorPage {...props({ isConnectionError, message: 'timeoutExceptionError' })} />);
      // Matched by props because path belongs to the picture component, while a query by test id
      // returns the host element, which need not carry it.
      expect(screen.UNSAFE_getByProps({ testID: 'error-page-illustration' }).props.path).toBe(
        picture,
      );
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('t:timeoutExceptionError')).toBeOnTheScreen();
    },
  );

  // Undefined and null fall back to the general text, and a message that is no known key is shown
  // word for word, without the 't:' prefix.
  it.each([
    { message: undefined, shown: 't:generalExceptionError' },
    { message: null, shown: 't:generalExceptionError' },
    { message: '', shown: 't:generalExceptionError' },
    { message: 'Contrato não encontrado', shown: 'Contrato não encontrado' },
  ])('with the message $message shows $shown', ({ message, shown }) => {
    render(<ErrorPage {...props({ message })} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('runs the retry once the button has squeezed into its loading look', () => {
    const onRetry = jest.fn();
    render(<ErrorPage {...props({ onRetry })} />);
    fireEvent.press(screen.getByText('t:defaultButtonError'));
    expect(onRetry).not.toHaveBeenCalled();
    // The retry waits for the squeeze animation; the extra 50 ms carries the clock past its last
    // frame, and act applies the state updates that follow.
    act(() => jest.advanceTimersByTime(SQUEEZE_DURATION_MS + 50));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('t:defaultButtonError')).toBeNull();
  });
});

describe('EmptyContainer', () => {
  it('shows the two translated keys, the first in the placeholder style', () => {
    render(<EmptyContainer firstKey="myQuiboWithOutEvents" secondKey="thinkingEmoji" />);
    expect(screen.getByTestId('dashedContainerKey')).toBeOnTheScreen();
    // Flattened since the style may be a nested array; toMatchObject lets the view add properties
    // of its own to the placeholder style.
    expect(
      StyleSheet.flatten(screen.getByText('t:myQuiboWithOutEvents').props.style),
    ).toMatchObject(QuiboTextStyle.PLACEHOLDER_SMALL());
    expect(screen.getByText('t:thinkingEmoji')).toBeOnTheScreen();
  });

  it('shows a single key alone', () => {
    render(<EmptyContainer firstKey="myQuiboWithOutEvents" />);
    expect(screen.getByText('t:myQuiboWithOutEvents')).toBeOnTheScreen();
    expect(screen.getAllByText(/t:/)).toHaveLength(1);
  });

  it('shows its content view and ignores the keys', () => {
    render(
      <EmptyContainer
        firstKey="myQuiboWithOutEvents"
        secondKey="thinkingEmoji"
        child={<Text>Nenhuma data disponível</Text>}
      />,
    );
    expect(screen.getByText('Nenhuma data disponível')).toBeOnTheScreen();
    expect(screen.queryByText(/t:/)).toBeNull();
  });
});

describe('QuiboEmptyListState', () => {
  it('shows the translated title and subtitle', () => {
    render(<QuiboEmptyListState />);
    expect(screen.getByText('t:empty_list_title')).toBeOnTheScreen();
    expect(screen.getByText('t:empty_list_subtitle')).toBeOnTheScreen();
  });
});

/** The dashes of one painted edge, as [from, to] pairs along the edge's main axis. */
function dashes(path: readonly PathCommand[], axis: 'x' | 'y'): [number, number][] {
  const out: [number, number][] = [];
  // Starts at the second command, as a dash needs the point before it: a point at 6 followed by an
  // 'L' at 12 gives [6, 12]. Other commands count as gaps, and so does an 'L' that does not move
  // forward.
  for (let i = 1; i < path.length; i++) {
    const from = path[i - 1][axis];
    const to = path[i][axis];
    if (path[i].op === 'L' && to > from) out.push([round(from), round(to)]);
  }
  return out;
}

/**
 * Rounds to three decimals so that sums of fractional steps compare equal.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

describe('DashRectPainter', () => {
  const painter = new DashRectPainter(1, '#BBC3C7', 6);

  it('starts each edge with a gap and then alternates dashes and gaps of the gap length', () => {
    // With a gap of 6, the 40 wide edges fit dashes at 6, 18 and 30, as the next would start at
    // 42; the 20 high edges fit one, as a second would run from 18 to 24.
    const [top, right, bottom, left] = painter.paint({ width: 40, height: 20 });
    expect(dashes(top, 'x')).toEqual([
      [6, 12],
      [18, 24],
      [30, 36],
    ]);
    expect(dashes(bottom, 'x')).toEqual(dashes(top, 'x'));
    expect(dashes(right, 'y')).toEqual([[6, 12]]);
    // The dashes helper reads one axis, so the edge's fixed x has to be checked on its own.
    expect(right.every((c) => c.x === 40)).toBe(true);
    // The left edge runs the full height, as the right one does, instead of stopping at once.
    expect(dashes(left, 'y')).toEqual(dashes(right, 'y'));
  });

  it.each([
    { width: 5, height: 30, narrow: 'top and bottom', edges: [0, 2], axis: 'x' },
    { width: 30, height: 5, narrow: 'right and left', edges: [1, 3], axis: 'y' },
  ] as const)('a box of $width by $height shows no dash on its $narrow edges', (box) => {
    const painted = painter.paint(box);
    // A side of 5 is shorter than the opening gap of 6, so the edge ends before its first dash
    // could start.
    for (const edge of box.edges) expect(dashes(painted[edge], box.axis)).toEqual([]);
  });

  it('lets the last dash end at the last step inside the edge, leaving the corner open', () => {
    // After the dash from 6 to 12 the next would start at 18, beyond the end at 16, so 12 to 16
    // stays blank.
    const top = painter.getDashedPath({ x: 0, y: 0 }, { x: 16, y: 0 });
    expect(dashes(top, 'x')).toEqual([[6, 12]]);
  });
});

describe('the dashed outlines', () => {
  // The test renderer computes no layout, so the outlines get their size from this event.
  const layOut = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it("draws the placeholder box's four dashed edges over the size it was laid out at", () => {
    render(<EmptyContainer firstKey="myQuiboWithOutEvents" />);
    layOut('dashedContainerKey', 40, 20);
    const edges = new DashRectPainter(1, '#BBC3C7', 6).paint({ width: 40, height: 20 });
    // The expected paths come from the same painter, so this checks the size passed on, the order
    // of the edges and their conversion to path data rather than the dash positions.
    expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.d)).toEqual(
      edges.map(pathData),
    );
    expect(screen.UNSAFE_getAllByType(Path)[0].props).toMatchObject({
      stroke: '#BBC3C7',
      strokeWidth: 1,
    });
  });

  it("draws the empty-list card's dotted rounded outline inside its laid-out box", () => {
    render(<QuiboEmptyListState />);
    layOut('quibo-empty-list-outline', 200, 120);
    // A stroke is centred on its path, so the rectangle is inset by half the stroke width of 1: it
    // starts at 0.5 and measures 200 - 1 = 199 by 120 - 1 = 119, which keeps the line inside the
    // box.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 0.5,
      y: 0.5,
      width: 199,
      height: 119,
      rx: 4,
      stroke: '#DDE1E3',
      strokeWidth: 1,
      strokeDasharray: '6 3',
    });
    // The content keeps 2 clear of the line.
    expect(
      StyleSheet.flatten(screen.getByTestId('quibo-empty-list-outline').props.style),
    ).toMatchObject({ padding: 3 });
  });
});
