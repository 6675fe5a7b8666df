// `npm run bench`: builds the web and android exports of the app and of the floor app
// (../shared/perf-floor, one trivial screen on the same core dependencies) and prints ONE line of
// JSON on stdout with the bundle sizes, the timed flows and the app's ratios to the floor;
// progress goes to stderr. Absolute times on a shared machine are noise, so the floor is built
// and timed in the same run, its start-up alternating with the app's flows in one browser.
//
// The web build talks to the stand-in backend, as the end-to-end build does, but without test
// hooks. Each run gets a fresh browser context (and, for the app, a reset backend), in Chromium
// at 390x844 slowed to a quarter of its CPU speed. A flow reads a moment the page marks with
// `performance.mark`, so the figure is the app's own; the floor has no marks, so the bench marks
// the moment its text is first visible. Later features add their flows to `flows` below.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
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
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const COLD_START = 'coldStartToWelcomeInteractiveMs';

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
  /** For a page that marks nothing: the bench sets `mark` when this text is first visible. */
  visibleText?: string;
}

const flows: Flow[] = [
  { name: COLD_START, path: '/', mark: 'quibo:welcome-interactive' },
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

const floorStartUp: Flow = {
  name: 'floorStartUpMs',
  path: '/',
  mark: 'bench:floor-count-visible',
  visibleText: 'Count: 42',
};

/** An export served to the browser: where it is served, and the folder it is served from. */
interface Site {
  url: string;
  dir: string;
  /** Called before each run. */
  reset?(): void;
  close(): Promise<void>;
}

interface Run {
  ms: number;
  /** The scripts the page requested before the flow's mark, as paths inside the export. */
  js: string[];
}

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

function run(
  what: string,
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): void {
  log(`${what}...`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${what} failed`);
}

function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string>,
): void {
  run(
    `Building the ${platform} export`,
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
    root,
    env,
  );
}

/** The floor app's sources: ../shared/perf-floor beside the checkout, or PERF_FLOOR_DIR. */
function floorSource(): string {
  const dir = resolve(process.env.PERF_FLOOR_DIR ?? join(root, '..', 'shared', 'perf-floor'));
  if (!existsSync(join(dir, 'package.json')) || !existsSync(join(dir, 'package-lock.json'))) {
    throw new Error(
      `No floor app at ${dir} (it needs package.json and package-lock.json). ` +
        'Put the shared perf-floor beside the checkout or point PERF_FLOOR_DIR at it.',
    );
  }
  return dir;
}

/**
 * Builds the floor from a copy in a temporary folder, so nothing of it lands in the project tree
 * (its lint and typecheck would see it). The caller removes `copyRoot`.
 */
function buildFloor(source: string): { copyRoot: string; webDir: string; androidDir: string } {
  if (!relative(root, tmpdir()).startsWith('..')) {
    throw new Error(`TMPDIR (${tmpdir()}) lies inside the project; point it elsewhere`);
  }
  const copyRoot = mkdtempSync(join(tmpdir(), 'quibo-floor-'));
  const dir = join(copyRoot, 'floor');
  try {
    cpSync(source, dir, { recursive: true });
    const offline = { EXPO_OFFLINE: '1', CI: '1' };
    run('Installing the floor', 'npm', ['ci'], dir);
    run(
      'Building the floor web export',
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', 'dist'],
      dir,
      offline,
    );
    run(
      'Building the floor android export',
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android'],
      dir,
      offline,
    );
  } catch (error) {
    rmSync(copyRoot, { recursive: true, force: true });
    throw error;
  }
  return { copyRoot, webDir: join(dir, 'dist'), androidDir: join(dir, 'dist-android') };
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
function webSizes(webDir: string) {
  const all = filesUnder(join(webDir, '_expo'), '.js');
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) =>
    join(webDir, m[1]),
  );
  if (entries.length === 0) throw new Error('index.html loads no script');
  return { entryJs: sizes(entries), totalJs: sizes(all) };
}

function hermesBytes(androidDir: string): number {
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

/**
 * The page script that sets `mark` when `text` is first in a visible element. It is source text,
 * not a function, since the TypeScript runner's helpers would come along with a function and the
 * page lacks them.
 */
function markWhenVisible(text: string, mark: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const present = () => Boolean(document.body && document.body.textContent.includes(text));
    const visible = () => {
      if (!present()) return false;
      // In document order the last element holding the text is the innermost one.
      const holders = [...document.body.querySelectorAll('*')].filter((element) =>
        element.textContent.includes(text),
      );
      const box = holders[holders.length - 1].getBoundingClientRect();
      return box.width > 0 && box.height > 0 &&
        holders[holders.length - 1].checkVisibility({ visibilityProperty: true });
    };
    // Styles can come after the text, so once it is there keep looking each frame.
    const watchFrames = () => {
      if (visible()) performance.mark(${JSON.stringify(mark)});
      else requestAnimationFrame(watchFrames);
    };
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      watchFrames();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

function isScript(url: string): boolean {
  return new URL(url).pathname.endsWith('.js');
}

/** Script requests that have not finished yet, from the browser's network events. */
function trackScriptRequests(page: Page): { settled(): Promise<void> } {
  const pending = new Set<unknown>();
  page.on('request', (request) => {
    if (isScript(request.url())) pending.add(request);
  });
  const done = (request: unknown) => pending.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled() {
      const deadline = Date.now() + 120_000;
      while (pending.size > 0) {
        if (Date.now() > deadline) throw new Error('A script request never finished');
        await new Promise((resolveWait) => setTimeout(resolveWait, 50));
      }
    },
  };
}

/** Maps the page's script URLs to files of the export, failing on anything the export lacks. */
function exportFiles(site: Site, urls: string[]): string[] {
  const origin = new URL(site.url).origin;
  return urls.map((url) => {
    const { origin: from, pathname } = new URL(url);
    const path = relative(site.dir, join(site.dir, decodeURIComponent(pathname)));
    if (from !== origin || path.startsWith('..') || !existsSync(join(site.dir, path))) {
      throw new Error(`The page fetched ${url}, which is no script of its export`);
    }
    return path;
  });
}

async function timeFlow(browser: Browser, site: Site, flow: Flow): Promise<Run> {
  site.reset?.();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
  });
  try {
    // The default buffer of 250 entries could drop scripts on a page that loads many assets.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    if (flow.visibleText) {
      await context.addInitScript({ content: markWhenVisible(flow.visibleText, flow.mark) });
    }
    const page = await context.newPage();
    const scripts = trackScriptRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${site.url}${flow.path}`);
    const startedAt = flow.tap ? await tapAndTime(page, flow.tap) : 0;
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      flow.mark,
      { timeout: 120_000, polling: 50 },
    );
    const markedAt = (await handle.jsonValue()) as number;
    // A script lands in the resource timeline only once it has loaded; the timeline's start
    // times share the mark's clock, so the cut at the mark is exact.
    await scripts.settled();
    const requested = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before)
          .map((entry) => entry.name),
      markedAt,
    );
    return { ms: markedAt - startedAt, js: exportFiles(site, requested.filter(isScript)) };
  } finally {
    await context.close();
  }
}

/** Raw and gzip size of every script the runs requested before their mark. */
function loadedJs(dir: string, runs: Run[]) {
  const files = [...new Set(runs.flatMap((one) => one.js))].sort();
  if (runs.some((one) => new Set(one.js).size !== files.length)) {
    log(`Runs requested different scripts before the mark; counting all of: ${files.join(', ')}`);
  }
  return { ...sizes(files.map((file) => join(dir, file))), files };
}

function ratio(app: number, floor: number): number {
  return Math.round((app / floor) * 100) / 100;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const floorDir = floorSource();
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  expoExport('web', webDir, {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_BFF_API_URL: backendUrl,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/__remote-config`,
  });
  expoExport('android', androidDir, { EXPO_OFFLINE: '1' });
  const floor = buildFloor(floorDir);
  try {
    const backend = await startBackend(backendPort);
    const app: Site = {
      ...(await serveStatic(webDir)),
      dir: webDir,
      reset: () => backend.state.reset(),
    };
    const floorSite: Site = { ...(await serveStatic(floor.webDir)), dir: floor.webDir };
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    const floorRuns: Run[] = [];
    const appRuns = new Map<Flow, Run[]>(flows.map((flow) => [flow, []]));
    try {
      for (let i = 1; i <= RUNS; i += 1) {
        for (const [flow, site, runs] of [
          [floorStartUp, floorSite, floorRuns] as const,
          ...flows.map((flow) => [flow, app, appRuns.get(flow)!] as const),
        ]) {
          runs.push(await timeFlow(browser, site, flow));
          log(`${flow.name} run ${i}: ${runs[runs.length - 1].ms.toFixed(1)} ms`);
        }
      }
    } finally {
      await browser.close();
      await Promise.all([app.close(), floorSite.close(), backend.close()]);
    }
    const timed = Object.fromEntries(
      flows.map((flow) => [flow.name, summary(appRuns.get(flow)!.map((one) => one.ms))]),
    );
    const coldStart = flows.find((flow) => flow.name === COLD_START)!;
    const welcomeLoadJs = loadedJs(webDir, appRuns.get(coldStart)!);
    const web = webSizes(webDir);
    const hermesBytecodeBytes = hermesBytes(androidDir);
    const floorFigures = {
      web: webSizes(floor.webDir),
      hermesBytecodeBytes: hermesBytes(floor.androidDir),
      startUpMs: summary(floorRuns.map((one) => one.ms)),
      startUpLoadJs: loadedJs(floor.webDir, floorRuns),
    };
    const line = {
      web,
      hermesBytecodeBytes,
      cpuSlowdown: CPU_SLOWDOWN,
      flows: timed,
      welcomeLoadJs,
      floor: floorFigures,
      ratios: {
        coldStart: ratio(timed[COLD_START].median, floorFigures.startUpMs.median),
        welcomeLoadJsGzip: ratio(welcomeLoadJs.gzip, floorFigures.startUpLoadJs.gzip),
        totalJsGzip: ratio(web.totalJs.gzip, floorFigures.web.totalJs.gzip),
        hermesBytecode: ratio(hermesBytecodeBytes, floorFigures.hermesBytecodeBytes),
      },
    };
    process.stdout.write(`${JSON.stringify(line)}\n`);
  } finally {
    rmSync(floor.copyRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  log(String(error instanceof Error ? (error.stack ?? error.message) : error));
  process.exit(1);
});
