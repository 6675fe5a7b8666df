// `npm test` runs this after the production exports: code that only test builds use (the platform
// hooks that the end-to-end suite drives, the component showcase page) must be left out of them,
// not merely switched off. Each marker is a text that only that code holds.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const EXPORTS = [join(root, 'dist', 'web'), join(root, 'dist', 'android')];
const MARKERS = ['__quiboPlatform', 'ui-kit-showcase'];

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

const files = EXPORTS.flatMap((dir) => (existsSync(dir) ? bundleFiles(dir) : []));
if (EXPORTS.some((dir) => !existsSync(dir)) || files.length === 0) {
  console.error(
    'No production export to check: run `npm run export:android` and `npm run export:web`.',
  );
  process.exit(1);
}
const found = files.flatMap((file) => {
  const bytes = readFileSync(file);
  return MARKERS.filter((marker) => bytes.includes(marker)).map(
    (marker) => `${relative(root, file)} holds "${marker}"`,
  );
});
if (found.length > 0) {
  console.error(`Test-build code reached a production export:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`${files.length} production bundles hold no test-build code.`);
