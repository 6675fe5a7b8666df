/**
 * Runs the end-to-end suite: builds the web export in its test form (platform hooks on, pointed
 * at the stand-in backend), starts the backend and a static server, then runs every
 * e2e/tests/*.test.ts file one after the other in Chromium.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startBackend } from './backend/server';
import { CHROMIUM_HELP, findChromium } from './support/chromium';
import { freePort } from './support/free_port';
import { serveStatic } from './support/static_server';

const root = resolve(__dirname, '..');
const distDir = join(root, 'dist', 'web-e2e');
const portFile = join(distDir, 'e2e-backend-port');

function buildWeb(backendUrl: string): void {
  console.log(`Building the web test export against ${backendUrl}...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BFF_API_URL: backendUrl,
        EXPO_PUBLIC_REMOTE_CONFIG_URL: `${backendUrl}/__remote-config`,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(CHROMIUM_HELP);
    if (process.env.CI) {
      console.error('CI is set: the end-to-end suite cannot be skipped.');
      process.exit(1);
    }
    console.error('Skipping the end-to-end suite.');
    return;
  }
  const filter = process.argv.slice(2);
  // The backend address is baked into the bundle, so a reused build keeps the port it was made for.
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(portFile);
  const backendPort = reuse
    ? Number(readFileSync(portFile, 'utf8'))
    : Number(process.env.E2E_BACKEND_PORT ?? (await freePort()));
  if (!reuse) {
    buildWeb(`http://127.0.0.1:${backendPort}`);
    writeFileSync(portFile, String(backendPort));
  }

  const backend = await startBackend(backendPort);
  const site = await serveStatic(distDir);
  const testsDir = join(__dirname, 'tests');
  const files = readdirSync(testsDir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => filter.length === 0 || filter.some((part) => f.includes(part)))
    .map((f) => join(testsDir, f));
  console.log(`App on ${site.url}, backend on ${backend.url}, Chromium at ${chromium}`);
  // The servers live in this process, so the tests must run in a child that does not block it.
  const status = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_APP_URL: site.url,
          E2E_BACKEND_URL: backend.url,
        },
      },
    );
    child.on('exit', (code) => done(code ?? 1));
  });
  await site.close();
  await backend.close();
  process.exit(status);
}

void main();
