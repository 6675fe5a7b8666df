/*
 * Checks that QuiboIcons.ttf has a drawn glyph for each listed code point. readFont indexes the
 * file's tables once and returns two lookups over the same buffer: the cmap turns a code point
 * into a glyph number, and loca turns that number into an outline length.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Code points that screens draw from the icon font. */
const USED_CODE_POINTS = [
  0xe926, 0xe92a, 0xe92b, 0xe92c, 0xe92f, 0xe930, 0xe932, 0xe93d, 0xe93f, 0xe945, 0xe946, 0xe947,
  0xe948, 0xe94a, 0xe95a, 0xe95c, 0xe95f, 0xe967, 0xe972, 0xe97a, 0xe97e, 0xe983, 0xe985, 0xe98f,
  0xe992, 0xe993, 0xe996, 0xe99f, 0xe9a8,
];

interface Font {
  glyphFor(codePoint: number): number;
  outlineLength(glyph: number): number;
}

/** Reads just enough of a TrueType file: the BMP cmap subtable and the glyph offsets. */
function readFont(buf: Buffer): Font {
  const tables = new Map<string, number>();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // Table records follow a 12-byte header, 16 bytes each, so record 2 starts at byte 44.
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    const offset = cmap + buf.readUInt32BE(rec + 4);
    if (buf.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no format 4 cmap');
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14;
  // Two padding bytes follow the end codes: with three segments segX2 is 6 and starts is ends + 8.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  const isLong = buf.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const offsetOf = (g: number) =>
    isLong ? buf.readUInt32BE(loca + g * 4) : buf.readUInt16BE(loca + g * 2) * 2;
  return {
    glyphFor(cp) {
      for (let s = 0; s < segX2 / 2; s++) {
        // Segments are sorted by end code, so the first one reaching cp is the only candidate.
        if (cp > buf.readUInt16BE(ends + s * 2)) continue;
        const start = buf.readUInt16BE(starts + s * 2);
        if (cp < start) return 0;
        const delta = buf.readInt16BE(deltas + s * 2);
        const ro = buf.readUInt16BE(rangeOffsets + s * 2);
        // Glyph numbers wrap at 65536: 0xe92a is 59690, so a delta of 5851 gives 65541, masked to
        // glyph 5.
        if (ro === 0) return (cp + delta) & 0xffff;
        const g = buf.readUInt16BE(rangeOffsets + s * 2 + ro + (cp - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    },
    // Equal neighbouring offsets mean a mapped but empty glyph. loca has one entry more than there
    // are glyphs, so g + 1 works for the last.
    outlineLength: (g) => offsetOf(g + 1) - offsetOf(g),
  };
}

describe('the QuiboIcons font file', () => {
  const font = readFont(readFileSync(join(__dirname, '..', 'QuiboIcons.ttf')));

  it.each(USED_CODE_POINTS.map((cp) => [cp.toString(16), cp]))(
    'draws a glyph with an outline at 0x%s',
    (_hex, cp) => {
      const glyph = font.glyphFor(cp);
      expect(glyph).toBeGreaterThan(0);
      expect(font.outlineLength(glyph)).toBeGreaterThan(0);
    },
  );

  it('has no glyph where none was drawn', () => {
    expect(font.glyphFor(0xe927)).toBe(0);
  });
});
