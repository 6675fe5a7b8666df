/**
 * The app's own text styles, apart from the design system's typography: the app's H2 and H3 are
 * of normal weight where the design system's large headings are black. React Native has no theme
 * font, so every style names its family; the weight lives in the family name (see quibo_fonts).
 */
import type { ColorValue, TextStyle } from 'react-native';

import { QuiboColors } from './quibo_colors';
import { type AppFontFamily, appFontFamily } from './quibo_fonts';

export type TextDecoration = TextStyle['textDecorationLine'];

function style(
  size: number,
  height: number,
  color: ColorValue,
  options: {
    family?: AppFontFamily;
    weight?: number;
    italic?: boolean;
    decoration?: TextDecoration;
  } = {},
): TextStyle {
  return {
    fontFamily: appFontFamily(options.family ?? 'Montserrat', options.weight, options.italic),
    fontSize: size,
    lineHeight: size * height,
    color,
    textDecorationLine: options.decoration ?? 'none',
  };
}

interface WithColor {
  color?: ColorValue;
}
interface WithDecoration {
  decoration?: TextDecoration;
}

const NAVY = QuiboColors.navy;

// Where a style's colour is the caller's to give, it still falls back to navy: some screens
// rely on the default.

export class QuiboTextStyle {
  static H2({ color = NAVY }: WithColor = {}): TextStyle {
    return style(24, 32 / 24, color, { family: 'Fraunces' });
  }

  static H3({ color = NAVY }: WithColor = {}): TextStyle {
    return style(20, 1.4, color, { family: 'Fraunces' });
  }

  static H4({ color = NAVY, decoration }: WithColor & WithDecoration = {}): TextStyle {
    return style(16, 1.5, color, { weight: 700, decoration });
  }

  static H5({ color = NAVY }: WithColor = {}): TextStyle {
    return style(14, 20 / 14, color, { weight: 600 });
  }

  static BODY_MEDIUM_REGULAR({
    color = NAVY,
    decoration,
  }: WithColor & WithDecoration = {}): TextStyle {
    return style(16, 1.5, color, { weight: 400, decoration });
  }

  static BODY_MEDIUM_BOLD({ color = NAVY }: WithColor = {}): TextStyle {
    return style(16, 1.5, color, { weight: 600 });
  }

  static BODY_SMALL_REGULAR(
    color: ColorValue = NAVY,
    { decoration }: WithDecoration = {},
  ): TextStyle {
    return style(14, 20 / 14, color, { family: 'Montserrat', weight: 400, decoration });
  }

  static BODY_SMALL_BOLD(color: ColorValue = NAVY): TextStyle {
    return style(14, 20 / 14, color, { weight: 600 });
  }

  static CAPTION(color: ColorValue = NAVY): TextStyle {
    return style(12, 1.5, color, { weight: 400 });
  }

  static CAPTION_BOLD({ color = NAVY, decoration }: WithColor & WithDecoration = {}): TextStyle {
    return style(12, 1.5, color, { weight: 500, decoration });
  }

  static CTA_SEMI(color: ColorValue = NAVY): TextStyle {
    return style(12, 1.0, color, { weight: 600 });
  }

  static CTA_BOLD(color: ColorValue = NAVY): TextStyle {
    return style(12, 1.0, color, { weight: 700 });
  }

  static PLACEHOLDER_SMALL(): TextStyle {
    return style(14, 20 / 14, QuiboColors.disabledText, { weight: 400, italic: true });
  }
}
