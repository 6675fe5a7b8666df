/*
 * Turns the name of a text style into a React Native style object. A fixed table holds the family,
 * size, weight and line-height ratio for each name; create looks the entry up, lets a weight from
 * the caller replace the table's, and leaves the choice of a loaded face to quiboFontFamily. A new
 * object is built on each call, so a caller can change the result without touching the table.
 */
import type { ColorValue, TextStyle } from 'react-native';

import { BaseStyleData } from './base_style_data';
import { quiboFontFamily } from './quibo_fonts';
import { QuiboTextStyles } from './quibo_text_styles';

/**
 * The arguments are family, font size, weight and line height, the last in the same unit as the
 * size; it is stored as a ratio, so 48 and 60 give 1.25. Size and weight are both plain numbers,
 * so swapping them still compiles. The Record type turns a style without an entry into a compile
 * error.
 */
const table: Record<QuiboTextStyles, BaseStyleData> = {
  [QuiboTextStyles.headingZero]: BaseStyleData.fromDynamicHeight('Fraunces', 48, 900, 60),
  [QuiboTextStyles.headingOne]: BaseStyleData.fromDynamicHeight('Fraunces', 36, 900, 48),
  [QuiboTextStyles.headingTwo]: BaseStyleData.fromDynamicHeight('Fraunces', 24, 900, 32),
  [QuiboTextStyles.headingThree]: BaseStyleData.fromDynamicHeight('Fraunces', 20, 400, 28),
  [QuiboTextStyles.headingFour]: BaseStyleData.fromDynamicHeight('Montserrat', 16, 700, 25),
  [QuiboTextStyles.headingFive]: BaseStyleData.fromDynamicHeight('Montserrat', 14, 700, 20),
  [QuiboTextStyles.bodyLargeBold]: BaseStyleData.fromDynamicHeight('Montserrat', 20, 600, 30),
  [QuiboTextStyles.bodyLargeRegular]: BaseStyleData.fromDynamicHeight('Montserrat', 20, 400, 30),
  [QuiboTextStyles.bodyMediumBold]: BaseStyleData.fromDynamicHeight('Montserrat', 16, 600, 24),
  [QuiboTextStyles.bodyMediumRegular]: BaseStyleData.fromDynamicHeight('Montserrat', 16, 400, 24),
  [QuiboTextStyles.bodySmallBold]: BaseStyleData.fromDynamicHeight('Montserrat', 14, 600, 20),
  [QuiboTextStyles.bodySmallRegular]: BaseStyleData.fromDynamicHeight('Montserrat', 14, 400, 20),
  [QuiboTextStyles.placeholdSmall]: BaseStyleData.fromDynamicHeight('Montserrat', 14, 400, 20),
  [QuiboTextStyles.callToActionBold]: BaseStyleData.fromDynamicHeight('Montserrat', 12, 700, 12),
  [QuiboTextStyles.callToActionSemi]: BaseStyleData.fromDynamicHeight('Montserrat', 12, 600, 12),
  [QuiboTextStyles.caption]: BaseStyleData.fromDynamicHeight('Montserrat', 12, 400, 18),
  [QuiboTextStyles.captionBold]: BaseStyleData.fromDynamicHeight('Montserrat', 12, 500, 18),
  [QuiboTextStyles.label]: BaseStyleData.fromDynamicHeight('Montserrat', 10, 400, 16),
  [QuiboTextStyles.labelSemi]: BaseStyleData.fromDynamicHeight('Montserrat', 10, 600, 16),
};

/**
 * There is no fallback: a name outside the enum yields undefined, and create would throw on
 * reading its family.
 */
function createBaseStyleData(style: QuiboTextStyles): BaseStyleData {
  return table[style];
}

/**
 * A text style of the design system. Without `color` the text keeps the colour it inherits;
 * `fontWeight` replaces only the weight. Nothing else is set, so font style and the like are
 * inherited. The weight is carried by the family name alone (see quibo_fonts).
 */
export const QuiboTypography = {
  baseStyleData: createBaseStyleData,

  create(
    style: QuiboTextStyles,
    options: { color?: ColorValue; fontWeight?: number } = {},
  ): TextStyle {
    const data = createBaseStyleData(style);
    // React Native takes lineHeight as an absolute value, so the ratio is multiplied back: for
    // headingFour 25 / 16 = 1.5625, and 16 * 1.5625 = 25. The weight need not have a face of its
    // own: caption with fontWeight 650 is drawn with Montserrat 700, since a tie goes to the
    // heavier face.
    const textStyle: TextStyle = {
      fontFamily: quiboFontFamily(data.fontFamily, options.fontWeight ?? data.fontWeight),
      fontSize: data.fontSize,
      lineHeight: data.fontSize * data.height,
      textDecorationLine: 'none',
    };
    // Added only when given, because a key holding undefined would wipe out an earlier colour when
    // this style is spread over another.
    if (options.color !== undefined) textStyle.color = options.color;
    return textStyle;
  },
};
