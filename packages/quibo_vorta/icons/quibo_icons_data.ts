import { QUIBO_VORTA_PACKAGE, packageFontFamily } from '../typography/quibo_fonts';

/** An icon of the package's icon font, drawn as the glyph at `codePoint`. */
export class QuiboIconsData {
  readonly fontFamily = 'QuiboIcons';
  readonly fontPackage = QUIBO_VORTA_PACKAGE;
  readonly matchTextDirection = false;

  constructor(readonly codePoint: number) {}

  /** The text that draws the icon in the icon font. */
  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }

  /** The family name the font is registered under. */
  get registeredFontFamily(): string {
    return packageFontFamily(this.fontFamily);
  }
}

/** The glyphs the package itself draws. */
export const QuiboIcons = {
  chevronRight: new QuiboIconsData(0xe92a),
  checkCircle: new QuiboIconsData(0xe932),
  alertCircle: new QuiboIconsData(0xe93f),
} as const;
