/*
 * Pins the look of the app's text styles to fixed values: font face, size, line height and colour,
 * read straight from the style objects without rendering anything. The second group checks
 * appFontFamily, which turns a family, a weight and an italic flag into one face name, and then
 * that the faces used by a sample of styles are keys of appFonts, so a face missing there fails
 * here.
 */
import { QuiboTextStyles, QuiboTypography } from 'quibo_vorta';

import { QuiboColors } from '../quibo_colors';
import { appFontFamily, appFonts } from '../quibo_fonts';
import { QuiboTextStyle } from '../quibo_text_style';

describe('QuiboTextStyle', () => {
  it('draws H2 and H3 in regular Fraunces, unlike the design system headings', () => {
    expect(QuiboTextStyle.H2().fontFamily).toBe('Fraunces_400Regular');
    expect(QuiboTextStyle.H3().fontFamily).toBe('Fraunces_400Regular');
    expect(QuiboTextStyle.H2().fontFamily).not.toBe(
      QuiboTypography.create(QuiboTextStyles.headingTwo).fontFamily,
    );
  });

  it.each([
    ['H2', QuiboTextStyle.H2(), 24, 32],
    ['H3', QuiboTextStyle.H3(), 20, 28],
    ['H5', QuiboTextStyle.H5(), 14, 20],
    ['BODY_SMALL_BOLD', QuiboTextStyle.BODY_SMALL_BOLD('#000'), 14, 20],
    ['CAPTION', QuiboTextStyle.CAPTION('#000'), 12, 18],
    ['CTA_BOLD', QuiboTextStyle.CTA_BOLD('#000'), 12, 12],
  ])('%s is %ipx on a %ipx line', (_name, style, size, line) => {
    expect(style.fontSize).toBe(size);
    // Allows a difference below 5e-11, so a line height computed as size times a fractional ratio,
    // such as 20 × 1.4 = 28, would not fail on floating-point rounding.
    expect(style.lineHeight).toBeCloseTo(line, 10);
  });

  it('keeps size, face and line when H4 is underlined', () => {
    const plain = QuiboTextStyle.H4();
    expect(QuiboTextStyle.H4({ decoration: 'underline' })).toEqual({
      ...plain,
      textDecorationLine: 'underline',
    });
    expect(plain.fontFamily).toBe('Montserrat_700Bold');
  });

  it('draws PLACEHOLDER_SMALL italic and grey', () => {
    expect(QuiboTextStyle.PLACEHOLDER_SMALL()).toMatchObject({
      fontFamily: 'Montserrat_400Regular_Italic',
      color: QuiboColors.disabledText,
    });
  });

  it('uses the navy default where a colour may be left out, and the given one otherwise', () => {
    expect(QuiboTextStyle.BODY_MEDIUM_BOLD().color).toBe(QuiboColors.navy);
    expect(QuiboTextStyle.CAPTION_BOLD({ color: '#1F4E4D' }).color).toBe('#1F4E4D');
    expect(QuiboTextStyle.BODY_SMALL_REGULAR('#425158').color).toBe('#425158');
  });
});

describe('appFontFamily', () => {
  // The rows pin the fallbacks: weight 800 lands on the 700 face, italic wins over weight 700, and
  // Fraunces 900 still gets the regular face.
  it.each([
    ['Montserrat', 600, false, 'Montserrat_600SemiBold'],
    ['Montserrat', 800, false, 'Montserrat_700Bold'],
    ['Montserrat', 700, true, 'Montserrat_400Regular_Italic'],
    ['Fraunces', 900, false, 'Fraunces_400Regular'],
  ] as const)('%s %i italic %s is drawn with %s', (family, weight, italic, face) => {
    expect(appFontFamily(family, weight, italic)).toBe(face);
  });

  it('names only faces that are loaded', () => {
    for (const style of [
      QuiboTextStyle.H2(),
      QuiboTextStyle.H4(),
      QuiboTextStyle.CAPTION_BOLD(),
      QuiboTextStyle.CTA_SEMI('#000'),
      QuiboTextStyle.PLACEHOLDER_SMALL(),
    ]) {
      // The key is wrapped in an array because toHaveProperty splits a plain string at dots; the
      // array form looks it up as one literal name.
      expect(appFonts).toHaveProperty([style.fontFamily!]);
    }
  });
});
