import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Writes `bytes` at `relativePath` inside a fresh temporary folder, as a picker leaves a file, and
 * removes every such folder once the calling suite ends.
 */
export function tempFileFactory(
  prefix: string,
): (relativePath: string, bytes: string | Buffer) => string {
  const folders: string[] = [];
  afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
  return (relativePath, bytes) => {
    const folder = mkdtempSync(join(tmpdir(), prefix));
    folders.push(folder);
    const path = join(folder, relativePath);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    return path;
  };
}
