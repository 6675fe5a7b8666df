/**
 * What every end-to-end test uses: one Chromium per test file, a fresh phone-sized context per
 * test, the stand-in backend's control API, and readers of the app's recorded platform calls.
 */
import { after, before } from 'node:test';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, type Fault, type LoggedRequest } from '../backend/state';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4312';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4311';

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

export const backend = {
  reset: () => control('POST', '/__control/reset'),
  fault: (fault: Partial<Fault> & { path: string }) => control('POST', '/__control/faults', fault),
  remoteConfig: (values: Record<string, string>) =>
    control('PUT', '/__control/remote-config', values),
  setData: (name: string, value: unknown) => control('PUT', `/__control/data/${name}`, value),
  getData: <T>(name: string) => control('GET', `/__control/data/${name}`) as Promise<T>,
  requests: async (filter?: { method?: string; path?: string }) => {
    const all = (await control('GET', '/__control/requests')) as LoggedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || r.path === filter.path),
    );
  },
};

let browser: Browser | undefined;

/** Call once at the top of a test file: launches Chromium before its tests and closes it after. */
export function setUpBrowser(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close(): Promise<void>;
}

/**
 * Resets the backend, opens a fresh phone-sized context and loads the app at `path`. `presets`
 * are there for the app before it loads, as `window.__quiboPlatform.presets` (test builds read
 * e.g. "pushInitialMessage" and "prodConfig" from it). `timezoneId` puts the phone in another
 * zone than the suite's São Paulo time.
 */
export async function openApp(
  path = '/',
  options: { reset?: boolean; presets?: Record<string, unknown>; timezoneId?: string } = {},
): Promise<AppSession> {
  if (!browser) throw new Error('setUpBrowser() was not called in this test file');
  if (options.reset !== false) await backend.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: options.timezoneId,
  });
  if (options.presets) {
    await context.addInitScript((presets) => {
      (window as unknown as { __quiboPlatform: unknown }).__quiboPlatform = { presets };
    }, options.presets);
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(err.message));
  await page.goto(`${APP_URL}${path}`);
  return { context, page, consoleErrors, close: () => context.close() };
}

/** Reads a value from the app's platform hooks, e.g. platform(page, 'analytics.events'). */
export async function platform<T>(page: Page, path: string): Promise<T> {
  return page.evaluate((p) => {
    let value: unknown = (window as unknown as { __quiboPlatform?: unknown }).__quiboPlatform;
    for (const part of p.split('.')) {
      if (value === undefined || value === null) return undefined;
      const next = (value as Record<string, unknown>)[part];
      value = typeof next === 'function' ? (next as () => unknown).call(value) : next;
    }
    return value;
  }, path) as Promise<T>;
}

export interface StackEntry {
  name?: string;
  argument?: unknown;
}

/** The navigator's routes, bottom first, each with the argument it was opened with. */
export const navigationStack = (page: Page) => platform<StackEntry[]>(page, 'navigation.stack');

/** Fresh credentials of a seeded resident, as the backend's login answers them. */
export async function signInAtBackend(email: string): Promise<{
  credentials: { token: string; refreshToken: string };
  user: { userId: string; name: string };
}> {
  const res = await fetch(`${BACKEND_URL}/auth/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'client-id': 'app-quiber' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  if (!res.ok) throw new Error(`The login of ${email} answered ${res.status}`);
  return (await res.json()) as Awaited<ReturnType<typeof signInAtBackend>>;
}

/**
 * Signs `email` in at the backend, stores the credentials as a login would, and reloads the app
 * (or loads it at `path`), which then starts signed in. Returns the moment of the reload, to tell
 * its requests apart.
 */
export async function startSignedIn(page: Page, email: string, path?: string): Promise<number> {
  const { credentials, user } = await signInAtBackend(email);
  await page.waitForFunction(() =>
    Boolean(
      (window as unknown as { __quiboPlatform?: { secureStorage?: unknown } }).__quiboPlatform
        ?.secureStorage,
    ),
  );
  await page.evaluate(
    async (entries) => {
      const store = (
        window as unknown as {
          __quiboPlatform: { secureStorage: { put(k: string, v: string): Promise<void> } };
        }
      ).__quiboPlatform.secureStorage;
      for (const [key, value] of entries) await store.put(key, value);
    },
    [
      ['token', credentials.token],
      ['refreshToken', credentials.refreshToken],
      ['userId', user.userId],
      ['userName', user.name],
    ],
  );
  const at = Date.now();
  if (path === undefined) await page.reload();
  else await page.goto(`${APP_URL}${path}`);
  return at;
}

/** Polls `read` until `done` holds for its value or `ms` pass; returns the last value. */
export async function waitFor<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 15000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Waits until the route on top of the app's stack has this name. */
export async function waitForTopRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const names = (
        window as unknown as { __quiboPlatform: { navigation: { routes(): string[] } } }
      ).__quiboPlatform.navigation.routes();
      return names[names.length - 1] === expected;
    },
    name,
    { timeout },
  );
}

/**
 * Starts the app signed in as `email` (the demo resident unless told) and waits for the tab shell
 * the start lands on. The backend is reset, `remote` set as the remote configuration and `arrange`
 * run before the app loads; the credentials go in once the signed-out start shows the welcome page.
 */
export async function openSignedInOnTabs({
  email = DEMO_EMAIL,
  remote = {},
  arrange,
}: {
  email?: string;
  remote?: Record<string, string>;
  arrange?: () => Promise<unknown>;
} = {}): Promise<AppSession> {
  await backend.reset();
  await backend.remoteConfig(remote);
  await arrange?.();
  const app = await openApp('/', { reset: false });
  await app.page.getByTestId('welcome-resident').waitFor({ timeout: 20000 });
  await startSignedIn(app.page, email);
  await waitForTopRoute(app.page, '/main_bottom_bar');
  return app;
}
