/*
 * Checks the phone mask on whole texts through maskText and on edits through formatEditUpdate,
 * which gets the old and the new field value. The edits cover typing digit by digit, pasting,
 * clearing and deleting.
 */
import { PhoneMask } from '../phone_mask';
import type { TextEditingValue } from '../text_input_formatter';

const mask = new PhoneMask();

/**
 * The cursor sits at the end unless given; start and end are equal, so nothing is selected.
 */
function valueOf(text: string, cursor = text.length): TextEditingValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Types `digits` one at a time into an empty field and returns the field's text after each. */
function typeInto(digits: string): string[] {
  let value = valueOf('', 0);
  const shown: string[] = [];
  for (const digit of digits) {
    // Each digit is added to the text already masked, as in a real field, so the mask has to see
    // through its own fixed characters.
    const next = mask.formatEditUpdate(value, valueOf(value.text + digit));
    expect(next.selection).toEqual({ start: next.text.length, end: next.text.length });
    shown.push(next.text);
    value = next;
  }
  return shown;
}

describe('PhoneMask.maskText', () => {
  // The leading 55 and the number of digits choose the layout. With 55, twelve digits split 4-4
  // and thirteen split 5-4; other numbers are grouped up to eleven digits and run together from
  // the twelfth. A partial number stops at its last digit: 55119 gives "+55 (11) 9".
  it.each([
    ['twelve digits starting with 55', '551198765432', '+55 (11) 9876-5432'],
    ['thirteen digits starting with 55', '5511987654321', '+55 (11) 98765-4321'],
    ['eleven other digits', '12345678901', '+1 234 567 8901'],
    ['twelve other digits', '123456789012', '+1 23456789012'],
    ['a number already in the long layout', '+55 (11) 98765-4321', '+55 (11) 98765-4321'],
    // As the profile editor saves it: the hyphen is no digit and does not push it to the long one.
    ['a number already in the short layout', '+55 (11) 9876-5432', '+55 (11) 9876-5432'],
    ['a short number with a hyphen but no mask', '55119876-5432', '+55 (11) 9876-5432'],
    ['eleven other digits with a hyphen', '1234567-8901', '+1 234 567 8901'],
    ['a partial number', '55119', '+55 (11) 9'],
    ['letters among twelve digits', '55a11b98765432', '+55 (11) 9876-5432'],
    ['an empty text', '', ''],
  ])('lays out %s', (_name, text, shown) => {
    expect(mask.maskText(text)).toBe(shown);
  });

  it('strips only "+", brackets and blanks for the count', () => {
    // The hyphen stays, so the length of this text is not the digit count: "+55 (11) 9876-5432"
    // leaves 13 characters but 12 digits, and must keep the short layout.
    expect(mask.unmasked('+55 (11) 98765-4321')).toBe('551198765-4321');
  });
});

describe('PhoneMask.formatEditUpdate', () => {
  it('shows the short Brazilian layout up to the twelfth digit and the long one at the thirteenth', () => {
    const shown = typeInto('5511987654321');
    // Index n holds the text after digit n + 1. Fixed characters appear only once a digit follows
    // them, so the fourth digit leaves the bracket open.
    expect(shown.slice(0, 4)).toEqual(['+5', '+55', '+55 (1', '+55 (11']);
    expect(shown[8]).toBe('+55 (11) 9876-5');
    expect(shown[11]).toBe('+55 (11) 9876-5432');
    expect(shown[12]).toBe('+55 (11) 98765-4321');
  });

  it('ends in the short layout after twelve Brazilian digits', () => {
    expect(typeInto('551198765432').at(-1)).toBe('+55 (11) 9876-5432');
  });

  it('moves other numbers to the long layout after the eleventh digit', () => {
    const shown = typeInto('123456789012');
    expect(shown[0]).toBe('+1');
    expect(shown[10]).toBe('+1 234 567 8901');
    expect(shown[11]).toBe('+1 23456789012');
  });

  it.each([
    ['thirteen Brazilian digits', '5511987654321', '+55 (11) 98765-4321'],
    ['twelve Brazilian digits', '551198765432', '+55 (11) 9876-5432'],
    ['a short number as the editor saves it', '+55 (11) 9876-5432', '+55 (11) 9876-5432'],
  ])('lays out %s pasted at once', (_name, pasted, shown) => {
    expect(mask.formatEditUpdate(valueOf(''), valueOf(pasted)).text).toBe(shown);
  });

  it.each([
    ['a cleared field', valueOf('', 0)],
    ['a cursor moved to the start', valueOf('5511', 0)],
  ])('leaves %s unchanged', (_name, value) => {
    // Checks identity: the very object passed in comes back, so a cursor at position 0 leaves even
    // unmasked digits alone.
    expect(mask.formatEditUpdate(valueOf('+55 (11'), value)).toBe(value);
  });

  it('lets the resident delete back through the fixed characters', () => {
    let value = valueOf('+55 (1');
    const shown: string[] = [];
    while (value.text.length > 0) {
      // Each shortened text must come back as it is, with trailing fixed characters. A mask that
      // put a removed character back would keep this loop from ending.
      value = mask.formatEditUpdate(value, valueOf(value.text.slice(0, -1)));
      shown.push(value.text);
    }
    expect(shown).toEqual(['+55 (', '+55 ', '+55', '+5', '+', '']);
  });
});
