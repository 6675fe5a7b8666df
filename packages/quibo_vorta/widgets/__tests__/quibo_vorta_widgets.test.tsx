/*
 * Renders the package's button, app bar and tile and checks them through what a user can read or
 * press. Elements are found by their text or test ID, presses are simulated on them, and the
 * results are read from mock callbacks, from flattened styles or from the presence of an element.
 * Each test renders its own tree; two of them then rerender it with other props to compare both
 * states of one component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { QuiboVortaColors } from '../../utils/quibo_colors';
import { QuiboAppBar } from '../quibo_app_bar';
import { QuiboButton } from '../quibo_button';
import { QuiboTile } from '../quibo_tile';
import { QuiboIconsData } from '../../icons/quibo_icons_data';

/**
 * A style prop may be a nested array, so it is flattened first, with later entries winning.
 * getByText throws unless exactly one element matches, so the text must be unique on the screen.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('package QuiboButton', () => {
  it.each([
    [true, QuiboVortaColors.teal],
    [false, QuiboVortaColors.mint],
  ])(
    'without a tap action is disabled and faded on its normal background (primary %s)',
    (isPrimary, background) => {
      // Leaving out onTap is what must disable the button here; no separate flag is passed. Only
      // the text takes the disabled colour, while the background stays teal or mint.
      render(<QuiboButton testID="b" text="Ver" isPrimary={isPrimary} />);
      const button = screen.getByTestId('b');
      expect(button).toBeDisabled();
      expect(colorOf('Ver')).toBe(QuiboVortaColors.disabled);
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    },
  );

  it('runs its action on a tap and draws the text in its colour', () => {
    const onTap = jest.fn();
    render(<QuiboButton testID="b" text="Ver" isPrimary onTap={onTap} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeEnabled();
    expect(colorOf('Ver')).toBe(QuiboVortaColors.white);
  });
});

describe('package QuiboAppBar', () => {
  it('runs the back action first and then goes back, whatever the action does', () => {
    // Both callbacks write to one list, since separate call counts would not show which ran first.
    const calls: string[] = [];
    const navigation = { goBack: () => calls.push('pop') };
    // push returns the new length, so this back action returns 1, and the bar must go back all the
    // same.
    const onBack = jest.fn(() => calls.push('back'));
    render(<QuiboAppBar title="Suporte" navigation={navigation} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('quibo-app-bar-back'));
    expect(calls).toEqual(['back', 'pop']);
  });

  it('goes back without a back action too', () => {
    const navigation = { goBack: jest.fn() };
    render(<QuiboAppBar title="Suporte" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('quibo-app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the given leading view, or nothing, when back is not allowed', () => {
    const navigation = { goBack: jest.fn() };
    const { rerender } = render(
      <QuiboAppBar title="Canais" navigation={navigation} allowBack={false} />,
    );
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('quibo-app-bar-back')).toBeNull();
    expect(screen.getByText('Canais')).toBeOnTheScreen();
    // Updates the mounted bar instead of rendering a second one. A leading view and actions must
    // now appear, and the leading view must not bring the back button with it.
    rerender(
      <QuiboAppBar
        title="Canais"
        navigation={navigation}
        allowBack={false}
        leading={<Text>lead</Text>}
        actions={[<Text key="a">menu</Text>]}
      />,
    );
    expect(screen.getByText('lead')).toBeOnTheScreen();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('quibo-app-bar-back')).toBeNull();
  });
});

describe('QuiboTile', () => {
  it('runs its action on a tap anywhere on it and puts a gap under the title only with a subtitle', () => {
    const onTap = jest.fn();
    const icon = new QuiboIconsData(0xe972);
    const { rerender } = render(<QuiboTile testID="t" title="Indique" icon={icon} onTap={onTap} />);
    expect(screen.queryByTestId('quibo-tile-subtitle-gap')).toBeNull();
    // Fired at the title, not at the tile: fireEvent climbs from the given element to the nearest
    // ancestor that handles the press, which shows that the text does not block the tile's action.
    fireEvent.press(screen.getByText('Indique'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same tile with only a subtitle added, so the gap that appears can come from nothing
    // else.
    rerender(<QuiboTile testID="t" title="Indique" subtitle="Ganhe" icon={icon} onTap={onTap} />);
    expect(screen.getByTestId('quibo-tile-subtitle-gap')).toBeOnTheScreen();
    expect(screen.getByText('Ganhe')).toBeOnTheScreen();
  });
});
