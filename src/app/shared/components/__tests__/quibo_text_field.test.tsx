/*
 * Tests QuiboTextField in three groups: the footer line, the colours of label and underline, and
 * the reaction to focus, typing and taps. Most cases go through renderField, which supplies the
 * required props, and read the resulting styles through colorOf and underline. Typing is simulated
 * with changeText events, whose text passes through the field's formatters before it reaches the
 * callback and the controller. The footer cases rely on the translations loaded once at the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  LocalizationDelegate,
  PT_BR,
  loadLocalization,
  resetLocalizationForTests,
} from '@/app/shared/custom_localization';
import { PhoneMask } from '@/app/shared/utils/phone_mask';
import type { TextInputFormatter } from '@/app/shared/utils/text_input_formatter';

import { QuiboColors } from '../quibo_colors';
import { QuiboTextField, type QuiboTextFieldProps } from '../quibo_text_field';
import { TextEditingController } from '../text_editing_controller';

/** Translations in which each listed key reads "t:<key>". */
function loadTestTranslations(keys: string[]) {
  // Turns ['hint'] into { hint: 't:hint' }, the table the delegate returns whatever it is asked
  // for.
  const table = Object.fromEntries(keys.map((key) => [key, `t:${key}`]));
  return loadLocalization(PT_BR, new LocalizationDelegate(['pt'], true, () => table));
}

// A shown "t:<key>" proves the component translated the key.
beforeAll(() => loadTestTranslations(['hint', 'invalidEmail']));
afterAll(() => resetLocalizationForTests());

// Animations (label float, check box) only run when a test advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
// Each case gets its own fake clock, so it is taken off after each one.
afterEach(() => jest.useRealTimers());

function renderField(props: Partial<QuiboTextFieldProps> = {}) {
  const onChanged = jest.fn();
  // The case's props are spread last and so win over the defaults. A case that passed its own
  // onChanged would have to check that one, as the mock returned here would stay unused.
  const utils = render(<QuiboTextField onChanged={onChanged} label="E-mail" {...props} />);
  return { onChanged, ...utils };
}

/**
 * getByText throws unless exactly one element has the text, so a colour check also proves that the
 * text is shown.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

/**
 * The line under the field is the bottom border of its box, not an element of its own.
 */
function underline(): unknown {
  return StyleSheet.flatten(screen.getByTestId('quibo-text-field-box').props.style)
    .borderBottomColor;
}

describe('QuiboTextField footer', () => {
  // With both texts the helper is the one displayed, and the error only lends it the red.
  // Disabling greys the helper, even beside an error, but an error line shown alone keeps its red.
  it.each([
    {
      name: 'helper and error: the helper, in red',
      props: { helperText: 'hint', errorText: 'invalidEmail' },
      shown: 't:hint',
      hidden: 't:invalidEmail',
      color: QuiboColors.red,
    },
    {
      name: 'helper only: the helper, in slate',
      props: { helperText: 'hint' },
      shown: 't:hint',
      color: QuiboColors.slate,
    },
    {
      name: 'error only: the error, in red',
      props: { errorText: 'invalidEmail' },
      shown: 't:invalidEmail',
      color: QuiboColors.red,
    },
    {
      name: 'disabled with helper and error: the helper, grey',
      props: { helperText: 'hint', errorText: 'invalidEmail', enabled: false },
      shown: 't:hint',
      hidden: 't:invalidEmail',
      color: QuiboColors.disabledText,
    },
    {
      name: 'disabled with an error: the error line stays red',
      props: { errorText: 'invalidEmail', enabled: false },
      shown: 't:invalidEmail',
      color: QuiboColors.red,
    },
  ])('$name', ({ props, shown, hidden, color }) => {
    renderField(props);
    expect(colorOf(shown)).toBe(color);
    // Rows with a single text have no hidden entry and skip this check.
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  // The footer element is there even with nothing to say, so it can be found and its lack of
  // children checked.
  it('is empty without helper and error', () => {
    renderField();
    expect(screen.getByTestId('quibo-text-field-footer').children).toHaveLength(0);
  });
});

describe('QuiboTextField look', () => {
  // The rows fix an order of precedence: disabled beats error, error beats focus, and focus beats
  // the resting look. Label and underline do not share one grey when disabled: the label takes
  // disabledText, the colour of the resting underline, while the underline takes disabled.
  it.each([
    {
      name: 'at rest',
      props: {},
      focus: false,
      label: QuiboColors.navy,
      line: QuiboColors.disabledText,
    },
    { name: 'focused', props: {}, focus: true, label: QuiboColors.green, line: QuiboColors.green },
    {
      name: 'with an error',
      props: { errorText: 'e' },
      focus: false,
      label: QuiboColors.red,
      line: QuiboColors.red,
    },
    {
      name: 'focused with an error',
      props: { errorText: 'e' },
      focus: true,
      label: QuiboColors.red,
      line: QuiboColors.red,
    },
    {
      name: 'disabled with an error',
      props: { errorText: 'e', enabled: false },
      focus: false,
      label: QuiboColors.disabledText,
      line: QuiboColors.disabled,
    },
  ])('colours the label and underline $name', ({ props, focus, label, line }) => {
    renderField(props);
    // Sends the focus event to the field's handler, which is how the focused look is reached
    // without a device.
    if (focus) fireEvent(screen.getByTestId('quibo-text-field'), 'focus');
    expect(colorOf('E-mail')).toBe(label);
    expect(underline()).toBe(line);
  });
});

describe('QuiboTextField behaviour', () => {
  it('runs unfocusFunction once per loss of focus, and nothing on gaining it', () => {
    const unfocusFunction = jest.fn();
    renderField({ unfocusFunction });
    const input = screen.getByTestId('quibo-text-field');
    fireEvent(input, 'focus');
    // Checked between focus and blur, so that a callback run on gaining focus cannot be mistaken
    // for the one expected on losing it.
    expect(unfocusFunction).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(unfocusFunction).toHaveBeenCalledTimes(1);
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(unfocusFunction).toHaveBeenCalledTimes(2);
  });

  it('starts hidden on one line, toggles with the eye, and keeps its mode when the prop changes', () => {
    const obscureTextFunction = jest.fn();
    const onChanged = jest.fn();
    const { rerender } = render(
      <QuiboTextField
        onChanged={onChanged}
        label="Senha"
        obscureText
        maxLines={3}
        obscureTextFunction={obscureTextFunction}
      />,
    );
    // Looked up again at each use, so every check reads the props after the latest render.
    const input = () => screen.getByTestId('quibo-text-field');
    expect(input().props.secureTextEntry).toBe(true);
    // maxLines is 3, yet a hidden text stays on one line, because React Native does not support
    // secure entry in a multiline input. Once the text is revealed below, multiline turns true.
    expect(input().props.multiline).toBe(false);

    fireEvent.press(screen.getByTestId('quibo-text-field-visibility'));
    expect(obscureTextFunction).toHaveBeenCalledTimes(1);
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.multiline).toBe(true);

    // The prop goes to false and back to true. A field that followed it would be hidden again at
    // the end, so the last check shows that the prop sets the starting mode and the eye decides
    // afterwards.
    rerender(<QuiboTextField onChanged={onChanged} label="Senha" obscureText={false} />);
    rerender(<QuiboTextField onChanged={onChanged} label="Senha" obscureText />);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('reports each change through its formatters and shows the page-owned text', () => {
    const upper: TextInputFormatter = {
      // Replaces the text alone and carries the other fields of the value over unchanged.
      formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
    };
    const controller = new TextEditingController('ab');
    const { onChanged } = renderField({
      textEditingController: controller,
      textInputFormatters: [upper],
    });
    const input = screen.getByTestId('quibo-text-field');
    expect(input.props.value).toBe('ab');
    // The callback and the controller must both get the formatted 'ABC', not the typed 'abc'.
    fireEvent.changeText(input, 'abc');
    expect(onChanged).toHaveBeenCalledWith('ABC');
    expect(controller.text).toBe('ABC');
    // Continues from the formatted text, as a user would: 'ABC' followed by a typed d comes out as
    // 'ABCD'.
    fireEvent.changeText(input, 'ABCd');
    expect(onChanged).toHaveBeenLastCalledWith('ABCD');
    // The page clears its controller: the field follows.
    React.act(() => controller.clear());
    expect(screen.getByTestId('quibo-text-field').props.value).toBe('');
  });

  it('lays out a phone number as it is typed and lets a cleared field stay empty', () => {
    const { onChanged } = renderField({ textInputFormatters: [new PhoneMask()] });
    const input = () => screen.getByTestId('quibo-text-field');
    // Each digit is added to what the field shows, already laid out, so the mask must cope with
    // its own signs in the input. The thirteen digits split into 55, 11, 98765 and 4321.
    for (const digit of '5511987654321') {
      fireEvent.changeText(input(), `${input().props.value}${digit}`);
    }
    expect(onChanged).toHaveBeenLastCalledWith('+55 (11) 98765-4321');
    expect(input().props.value).toBe('+55 (11) 98765-4321');
    // The mask must not put a sign such as the leading plus back into an empty text, or the field
    // could not be cleared.
    fireEvent.changeText(input(), '');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('runs onTapFunction on each tap while enabled', () => {
    const onTapFunction = jest.fn();
    renderField({ onTapFunction });
    const input = screen.getByTestId('quibo-text-field');
    // A tap is taken from the press-in event, and two of them in a row give two calls.
    fireEvent(input, 'pressIn');
    fireEvent(input, 'pressIn');
    expect(onTapFunction).toHaveBeenCalledTimes(2);
  });

  it('takes neither taps nor text while disabled', () => {
    const onTapFunction = jest.fn();
    const { onChanged } = renderField({ onTapFunction, enabled: false });
    const input = screen.getByTestId('quibo-text-field');
    fireEvent(input, 'pressIn');
    fireEvent.changeText(input, 'x');
    expect(onTapFunction).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    // The grey label confirms that the field really was in its disabled look while the two events
    // were turned away.
    expect(colorOf('E-mail')).toBe(QuiboColors.disabledText);
  });
});
