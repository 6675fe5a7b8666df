/*
 * Drives the animated button with fake timers, since its handler runs when the squeeze animation
 * ends and not on the tap. The controller's stop widens the button back to its text, after which
 * it can be pressed again. Most checks sit 20 ms either side of the expected moment, so they pin
 * the timing without depending on the exact animation frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { QuiboAnimatedButton, SQUEEZE_DURATION_MS } from '../quibo_animated_button';
import { RoundedLoadingButtonController } from '../rounded_loading_button_controller';

/**
 * Timers fire inside act so that the state changes they cause are rendered before the next
 * assertion.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('QuiboAnimatedButton', () => {
  let controller: RoundedLoadingButtonController;
  let onPressed: jest.Mock;

  beforeEach(() => {
    // nextTick stays real, so work queued on it does not wait for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    controller = new RoundedLoadingButtonController();
    onPressed = jest.fn();
  });
  afterEach(() => jest.useRealTimers());

  function renderButton(props: { disabled?: boolean } = {}) {
    render(
      <QuiboAnimatedButton
        testID="submit"
        controller={controller}
        onPressed={onPressed}
        buttonText="Entrar"
        {...props}
      />,
    );
  }

  it('calls onPressed once, when the squeeze completes 500 ms after the tap', () => {
    renderButton();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('submit'));
    expect(dismiss).toHaveBeenCalled();
    // Stops at 480 ms, just short of the end; the next 40 ms reach 520 and cross it.
    advance(SQUEEZE_DURATION_MS - 20);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('quibo-animated-button-loading')).toBeOnTheScreen();
    advance(40);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A long further wait would expose a second call from a leftover timer or animation.
    advance(2000);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Tap times are milliseconds since the first tap, not gaps between taps.
  it.each([
    { taps: [0, 50, 100, 150], label: 'early taps that keep the squeeze going' },
    { taps: [0, 300, 350, 450], label: 'taps while it is already loading' },
    { taps: [0, 100, 300, 400, 480], label: 'a mix of both' },
  ])('calls onPressed once, 500 ms after the first tap, for $label', ({ taps }) => {
    renderButton();
    let elapsed = 0;
    for (const at of taps) {
      // Advances by the difference only: taps at 0, 300, 350 and 450 move the clock by 0, 300, 50
      // and 100.
      advance(at - elapsed);
      elapsed = at;
      fireEvent.press(screen.getByTestId('submit'));
    }
    // Brings the clock to 480 ms whatever the last tap was: after one at 450 it adds 30, after one
    // at 480 it adds 0.
    advance(SQUEEZE_DURATION_MS - elapsed - 20);
    expect(onPressed).not.toHaveBeenCalled();
    advance(40);
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('widens back to its text on stop and calls nothing', () => {
    renderButton();
    fireEvent.press(screen.getByTestId('submit'));
    advance(SQUEEZE_DURATION_MS + 20);
    expect(screen.queryByText('Entrar')).toBeNull();
    // Forgets the call made when the squeeze ended, so the last check counts only what happens
    // after stop.
    onPressed.mockClear();

    act(() => controller.stop());
    advance(SQUEEZE_DURATION_MS + 20);
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('can be pressed again after stop, and squeezes from where a tap during widening finds it', () => {
    renderButton();
    fireEvent.press(screen.getByTestId('submit'));
    advance(SQUEEZE_DURATION_MS + 20);
    act(() => controller.stop());
    // 400 ms into the widening the button shows its text again and takes the tap; the squeeze
    // runs on from there, so it completes in the 400 ms it had widened.
    advance(400);
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submit'));
    // At 380 of the 400 ms the count is still the one from the first press; 40 ms more bring the
    // second call.
    advance(380);
    expect(onPressed).toHaveBeenCalledTimes(1);
    advance(40);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a tap while disabled', () => {
    renderButton({ disabled: true });
    fireEvent.press(screen.getByTestId('submit'));
    // Twice the squeeze duration, so a handler merely delayed would be caught too.
    advance(SQUEEZE_DURATION_MS * 2);
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByText('Entrar')).toBeOnTheScreen();
  });

  it('drives only the button that registered last, and stop before any does nothing', () => {
    expect(() => controller.stop()).not.toThrow();
    const other = jest.fn();
    render(
      <>
        <QuiboAnimatedButton
          testID="first"
          controller={controller}
          onPressed={other}
          buttonText="A"
        />
        <QuiboAnimatedButton
          testID="second"
          controller={controller}
          onPressed={onPressed}
          buttonText="B"
        />
      </>,
    );
    // Both buttons squeeze and load on their own taps. The shared controller's stop then reaches
    // only the second, so "B" returns while "A" stays hidden.
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('second'));
    advance(SQUEEZE_DURATION_MS + 20);
    act(() => controller.stop());
    advance(SQUEEZE_DURATION_MS + 20);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
  });
});
