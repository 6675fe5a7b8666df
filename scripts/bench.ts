// `npm run bench`: builds the web and android exports and prints ONE line of JSON on stdout with
// the bundle sizes and the timed flows; progress goes to stderr. The web build talks to the
// stand-in backend, as the end-to-end build does, but without test hooks. Each flow run gets a
// fresh browser context and a reset backend, in Chromium slowed to a quarter of its CPU speed.
//
// A flow reads a moment the app marks itself with `performance.mark`, so the figure is the
// app's own. Later features add their flows to `flows` below.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page, chromium } from 'playwright-core';

import { startBackend } from '../e2e/backend/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../e2e/backend/state';
import { CHROMIUM_HELP, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/free_port';
import { serveStatic } from '../e2e/support/static_server';

const root = resolve(__dirname, '..');
const webDir = join(root, 'dist', 'bench-web');
const androidDir = join(root, 'dist', 'bench-android');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

interface Flow {
  name: string;
  /** The path the app is opened at. */
  path: string;
  /** The `performance.mark` that ends the flow. */
  mark: string;
  /**
   * A flow that starts with a tap: the steps that lead to it, and the control tapped. The time is
   * then counted from the tap as the page received it, not from the navigation start.
   */
  tap?: { prepare(page: Page): Promise<void>; testId: string };
}

const flows: Flow[] = [
  { name: 'coldStartToWelcomeInteractiveMs', path: '/', mark: 'quibo:welcome-interactive' },
  {
    name: 'loginTapToHomeRenderedMs',
    path: '/',
    mark: 'quibo:home-rendered',
    tap: {
      testId: 'login-sign-in',
      async prepare(page) {
        await page.getByTestId('welcome-resident').click({ timeout: 120_000 });
        await page.getByTestId('login-email').fill(DEMO_EMAIL, { timeout: 120_000 });
        await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      },
    },
  },
];

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string>,
): void {
  log(`Building the ${platform} export...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', process.stderr, process.stderr],
      env: { ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export failed`);
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(ending) && statSync(path).isFile());
}

function sizes(paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The web bundle: the script index.html loads first, and every script of the export. */
function webSizes() {
  const all = filesUnder(join(webDir, '_expo'), '.js');
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) =>
    join(webDir, m[1]),
  );
  if (entries.length === 0) throw new Error('index.html loads no script');
  return { entryJs: sizes(entries), totalJs: sizes(all) };
}

function hermesBytes(): number {
  const bytecode = filesUnder(androidDir, '.hbc');
  if (bytecode.length === 0) throw new Error('The android export holds no Hermes bytecode');
  return bytecode.reduce((total, path) => total + statSync(path).size, 0);
}

function summary(runs: number[]) {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return {
    median: round(median),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
    runs: runs.map(round),
  };
}

/** Taps the flow's control and answers the moment the page saw the tap. */
async function tapAndTime(page: Page, tap: NonNullable<Flow['tap']>): Promise<number> {
  await tap.prepare(page);
  const control = page.getByTestId(tap.testId);
  await control.evaluate((element) => {
    element.addEventListener(
      'click',
      (event) => {
        (window as unknown as { __benchTapAt: number }).__benchTapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await control.click();
  return page.evaluate(() => (window as unknown as { __benchTapAt: number }).__benchTapAt);
}

async function timeFlow(
  browser: Browser,
  appUrl: string,
  resetBackend: () => void,
  flow: Flow,
): Promise<number> {
  resetBackend();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${appUrl}${flow.path}`);
    const startedAt = flow.tap ? await tapAndTime(page, flow.tap) : 0;
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      flow.mark,
      { timeout: 120_000, polling: 50 },
    );
    return ((await handle.jsonValue()) as number) - startedAt;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  expoExport('web', webDir, {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BFF_API_URL: backendUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/__remote-config`,
  });
  expoExport('android', androidDir, { EXPO_OFFLINE: '1' });

  const backend = await startBackend(backendPort);
  const site = await serveStatic(webDir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const timed: Record<string, ReturnType<typeof summary>> = {};
  try {
    for (const flow of flows) {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(await timeFlow(browser, site.url, () => backend.state.reset(), flow));
        log(`${flow.name} run ${i + 1}: ${runs[i].toFixed(1)} ms`);
      }
      timed[flow.name] = summary(runs);
    }
  } finally {
    await browser.close();
    await site.close();
    await backend.close();
  }
  const line = {
    web: webSizes(),
    hermesBytecodeBytes: hermesBytes(),
    cpuSlowdown: CPU_SLOWDOWN,
    flows: timed,
  };
  process.stdout.write(`${JSON.stringify(line)}\n`);
}

main().catch((error: unknown) => {
  log(String(error instanceof Error ? (error.stack ?? error.message) : error));
  process.exit(1);
});
