/*
 * Takes MarkdownView through a failed load of its renderer and a successful retry, in one test.
 * The flag mockRendererUnavailable decides the outcome each time the renderer is required, and
 * settle lets the pending load finish between checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetLocalizationForTests } from '@/app/shared/custom_localization';
import { captureLog } from '@/test_support/log_capture';
import { loadTestTranslations } from '@/test_support/test_translations';

import { MarkdownView } from '../markdown_view';

// `mockRendererUnavailable` makes loading the renderer fail, as a chunk that cannot be fetched would.
let mockRendererUnavailable = false;
// A factory that throws leaves nothing in the module registry, so the retry runs it again and sees
// the flag's new value.
jest.mock('react-native-markdown-display', () => {
  if (mockRendererUnavailable) throw new Error('Loading module markdown.js failed.');
  return jest.requireActual('react-native-markdown-display');
});

beforeAll(() => loadTestTranslations(['generalExceptionError', 'defaultButtonError']));
afterAll(() => resetLocalizationForTests());

/**
 * The empty async act flushes pending promises and the state updates they cause.
 */
const settle = () => act(async () => undefined);

describe('MarkdownView', () => {
  const logs = captureLog();

  it('shows a spinner while the renderer loads, the error with a retry when it cannot, and the text once the retry loads it', async () => {
    mockRendererUnavailable = true;
    render(<MarkdownView>{'Leia os **termos**.'}</MarkdownView>);
    expect(screen.getByTestId('markdown-loading')).toBeOnTheScreen();
    expect(screen.queryByText('termos')).toBeNull();

    await settle();
    expect(screen.queryByTestId('markdown-loading')).toBeNull();
    expect(screen.getByTestId('markdown-error')).toBeOnTheScreen();
    expect(screen.getByText('t:generalExceptionError')).toBeOnTheScreen();
    expect(logs).toEqual([expect.stringContaining('The Markdown renderer did not load')]);

    mockRendererUnavailable = false;
    fireEvent.press(screen.getByTestId('markdown-retry'));
    // Checked before settling: the press itself swaps the error for the spinner, ahead of the
    // load's result.
    expect(screen.getByTestId('markdown-loading')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('markdown-error')).toBeNull();
    expect(screen.getByText('termos')).toBeOnTheScreen();
  });
});
