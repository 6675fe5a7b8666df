// Renders the app's few raster pictures from their vector sources in assets/png_sources/:
// `npx tsx scripts/render_png_assets.ts`. Each PNG has the source's own size and a transparent
// background, so the result only changes when a source does.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_HELP, findChromium } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const sources = join(root, 'assets/png_sources');
const target = join(root, 'assets/images');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const browser = await chromium.launch({ executablePath });
  try {
    for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
      const text = readFileSync(join(sources, file), 'utf8');
      const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(text);
      if (!size) throw new Error(`${file}: the root element needs a width and a height`);
      const [width, height] = [Number(size[1]), Number(size[2])];
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0">${text}</body></html>`);
      const out = join(target, `${basename(file, '.svg')}.png`);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      await page.close();
      console.log(`${out} (${width}x${height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
