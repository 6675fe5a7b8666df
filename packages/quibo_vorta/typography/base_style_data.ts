export type QuiboFontFamily = 'Fraunces' | 'Montserrat';

/** The measures of one style; `height` is the line height as a ratio of the font size. */
export class BaseStyleData {
  private constructor(
    readonly fontFamily: QuiboFontFamily,
    readonly fontWeight: number,
    readonly height: number,
    readonly fontSize: number,
  ) {}

  static fromDynamicHeight(
    fontFamily: QuiboFontFamily,
    fontSize: number,
    fontWeight: number,
    lineHeight: number,
  ): BaseStyleData {
    return new BaseStyleData(fontFamily, fontWeight, lineHeight / fontSize, fontSize);
  }
}
