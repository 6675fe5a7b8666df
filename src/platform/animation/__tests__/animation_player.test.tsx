/*
 * Draws the lazily loading `AnimationPlayer` with a fake player library, first failing and then
 * working, and looks at what is on screen before and after the load settles. One flag, read when
 * the library is required, decides the outcome, so it has to be set before each draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captureLog } from '@/test_support/log_capture';

import { AnimationPlayer } from '../animation_player';

// The player library as a stand-in element; `mockPlayerUnavailable` makes loading it fail, as a
// chunk that cannot be fetched would.
let mockPlayerUnavailable = false;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. A factory that throws leaves no module behind, so the next import runs
// it again.
jest.mock('lottie-react-native', () => {
  if (mockPlayerUnavailable) throw new Error('Loading module lottie_player.js failed.');
  // React is required inside the factory because the hoisted call may not refer to the file's own
  // import.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: (props: object) => createElement('LottieView', props) };
});

const DOCUMENT = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 72, h: 24, layers: [] };
const draw = () =>
  render(
    <AnimationPlayer
      source={DOCUMENT}
      width={72}
      height={24}
      loop
      autoPlay={false}
      fit="contain"
      testID="animation"
    />,
  );
/**
 * An empty async `act` lets the pending import settle and its state update render.
 */
const settle = () => act(async () => undefined);
const players = () => screen.UNSAFE_queryAllByType('LottieView' as never);

describe('AnimationPlayer', () => {
  const logs = captureLog();

  it('keeps the animation box empty while the player loads and when it cannot; the next animation loads it', async () => {
    mockPlayerUnavailable = true;
    const first = draw();
    expect(players()).toHaveLength(0);
    expect(screen.getByTestId('animation').props.style).toEqual([
      { width: 72, height: 24 },
      undefined,
    ]);

    await settle();
    expect(players()).toHaveLength(0);
    expect(screen.getByTestId('animation').props.style).toEqual([
      { width: 72, height: 24 },
      undefined,
    ]);
    expect(logs).toEqual([expect.stringContaining('The animation player did not load')]);
    // Removes the first box, so the queries below see only the second drawing.
    first.unmount();

    mockPlayerUnavailable = false;
    draw();
    await settle();
    expect(players()).toHaveLength(1);
    expect(players()[0].props).toMatchObject({
      source: DOCUMENT,
      loop: true,
      autoPlay: false,
      resizeMode: 'contain',
      testID: 'animation',
      style: [{ width: 72, height: 24 }, undefined],
    });
  });
});
