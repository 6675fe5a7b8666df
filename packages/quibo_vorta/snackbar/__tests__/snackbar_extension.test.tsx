/*
 * Drives SnackbarExtension through a rendered SnackBarHost on fake timers, checking how long bars
 * stay, how they overlap and which drags close them. Each test passes its own overlay to both the
 * host and the extension, so no entry carries over to the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { QuiboVortaColors } from '../../utils/quibo_colors';
import { SnackBarHost } from '../snack_bar_host';
import { SnackBarOverlay } from '../snack_bar_overlay';
import {
  QUIBO_SNACK_BAR_DISPLAY_MS,
  QUIBO_SNACK_BAR_SLIDE_MS,
  SnackbarExtension,
} from '../snackbar_extension';

/**
 * Moves the clock inside act, so that state updates fired by timers are rendered before the next
 * assertion.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('package snack bars', () => {
  let overlay: SnackBarOverlay;

  beforeEach(() => {
    // process.nextTick stays real, so work queued through it still runs while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    overlay = new SnackBarOverlay();
    render(<SnackBarHost overlay={overlay} />);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['showSuccess', 'success', QuiboVortaColors.darkGreen, QuiboVortaColors.teal],
    ['showError', 'error', QuiboVortaColors.errorText, QuiboVortaColors.errorIcon],
  ] as const)(
    '%s shows the message unchanged and closes by itself after 3 s',
    (operation, kind, textColor, lineColor) => {
      act(() => SnackbarExtension[operation]('copy_done', overlay));
      expect(screen.getByText('copy_done')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByText('copy_done').props.style).color).toBe(textColor);
      expect(
        StyleSheet.flatten(screen.getByTestId(`quibo-snack-bar-${kind}-progress`).props.style)
          .backgroundColor,
      ).toBe(lineColor);

      // A bar slides in, stays, then slides out. This stops 50 ms before the exit starts; the next
      // step covers those 50 ms, the whole exit and 50 ms of slack.
      advance(QUIBO_SNACK_BAR_SLIDE_MS + QUIBO_SNACK_BAR_DISPLAY_MS - 50);
      expect(screen.getByText('copy_done')).toBeOnTheScreen();
      advance(50 + QUIBO_SNACK_BAR_SLIDE_MS + 50);
      expect(screen.queryByText('copy_done')).toBeNull();
    },
  );

  it('stacks a second bar over the first while it is shown, and each keeps its own time', () => {
    act(() => SnackbarExtension.showSuccess('first', overlay));
    advance(1000);
    act(() => SnackbarExtension.showError('second', overlay));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(overlay.getEntries().map((e) => e.testID)).toEqual([
      'quibo-snack-bar-success',
      'quibo-snack-bar-error',
    ]);

    // Counted from the first bar's start, the clock is now 50 ms past its full life. The second
    // started 1000 ms later, so it has 950 ms left, which the last step of 1000 ms uses up.
    advance(QUIBO_SNACK_BAR_SLIDE_MS * 2 + QUIBO_SNACK_BAR_DISPLAY_MS - 1000 + 50);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([
    ['as the first starts sliding out', 0],
    ['half-way through its slide', QUIBO_SNACK_BAR_SLIDE_MS / 2],
    ['on its last frame', QUIBO_SNACK_BAR_SLIDE_MS - 1],
  ])('a bar asked for while another leaves, %s, slides in and stays its full time', (_when, ms) => {
    // Reads how far the bar is shifted from its resting place; the checks below take less than 1
    // as fully slid in.
    const offset = (bar: ReturnType<typeof screen.getByTestId>): number =>
      StyleSheet.flatten(bar.props.style).transform[0].translateY;
    act(() => SnackbarExtension.showError('first', overlay));
    advance(QUIBO_SNACK_BAR_SLIDE_MS + QUIBO_SNACK_BAR_DISPLAY_MS + ms);
    act(() => SnackbarExtension.showError('second', overlay));

    advance(QUIBO_SNACK_BAR_SLIDE_MS);
    // Both bars carry the same testID, so the first must be gone before getByTestId, which throws
    // on two matches.
    expect(screen.queryByText('first')).toBeNull();
    const second = screen.getByTestId('quibo-snack-bar-error');
    expect(within(second).getByText('second')).toBeOnTheScreen();
    expect(offset(second)).toBeLessThan(1);
    advance(QUIBO_SNACK_BAR_DISPLAY_MS - 50);
    expect(offset(screen.getByTestId('quibo-snack-bar-error'))).toBeLessThan(1);
    advance(50 + QUIBO_SNACK_BAR_SLIDE_MS + 50);
    expect(screen.queryByText('second')).toBeNull();
    expect(overlay.getEntries()).toEqual([]);
  });

  // Distance or speed alone is enough to close: 60 down in 400 ms and 15 down in 10 ms both do,
  // while 10 down in 400 ms does neither.
  it.each([
    { gesture: 'a long downward drag', fromY: 500, toY: 560, ms: 400, staysOpen: false },
    { gesture: 'a quick downward flick', fromY: 500, toY: 515, ms: 10, staysOpen: false },
    { gesture: 'a short slow drag', fromY: 500, toY: 510, ms: 400, staysOpen: true },
    { gesture: 'an upward drag', fromY: 500, toY: 400, ms: 100, staysOpen: true },
  ])('after $gesture the bar stays open: $staysOpen', ({ fromY, toY, ms, staysOpen }) => {
    act(() => SnackbarExtension.showError('oops', overlay));
    advance(QUIBO_SNACK_BAR_SLIDE_MS);
    const bar = screen.getByTestId('quibo-snack-bar-error');
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: fromY, timestamp: 1000 } });
    // The move reaches the end position at half the time, so the release adds time but no
    // distance.
    fireEvent(bar, 'responderMove', { nativeEvent: { pageY: toY, timestamp: 1000 + ms / 2 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageY: toY, timestamp: 1000 + ms } });
    // Long enough for an exit slide. The cases that stay open show that the display time has not
    // run out by now, so a missing bar was closed by its gesture.
    advance(QUIBO_SNACK_BAR_SLIDE_MS + 50);
    expect(screen.queryByText('oops') !== null).toBe(staysOpen);
  });
});
