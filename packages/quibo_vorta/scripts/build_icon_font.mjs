/**
 * Builds icons/QuiboIcons.ttf from the glyph drawings in icons/glyphs/.
 *
 * Each drawing is a 24x24 SVG whose file name starts with the glyph's code point in hex
 * ("e92a-chevron-right.svg"). Shapes are filled with the nonzero rule, so holes must be wound
 * against their outline. The output is deterministic: run it after changing a drawing and commit
 * both. Usage: npm run build:icons -w quibo_vorta
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const glyphDir = join(root, 'icons', 'glyphs');
const output = join(root, 'icons', 'QuiboIcons.ttf');

const GRID = 24;
const EM = 1000;
// Fixed so that rebuilding unchanged drawings gives the same bytes.
const BUILD_TIMESTAMP = 1735689600;

function glyphOf(file) {
  const match = /^([0-9a-f]{4,5})-([a-z0-9-]+)\.svg$/.exec(file);
  if (!match) throw new Error(`${file}: expected "<hex code point>-<name>.svg"`);
  const svg = readFileSync(join(glyphDir, file), 'utf8');
  if (!svg.includes(`viewBox="0 0 ${GRID} ${GRID}"`))
    throw new Error(`${file}: not ${GRID}x${GRID}`);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${file}: no <path d="...">`);
  // SVG grows downwards, fonts upwards: flip about the baseline and scale the grid to the em.
  // Arcs become curves first; svgpath mirrors arcs wrongly when it converts them after a flip.
  const d = svgpath(svgpath(paths.join(' ')).unarc().toString())
    .scale(EM / GRID, -EM / GRID)
    .translate(0, EM)
    .round(1)
    .toString();
  return { codePoint: parseInt(match[1], 16), name: match[2], d };
}

const glyphs = readdirSync(glyphDir)
  .filter((f) => f.endsWith('.svg'))
  .sort()
  .map(glyphOf);

const font = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="QuiboIcons" horiz-adv-x="${EM}">
<font-face font-family="QuiboIcons" units-per-em="${EM}" ascent="${EM}" descent="0"/>
<missing-glyph horiz-adv-x="${EM}"/>
${glyphs
  .map(
    (g) => `<glyph glyph-name="${g.name}" unicode="&#x${g.codePoint.toString(16)};" d="${g.d}"/>`,
  )
  .join('\n')}
</font></defs></svg>`;

const ttf = svg2ttf(font, { ts: BUILD_TIMESTAMP, description: 'Quibo icon font', version: '1.0' });
writeFileSync(output, Buffer.from(ttf.buffer));
console.log(`${glyphs.length} glyphs -> ${output}`);
