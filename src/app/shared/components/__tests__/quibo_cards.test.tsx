/*
 * Covers three small support components: a sentence with two tappable values, a code with a copy
 * button, and a help bar with translated texts. Each case renders one component, presses a part of
 * it and looks at what its callback recorded. The contact actions are real BasicActionConfig
 * objects whose click handler is replaced, so a press leaves a value in a list the test owns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BasicActionConfig } from '@/app/modules/support/model/basic_action_config';
import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { loadTestTranslations } from '@/test_support/test_translations';

import { QuiboAskForHelp } from '../quibo_ask_for_help';
import {
  FIREBASE_TEXT_BETWEEN,
  FIREBASE_TEXT_OPENING,
  QuiboFirebaseText,
} from '../quibo_firebase_text';
import { QuiboMGMCopy } from '../quibo_mgm_copy';

// The QuiboAskForHelp case looks for these two keys in their "t:" form. The loaded table is shared
// state, so it is reset once the cases are done.
beforeAll(() => loadTestTranslations(['eventSpeakWithUs', 'eventSupport']));
afterAll(() => resetLocalizationForTests());

/** An action that records its taps instead of opening anything. */
function action(type: string, value: string, taps: string[]): BasicActionConfig {
  const config = new BasicActionConfig(type, value, 'Olá');
  // Assigning on the instance replaces the handler for this config alone. The push runs before the
  // async function returns its promise, so a test can read taps right after the press without
  // waiting.
  config.handleItemClick = async () => {
    taps.push(value);
  };
  return config;
}

describe('QuiboFirebaseText', () => {
  const whatsApp = (taps: string[]) => action('whatsapp', '(11) 99999-0000', taps);
  const mail = (taps: string[]) => action('mail', 'ajuda@quibo.com.br', taps);

  it('reads the fixed sentence with the two values in place', () => {
    render(<QuiboFirebaseText message="não mostrado" actions={[whatsApp([]), mail([])]} />);
    expect(screen.getByTestId('quibo-firebase-text')).toHaveTextContent(
      `${FIREBASE_TEXT_OPENING}(11) 99999-0000${FIREBASE_TEXT_BETWEEN}ajuda@quibo.com.br`,
    );
    // The message prop is passed but must not show: the sentence is built from the fixed texts and
    // the action values.
    expect(screen.queryByText(/não mostrado/)).toBeNull();
  });

  // The text between the two values belongs to the second action, so tapping it gives the mail
  // address and not the phone number.
  it.each([
    { part: 'quibo-firebase-text-first', tapped: '(11) 99999-0000' },
    { part: 'quibo-firebase-text-between', tapped: 'ajuda@quibo.com.br' },
    { part: 'quibo-firebase-text-second', tapped: 'ajuda@quibo.com.br' },
  ])('a tap on $part runs the action of $tapped', ({ part, tapped }) => {
    const taps: string[] = [];
    render(<QuiboFirebaseText message="" actions={[whatsApp(taps), mail(taps)]} />);
    fireEvent.press(screen.getByTestId(part));
    expect(taps).toEqual([tapped]);
  });

  it('takes the actions by position, whatever their type', () => {
    const taps: string[] = [];
    // Mail comes first here, the reverse of the other cases. A component that looked for the
    // WhatsApp type would still put the phone number in the first place and fail.
    render(<QuiboFirebaseText message="" actions={[mail(taps), whatsApp(taps)]} />);
    expect(screen.getByTestId('quibo-firebase-text-first')).toHaveTextContent('ajuda@quibo.com.br');
    fireEvent.press(screen.getByTestId('quibo-firebase-text-first'));
    expect(taps).toEqual(['ajuda@quibo.com.br']);
  });

  it.each([
    { count: 1, text: `${FIREBASE_TEXT_OPENING}(11) 99999-0000` },
    { count: 0, text: FIREBASE_TEXT_OPENING },
  ])('with $count action(s) shows what it has', ({ count, text }) => {
    // A count of 1 leaves just the WhatsApp action and 0 leaves an empty list. Neither expected
    // text holds the joining words, so those must appear only when there is a second value.
    const actions = [whatsApp([]), mail([]), mail([])].slice(0, count);
    render(<QuiboFirebaseText message="" actions={actions} />);
    expect(screen.getByTestId('quibo-firebase-text')).toHaveTextContent(text.trim());
  });

  it('shows no further actions than two', () => {
    const third = action('mail', 'outro@quibo.com.br', []);
    render(<QuiboFirebaseText message="" actions={[whatsApp([]), mail([]), third]} />);
    expect(screen.queryByText(/outro@quibo/)).toBeNull();
  });
});

describe('QuiboMGMCopy', () => {
  it('shows the code beside a copy button that runs the action', () => {
    const onCopy = jest.fn();
    render(<QuiboMGMCopy code="QUIBO-123" onCopy={onCopy} />);
    expect(screen.getByText('QUIBO-123')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quibo-mgm-copy-button'));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  // An empty code neither hides nor disables the button: the press still reaches the callback.
  it('keeps the copy button with an empty code', () => {
    const onCopy = jest.fn();
    render(<QuiboMGMCopy code="" onCopy={onCopy} />);
    fireEvent.press(screen.getByTestId('quibo-mgm-copy-button'));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });
});

describe('QuiboAskForHelp', () => {
  it('shows its translated keys and runs its action', () => {
    const onTap = jest.fn();
    render(<QuiboAskForHelp titleKey="eventSpeakWithUs" buttonKey="eventSupport" onTap={onTap} />);
    expect(screen.getByTestId('bottomSupportInformation')).toBeOnTheScreen();
    expect(screen.getByText('t:eventSpeakWithUs')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('t:eventSupport'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
