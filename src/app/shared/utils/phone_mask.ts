import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * Lays a phone number out as it is typed or shown: Brazilian numbers (country code 55) as
 * "+55 (AA) NNNN-NNNN" or "+55 (AA) NNNNN-NNNN", others as "+D DDD DDD DDDD" or "+D" and a run of
 * digits. The layout is chosen from the digits alone, so a number stored in the short layout
 * (hyphen and all) comes back in that layout, and typing and display agree on where the long one
 * starts. It is laid over the text as given, so an already masked text keeps its shape.
 */

/** A masked-text converter: "0" takes one digit, any other character is written as it stands. */
export class MaskConverter {
  constructor(readonly mask: string) {}

  apply(text: string): string {
    let out = '';
    let m = 0;
    let t = 0;
    while (m < this.mask.length && t < text.length) {
      const maskChar = this.mask[m];
      const textChar = text[t];
      if (maskChar === textChar) {
        out += textChar;
        m++;
        t++;
      } else if (maskChar === '0') {
        // A character that is not a digit is dropped and the slot waits for the next one.
        if (textChar >= '0' && textChar <= '9') {
          out += textChar;
          m++;
        }
        t++;
      } else {
        out += maskChar;
        m++;
      }
    }
    return out;
  }
}

export class PhoneMask implements TextInputFormatter {
  private readonly brazilShort = new MaskConverter('+00 (00) 0000-0000');
  private readonly brazilLong = new MaskConverter('+00 (00) 00000-0000');
  private readonly other = new MaskConverter('+0 000 000 0000');
  private readonly otherLong = new MaskConverter('+0 00000000000000000000000');

  unmasked(text: string): string {
    return text.replace(/[+() ]/g, '');
  }

  /** The stored number laid out for display. */
  maskText(text: string): string {
    return this.converterFor(text).apply(text);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A cursor at the start (the field was cleared, or the "+" deleted) leaves the text alone.
    if (newValue.selection.start === 0) return newValue;
    const text = this.converterFor(newValue.text).apply(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }

  private converterFor(text: string): MaskConverter {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.startsWith('55')) {
      return digits.length < 13 ? this.brazilShort : this.brazilLong;
    }
    return digits.length > 11 ? this.otherLong : this.other;
  }
}
