/*
 * Pins the text styles built from the measures table and the choice of font face for a weight. The
 * first group goes through create and baseStyleData: what a weight or colour changes, which
 * line-height ratios come out, and that the resulting faces exist in the package's font map. The
 * second group calls quiboFontFamily directly, with weights that have a face of their own and
 * weights that must fall to a neighbour.
 */
import { quiboFontFamily, quiboVortaFonts } from '../quibo_fonts';
import { QuiboTextStyles } from '../quibo_text_styles';
import { QuiboTypography } from '../quibo_typography';

describe('QuiboTypography.create', () => {
  it('gives equal styles for placeholdSmall and bodySmallRegular', () => {
    expect(QuiboTypography.create(QuiboTextStyles.placeholdSmall)).toEqual(
      QuiboTypography.create(QuiboTextStyles.bodySmallRegular),
    );
  });

  it('changes only the face when a weight is given', () => {
    const table = QuiboTypography.create(QuiboTextStyles.headingTwo);
    const light = QuiboTypography.create(QuiboTextStyles.headingTwo, { fontWeight: 400 });
    expect(light).toEqual({ ...table, fontFamily: quiboFontFamily('Fraunces', 400) });
    // Without this, the comparison above would also pass if the table's own face were already the
    // 400 one.
    expect(light.fontFamily).not.toBe(table.fontFamily);
    // The table stores 32 / 24 and create multiplies it by 24 again; toBe demands exactly 32, with
    // no rounding error.
    expect(light.lineHeight).toBe(32);
  });

  it('leaves the colour out unless one is given, so the text inherits it', () => {
    // A color key that holds undefined would fail here too: the key itself must be absent.
    expect(QuiboTypography.create(QuiboTextStyles.caption)).not.toHaveProperty('color');
    expect(QuiboTypography.create(QuiboTextStyles.caption, { color: '#123456' }).color).toBe(
      '#123456',
    );
  });

  it.each([
    [QuiboTextStyles.headingZero, 1.25],
    [QuiboTextStyles.headingOne, 48 / 36],
    [QuiboTextStyles.headingTwo, 32 / 24],
    [QuiboTextStyles.headingFour, 1.5625],
    [QuiboTextStyles.callToActionBold, 1],
    [QuiboTextStyles.callToActionSemi, 1],
    [QuiboTextStyles.label, 1.6],
    [QuiboTextStyles.labelSemi, 1.6],
  ])('keeps the line-height ratio of %s', (style, ratio) => {
    expect(QuiboTypography.baseStyleData(style).height).toBeCloseTo(ratio, 12);
    const text = QuiboTypography.create(style);
    // Compared with a tolerance because ratios such as 48 / 36 have no exact binary form and have
    // been divided, multiplied and divided again by now.
    expect(text.lineHeight! / text.fontSize!).toBeCloseTo(ratio, 12);
  });

  it('draws the three largest headings black and headingThree regular', () => {
    const black = quiboFontFamily('Fraunces', 900);
    expect(
      [QuiboTextStyles.headingZero, QuiboTextStyles.headingOne, QuiboTextStyles.headingTwo].map(
        (s) => QuiboTypography.create(s).fontFamily,
      ),
    ).toEqual([black, black, black]);
    expect(QuiboTypography.create(QuiboTextStyles.headingThree).fontFamily).toBe(
      quiboFontFamily('Fraunces', 400),
    );
  });

  it('resolves every style to a face the package loads', () => {
    for (const style of Object.values(QuiboTextStyles)) {
      // undefined takes the table's own weight. The others cover both ends and the ties: 450 lies
      // midway between Montserrat 400 and 500, and 650 midway between Montserrat 600 and 700 as
      // well as between Fraunces 400 and 900.
      for (const fontWeight of [undefined, 100, 450, 650, 800]) {
        const family = QuiboTypography.create(style, { fontWeight }).fontFamily!;
        // Wrapped in an array so that the name is taken as one key and not parsed as a property
        // path.
        expect(quiboVortaFonts).toHaveProperty([family]);
      }
    }
  });
});

describe('quiboFontFamily', () => {
  // Fraunces has only 400 and 900: 700 is 300 away from the first and 200 from the second, so it
  // is drawn black, while 500 falls to 400. Montserrat runs from 400 to 700, so 300 and 900 end at
  // its nearest limit.
  it.each([
    ['Montserrat', 600, 'quibo_vorta_Montserrat_600SemiBold'],
    ['Montserrat', 300, 'quibo_vorta_Montserrat_400Regular'],
    ['Montserrat', 900, 'quibo_vorta_Montserrat_700Bold'],
    ['Fraunces', 700, 'quibo_vorta_Fraunces_900Black'],
    ['Fraunces', 500, 'quibo_vorta_Fraunces_400Regular'],
  ] as const)('draws %s %i with the nearest face the package has', (family, weight, face) => {
    expect(quiboFontFamily(family, weight)).toBe(face);
  });
});
