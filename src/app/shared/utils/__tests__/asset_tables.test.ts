/*
 * Checks that the three asset path tables, the files on disk and the two generated source modules
 * agree with each other. The tables drive the first group: their values are flattened into one
 * list, and each path is followed to its file, to its entry in assetSources and, for a drawing
 * kept apart, to its text in assetDrawings. The second group reads the files themselves and holds
 * tinted drawings to currentColor and animations to a playable shape.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { parse } from 'react-native-svg';

import {
  ASSET_DRAWINGS_FILE,
  ASSET_SOURCES_FILE,
  FIRST_SCREEN_DRAWINGS,
  renderAssetSources,
} from '../../../../../scripts/generate_asset_sources';
import { assetDrawings } from '../asset_drawings';
import { assetSources } from '../asset_sources';
import { Constants } from '../constants';
import { CustomIcons } from '../custom_icons';
import { CustomLottieFiles } from '../custom_lottie_files';
import { ImageFiles } from '../svg_files';

/**
 * Five levels up from this test's folder is the project root, which the table paths are relative
 * to; moving the test to another depth breaks each file read here.
 */
const root = join(__dirname, '../../../../..');
const fileText = (path: string) => readFileSync(join(root, path), 'utf8');

const tables = [
  { table: Constants.imageFiles, folder: 'assets/images/', extensions: ['.svg', '.png'] },
  { table: Constants.icons, folder: 'assets/icons/', extensions: ['.svg'] },
  { table: Constants.lottieFiles, folder: 'assets/animations/', extensions: ['.json'] },
];
const allPaths = tables.flatMap(({ table }) => Object.values(table) as string[]);

/** A file's field name: its base name in lower camel case ("open-new" gives openNew). */
function fieldFor(path: string): string {
  // The extension goes first, then the base name is split: "brand_loading.json" gives "brand" and
  // "loading", hence brandLoading. Only first letters change, so capitals inside a word survive.
  const [first, ...rest] = basename(path, extname(path)).split(/[_-]+/);
  const upper = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
  return first.charAt(0).toLowerCase() + first.slice(1) + rest.map(upper).join('');
}

describe('asset tables', () => {
  it('are members of the constants holder', () => {
    expect(Constants.imageFiles).toBeInstanceOf(ImageFiles);
    expect(Constants.icons).toBeInstanceOf(CustomIcons);
    expect(Constants.lottieFiles).toBeInstanceOf(CustomLottieFiles);
  });

  it.each(tables)('name each file of $folder after the file', ({ table, folder, extensions }) => {
    const misfiled = Object.entries(table).filter(
      ([field, path]: [string, string]) =>
        !path.startsWith(folder) || !extensions.includes(extname(path)) || field !== fieldFor(path),
    );
    expect(misfiled).toEqual([]);
  });

  it('have a file and a bundled source of the right kind for every path', () => {
    const broken = allPaths.filter((path) => {
      // A path with no entry yields undefined here, and the optional chaining below turns that
      // into a broken path instead of a thrown error.
      const source = assetSources[path];
      if (!existsSync(join(root, path)) || source?.kind !== extname(path).slice(1)) return true;
      if (source.kind !== 'svg') return source.load() == null;
      // A drawing's text is either inline as xml or in assetDrawings under the same path, and its
      // root element must be svg.
      return parse(source.xml ?? assetDrawings[path] ?? '')?.tag !== 'svg';
    });
    expect(broken).toEqual([]);
  });

  it("hold the text of the first screens' drawings, and leave every other one to the later module", () => {
    const svgPaths = Object.keys(assetSources).filter((path) => path.endsWith('.svg'));
    const inline = svgPaths.filter(
      (path) => assetSources[path].kind === 'svg' && 'xml' in assetSources[path],
    );
    // Order does not matter, so both sides are sorted. The list is copied first because sort works
    // in place and would reorder the shared constant.
    expect(inline.sort()).toEqual([...FIRST_SCREEN_DRAWINGS].sort());
    expect(Object.keys(assetDrawings).sort()).toEqual(
      svgPaths.filter((path) => !inline.includes(path)).sort(),
    );
  });

  it('bundle what the asset folders hold (else run scripts/generate_asset_sources.ts)', async () => {
    expect(await renderAssetSources(root)).toEqual({
      sources: fileText(ASSET_SOURCES_FILE),
      drawings: fileText(ASSET_DRAWINGS_FILE),
    });
  });
});

describe('asset files', () => {
  // Pictures that keep their own colours; every other icon takes the colour the page gives it.
  const multicoloured = [
    Constants.icons.emptyDocuments,
    Constants.icons.documentNotFound,
    Constants.icons.breakChange,
  ];
  const tinted = [
    ...(Object.values(Constants.icons) as string[]).filter((p) => !multicoloured.includes(p)),
    Constants.imageFiles.connectionError,
  ];

  it('that pages tint paint only in currentColor, over a default colour of their own', () => {
    const fixed = tinted.filter((path) => {
      const text = fileText(path);
      // The blank before the name and the equals sign right after it keep attributes such as
      // fill-rule and stroke-width out of the match.
      const paints = [...text.matchAll(/\s(?:fill|stroke|stop-color)="([^"]+)"/g)].map((m) => m[1]);
      return (
        !paints.includes('currentColor') ||
        paints.some((paint) => paint !== 'none' && paint !== 'currentColor') ||
        !/^<svg\b[^>]*\scolor="#[0-9A-Fa-f]{6}"/.test(text)
      );
    });
    expect(fixed).toEqual([]);
  });

  it.each(Object.values(Constants.lottieFiles))('%s is a playable animation document', (path) => {
    const doc = JSON.parse(fileText(path));
    expect(doc).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      w: expect.any(Number),
      h: expect.any(Number),
    });
    // The out point must lie after the in point, or the animation has no frames to play.
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      expect(layer).toMatchObject({ ty: 4, ind: expect.any(Number), ks: expect.any(Object) });
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });
});
