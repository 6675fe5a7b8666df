/*
 * Exercises the app bar, step indicator, button, save bar, check box and drop-down through presses
 * on the rendered tree. Two pieces of shared state sit behind them: the translation table, filled
 * once for the file, and the service locator, which the app bar cases reset and fill with a stub
 * navigation handler. Callbacks often write into one common list, so that a single comparison
 * checks both what ran and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import {
  LocalizationDelegate,
  PT_BR,
  loadLocalization,
  resetLocalizationForTests,
} from '@/app/shared/custom_localization';
import { serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

import { QuiboAppBar } from '../quibo_app_bar';
import { QuiboButton } from '../quibo_button';
import { QuiboCheckbox } from '../quibo_checkbox';
import { QuiboColors } from '../quibo_colors';
import { QuiboDropDown } from '../quibo_drop_down';
import { QuiboStepIndicator } from '../quibo_step_indicator';
import { SaveBottomBar } from '../save_bottom_bar';
import { SaveBottomBarController } from '../save_bottom_bar_controller';

/** Translations in which each listed key reads "t:<key>". */
function loadTestTranslations(keys: string[]) {
  // Builds a plain lookup object, so ['male'] becomes { male: 't:male' }. The delegate's loader
  // ignores its arguments and hands back this table.
  const table = Object.fromEntries(keys.map((key) => [key, `t:${key}`]));
  return loadLocalization(PT_BR, new LocalizationDelegate(['pt'], true, () => table));
}

// A shown "t:<key>" proves the component translated the key.
const TRANSLATED_KEYS = ['cancelButton', 'saveButton', 'requiredField', 'female', 'male'];
beforeAll(() => loadTestTranslations(TRANSLATED_KEYS));
afterAll(() => resetLocalizationForTests());

// Animations (label float, check box) only run when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
// Puts the real clock back after each case, since the fake one is installed anew before each.
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges nested style arrays into one object in which later entries win, so a test can
 * read the value in force whatever the nesting.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('QuiboAppBar (app)', () => {
  let calls: string[];
  beforeEach(() => {
    // A fresh list for each case. The stub's pop reads the variable when it is called, so it
    // writes to the list of the running case.
    calls = [];
    serviceLocator.reset();
    // The stub has pop and nothing else: an app bar that called another method of the handler
    // would throw here.
    serviceLocator.registerSingleton(NavigationHandler, {
      pop: () => calls.push('pop'),
    } as unknown as NavigationHandler);
  });

  it.each([
    { button: 'quibo-app-bar-back', fn: 'backButtonFunction' },
    { button: 'quibo-app-bar-close', fn: 'closeButtonFunction' },
  ] as const)('$button runs its function and then always pops', ({ button, fn }) => {
    // The computed key passes the callback under the name from the table row. The close icon is
    // switched on in both rows so that either button can be found.
    render(<QuiboAppBar title="Login" withCloseIcon {...{ [fn]: () => calls.push('function') }} />);
    fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual(['function', 'pop']);
  });

  it('pops without a function too, through the handler registered at the moment of the tap', () => {
    render(<QuiboAppBar title="Login" />);
    const later: string[] = [];
    // Registered after the bar was rendered. A bar that looked its handler up while rendering
    // would still hold the first stub, and the pop would land in calls instead of later.
    serviceLocator.registerSingleton(NavigationHandler, {
      pop: () => later.push('pop'),
    } as unknown as NavigationHandler);
    fireEvent.press(screen.getByTestId('quibo-app-bar-back'));
    expect(calls).toEqual([]);
    expect(later).toEqual(['pop']);
  });

  it('shows the actions and then the close icon last; without back, only the title', () => {
    const { rerender } = render(
      <QuiboAppBar
        title="Docs"
        withCloseIcon
        actions={[<Text key="1">one</Text>, <Text key="2">two</Text>, <Text key="3">three</Text>]}
      />,
    );
    const shown = screen.getByTestId('quibo-app-bar-actions').children as unknown as {
      props: { testID?: string; children?: unknown };
    }[];
    // The action texts carry no test id, so they are named by their content, while the close icon
    // is named by its id. This gives one list in which the order can be compared.
    expect(shown.map((n) => n.props.testID ?? n.props.children)).toEqual([
      'one',
      'two',
      'three',
      'quibo-app-bar-close',
    ]);

    // Leaving out withCloseIcon in this render takes the close button away again, and
    // allowBackIcon={false} removes the other one.
    rerender(<QuiboAppBar title="Docs" allowBackIcon={false} />);
    expect(screen.queryByTestId('quibo-app-bar-back')).toBeNull();
    expect(screen.queryByTestId('quibo-app-bar-close')).toBeNull();
    expect(screen.getByText('Docs')).toBeOnTheScreen();
  });
});

describe('QuiboStepIndicator', () => {
  // Both values are strings and appear as given, with no padding: '3' and '4' read [3/4].
  it.each([
    ['3', '4', '[3/4]'],
    ['10', '12', '[10/12]'],
  ])('shows %s of %s as %s', (current, total, shown) => {
    render(<QuiboStepIndicator current={current} total={total} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('QuiboButton (app)', () => {
  // A given colour is used while the button is enabled, and teal stands in when there is none.
  // Disabling wins over both: the third row passes #123456 but expects the disabled colour and no
  // call.
  it.each([
    { enabled: true, color: '#123456', background: '#123456', runs: 1 },
    { enabled: true, color: undefined, background: QuiboColors.teal, runs: 1 },
    { enabled: false, color: '#123456', background: QuiboColors.disabled, runs: 0 },
  ])(
    'primary, enabled $enabled, colour $color: background $background, runs $runs time(s)',
    ({ enabled, color, background, runs }) => {
      const onTap = jest.fn();
      render(
        <QuiboButton
          testID="b"
          onTap={onTap}
          isPrimary
          text="Enviar"
          fullWidth
          enabled={enabled}
          color={color}
        />,
      );
      expect(styleOf('b').backgroundColor).toBe(background);
      fireEvent.press(screen.getByTestId('b'));
      expect(onTap).toHaveBeenCalledTimes(runs);
    },
  );
});

describe('SaveBottomBar', () => {
  it('translates its actions; save runs the action and then closes the keyboard', () => {
    const calls: string[] = [];
    // The mocked dismiss writes to the same list as the callbacks, which is what makes the order
    // of saving and closing the keyboard visible.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('blur'));
    render(
      <SaveBottomBar onSave={() => calls.push('save')} onCancel={() => calls.push('cancel')} />,
    );
    expect(screen.getByText('t:cancelButton')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('t:saveButton'));
    expect(calls).toEqual(['save', 'blur']);
    fireEvent.press(screen.getByText('t:cancelButton'));
    // No second 'blur' follows 'cancel', so cancelling leaves the keyboard alone.
    expect(calls).toEqual(['save', 'blur', 'cancel']);
    dismiss.mockRestore();
  });

  it('follows the translations loaded while it is shown', async () => {
    // With the table emptied the bar shows the bare keys. Loading it again inside act lets the
    // mounted bar redraw, and also leaves the table filled for the cases that follow.
    resetLocalizationForTests();
    render(<SaveBottomBar onSave={jest.fn()} />);
    expect(screen.getByText('saveButton')).toBeOnTheScreen();
    await act(() => loadTestTranslations(TRANSLATED_KEYS));
    expect(screen.getByText('t:saveButton')).toBeOnTheScreen();
    expect(screen.getByText('t:cancelButton')).toBeOnTheScreen();
  });

  it('disables cancel without an action', () => {
    render(<SaveBottomBar onSave={jest.fn()} />);
    expect(screen.getByTestId('save-bottom-bar-cancel')).toBeDisabled();
  });

  it('shows the loading look only through its controller', () => {
    const controller = new SaveBottomBarController();
    controller.setLoading(true); // before the bar registers: nothing to drive
    render(<SaveBottomBar onSave={jest.fn()} controller={controller} />);
    // The earlier setLoading(true) is not remembered: a bar that mounts later starts in its normal
    // look, and the call has to be repeated once it is there.
    expect(screen.queryByTestId('save-bottom-bar-loading')).toBeNull();
    act(() => controller.setLoading(true));
    expect(screen.getByTestId('save-bottom-bar-loading')).toBeOnTheScreen();
    // The loading look takes the place of the save label rather than joining it.
    expect(screen.queryByText('t:saveButton')).toBeNull();
    act(() => controller.setLoading(false));
    expect(screen.getByText('t:saveButton')).toBeOnTheScreen();
  });
});

describe('QuiboCheckbox', () => {
  it.each([true, false])(
    'with value %s reports the negation and keeps showing the value',
    (value) => {
      const onChanged = jest.fn();
      render(<QuiboCheckbox value={value} onChanged={onChanged} />);
      fireEvent.press(screen.getByTestId('quibo-checkbox'));
      // The box is controlled by its parent. The press reports !value, but the value prop has not
      // changed, so the checked state must stay what it was.
      expect(onChanged).toHaveBeenCalledWith(!value);
      expect(screen.getByTestId('quibo-checkbox').props.accessibilityState).toMatchObject({
        checked: value,
      });
    },
  );
});

describe('QuiboDropDown', () => {
  // The error line depends on the value as well as on the key: undefined and the empty string both
  // count as nothing chosen, while 'female' hides the error even though errorText is still passed.
  it.each([
    { value: undefined, errorShown: true },
    { value: '', errorShown: true },
    { value: 'female', errorShown: false },
  ])(
    'with value $value and an error key shows the error line: $errorShown',
    ({ value, errorShown }) => {
      render(
        <QuiboDropDown
          label="Gênero"
          items={['female', 'male']}
          value={value}
          errorText="requiredField"
          onChanged={jest.fn()}
        />,
      );
      expect(screen.queryByText('t:requiredField') !== null).toBe(errorShown);
    },
  );

  it('lists the translated items and reports the chosen value', () => {
    const onChanged = jest.fn();
    render(<QuiboDropDown label="Gênero" items={['female', 'male']} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('quibo-drop-down'));
    fireEvent.press(screen.getByText('t:male'));
    // The list shows 't:male' but the callback receives the untranslated item, which is the form
    // the value prop takes too.
    expect(onChanged).toHaveBeenCalledWith('male');
  });
});
