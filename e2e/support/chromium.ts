/*
 * Locates a browser binary and holds the help text for when there is none. A miss is returned as
 * undefined, not thrown, so the caller decides what follows.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds Chromium in CHROMIUM_PATH or on PATH; never downloads a browser. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  // Directory order wins over name order: google-chrome in the first PATH directory beats chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

export const CHROMIUM_HELP =
  'No Chromium found on PATH or in CHROMIUM_PATH. Install it (Debian: `sudo apt-get install -y chromium`) ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.';
