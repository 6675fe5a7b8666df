// Writes src/app/shared/utils/asset_sources.ts, the static map from each asset's path text to its
// natural size and its content: an SVG file's optimised text, which the app draws with
// react-native-svg (smaller in the bundle than a component per file), or the `require` of a
// PNG or animation file (Metro only bundles requires it can see). Only the drawings of the first
// screens are in that map; the texts of the others go to src/app/shared/utils/asset_drawings.ts,
// which loads after the first screen. It lists every file under the asset folders, so run it
// after adding or replacing one: `npx tsx scripts/generate_asset_sources.ts`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import { optimize } from 'svgo';

export const ASSET_FOLDERS = ['assets/animations', 'assets/icons', 'assets/images'];
export const ASSET_SOURCES_FILE = 'src/app/shared/utils/asset_sources.ts';
export const ASSET_DRAWINGS_FILE = 'src/app/shared/utils/asset_drawings.ts';

/**
 * What the splash, the welcome page and the start-up's error and update views draw, and the tab
 * bar's icons: the tab shell is the first screen of a signed-in start.
 */
export const FIRST_SCREEN_DRAWINGS = [
  'assets/images/splash_screen_logo.svg',
  'assets/images/logo.svg',
  'assets/images/error.svg',
  'assets/images/connection_error.svg',
  'assets/icons/break_change.svg',
  'assets/icons/House_01.svg',
  'assets/icons/Book_Open.svg',
  'assets/icons/Chat_Circle.svg',
  'assets/icons/Credit_Card_01.svg',
  'assets/icons/User_03.svg',
];

type Kind = 'svg' | 'png' | 'json';
interface Size {
  width: number;
  height: number;
}

function svgSize(text: string, path: string): Size {
  const root = /<svg\b[^>]*>/.exec(text)?.[0];
  if (!root) throw new Error(`${path}: no <svg> element`);
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(root)?.[1];
  const width = Number(attribute('width'));
  const height = Number(attribute('height'));
  if (width > 0 && height > 0) return { width, height };
  const box = attribute('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box[2] > 0 && box[3] > 0) return { width: box[2], height: box[3] };
  throw new Error(`${path}: the root element needs a width and height or a viewBox`);
}

function pngSize(bytes: Buffer, path: string): Size {
  if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${path}: not a PNG file`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function animationSize(text: string, path: string): Size {
  const { w, h } = JSON.parse(text) as { w?: unknown; h?: unknown };
  if (typeof w !== 'number' || typeof h !== 'number') throw new Error(`${path}: no w and h`);
  return { width: w, height: h };
}

function describe(root: string, path: string): { kind: Kind; size: Size } {
  const file = join(root, path);
  switch (extname(path)) {
    case '.svg':
      return { kind: 'svg', size: svgSize(readFileSync(file, 'utf8'), path) };
    case '.png':
      return { kind: 'png', size: pngSize(readFileSync(file), path) };
    case '.json':
      return { kind: 'json', size: animationSize(readFileSync(file, 'utf8'), path) };
    default:
      throw new Error(`${path}: assets are .svg, .png or .json files`);
  }
}

// The optimisation that the drawings have always had: svgo's defaults with the view box, unknown
// attributes, defaults and colours kept as written. The XML namespace goes: react-native-svg
// needs none.
const SVGO_PLUGINS = [
  {
    name: 'preset-default',
    params: {
      overrides: {
        inlineStyles: { onlyMatchedOnce: false },
        removeViewBox: false,
        removeUnknownsAndDefaults: false,
        convertColors: false,
      },
    },
  },
  'removeXMLNS',
] as const;

function svgText(root: string, path: string): string {
  return optimize(readFileSync(join(root, path), 'utf8'), { path, plugins: [...SVGO_PLUGINS] })
    .data;
}

export function listAssets(root: string): string[] {
  return ASSET_FOLDERS.flatMap((folder) =>
    readdirSync(join(root, folder)).map((name) => `${folder}/${name}`),
  ).sort();
}

export interface AssetSourceFiles {
  /** The text of ASSET_SOURCES_FILE. */
  sources: string;
  /** The text of ASSET_DRAWINGS_FILE. */
  drawings: string;
}

async function formatted(root: string, file: string, text: string): Promise<string> {
  const target = join(root, file);
  return format(text, { ...(await resolveConfig(target)), filepath: target });
}

export async function renderAssetSources(root: string): Promise<AssetSourceFiles> {
  const later: string[] = [];
  const entries = listAssets(root).map((path) => {
    const { kind, size } = describe(root, path);
    let content = `load: () => require('../../../../${path}')`;
    if (kind === 'svg') {
      const xml = JSON.stringify(svgText(root, path));
      if (FIRST_SCREEN_DRAWINGS.includes(path)) content = `xml: ${xml}`;
      else {
        content = '';
        later.push(`'${path}': ${xml},`);
      }
    }
    return `'${path}': { kind: '${kind}', width: ${size.width}, height: ${size.height}, ${content} },`;
  });
  const missing = FIRST_SCREEN_DRAWINGS.filter((path) => !listAssets(root).includes(path));
  if (missing.length > 0) throw new Error(`No such first-screen drawing: ${missing.join(', ')}`);
  const sources = `// Generated by scripts/generate_asset_sources.ts; do not edit by hand.
import type { ImageSourcePropType } from 'react-native';

interface Sized {
  width: number;
  height: number;
}

/** An SVG without \`xml\` has its text in \`assetDrawings\` (asset_drawings.ts), loaded later. */
export type AssetSource = Sized &
  (
    | { kind: 'svg'; xml?: string }
    | { kind: 'png'; load: () => ImageSourcePropType }
    | { kind: 'json'; load: () => object }
  );

export const assetSources: Readonly<Record<string, AssetSource>> = {
${entries.join('\n')}
};
`;
  const drawings = `// Generated by scripts/generate_asset_sources.ts; do not edit by hand.
// The texts of the SVG drawings that the first screens do not draw.
export const assetDrawings: Readonly<Record<string, string>> = {
${later.join('\n')}
};
`;
  return {
    sources: await formatted(root, ASSET_SOURCES_FILE, sources),
    drawings: await formatted(root, ASSET_DRAWINGS_FILE, drawings),
  };
}

if (require.main === module) {
  const root = join(__dirname, '..');
  renderAssetSources(root)
    .then(({ sources, drawings }) => {
      writeFileSync(join(root, ASSET_SOURCES_FILE), sources);
      writeFileSync(join(root, ASSET_DRAWINGS_FILE), drawings);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
