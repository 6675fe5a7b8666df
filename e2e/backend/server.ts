/**
 * The stand-in backend: the app's REST API with seeded demo data on 127.0.0.1, plus a control API
 * under "/__control" that end-to-end tests use to reset the world, inject faults, change remote
 * values and read the request log. The remote configuration itself is served at "/__remote-config".
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type BackendRequest,
  type BackendResponse,
  Router,
  readBody,
  send,
  json,
} from './http_kit';
import { registerRoutes } from './routes';
import { BackendState, type Fault } from './state';

/**
 * A running server. `state` is the live object the routes use, so code in the same process can
 * change it directly, without the control API.
 */
export interface Backend {
  url: string;
  state: BackendState;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  // "*" does not cover Authorization: browsers require it by name.
  'access-control-allow-headers': 'authorization, *',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-expose-headers': '*',
};

/**
 * All these paths start with "/__", which `startBackend` exempts from faults and from the request
 * log. A test can thus still reset or inspect the world while faults are pending.
 */
function controlRoutes(router: Router, state: BackendState): void {
  router.post('/__control/reset', () => {
    state.reset();
    return json(200, { ok: true });
  });
  router.get('/__control/requests', () => json(200, state.requests));
  router.post('/__control/faults', (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
    // Stores a copy, because `takeFault` counts it down. A fault without a count applies once;
    // `??` keeps an explicit 0, which matches nothing, and -1, which never runs out.
    for (const fault of list) state.faults.push({ ...fault, count: fault.count ?? 1 });
    return json(200, { ok: true });
  });
  router.put('/__control/remote-config', (req) => {
    // Merges, so keys missing from the body keep their values, whereas the data route below
    // replaces the whole record.
    state.remoteConfig = { ...state.remoteConfig, ...(req.body as Record<string, string>) };
    return json(200, state.remoteConfig);
  });
  router.put('/__control/data/:name', (req) => {
    state.data[req.params.name] = req.body;
    return json(200, { ok: true });
  });
  router.get('/__control/data/:name', (req) => json(200, state.data[req.params.name] ?? null));
  router.get('/__remote-config', () => json(200, state.remoteConfig));
}

function headersOf(req: BackendRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * An empty body gives undefined, and broken JSON falls back to its text instead of failing the
 * request. Multipart content is reduced to its size; a handler that needs the bytes reads
 * `rawBody`.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType?.includes('multipart/form-data')) return { multipart: true, size: raw.length };
  return text;
}

export async function startBackend(port = 0, host = '127.0.0.1'): Promise<Backend> {
  let url = '';
  // Takes a function because the port, and with it the URL, is known only once the server listens.
  const state = new BackendState(() => url);
  const router = new Router();
  controlRoutes(router, state);
  registerRoutes(router, state);

  const server: Server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const parsed = new URL(req.url ?? '/', 'http://localhost');
    // Preflights are answered before the fault lookup and the log, so they neither use up a fault
    // nor show up among the requests.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const control = parsed.pathname.startsWith('/__');
    // Looked up before the body is read because `slowRead` sets the reading pace. The count is
    // spent here, even if the client then disconnects.
    const fault = control ? undefined : state.takeFault(method, parsed.pathname);
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req, fault?.slowRead);
    } catch {
      return; // the client went away before sending the whole body
    }
    const request: BackendRequest = {
      method,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers: req.headers,
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
      params: {},
    };
    // Logged before any delay or handler, so requests that meet a fault or have no route are
    // recorded too. Of a repeated query key the last value stays.
    if (!control) {
      state.requests.push({
        at: Date.now(),
        method,
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams),
        headers: headersOf(request),
        body: request.body,
      });
    }
    let out: BackendResponse;
    try {
      // A delay combines with whatever follows, the real handler included. After it the first
      // match wins: text (even empty), malformed, status, then the route.
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.text !== undefined) {
        out = { status: fault.status ?? 200, text: fault.text, contentType: fault.contentType };
      } else if (fault?.malformed) {
        out = { status: 200, text: '{"not json', contentType: 'application/json' };
      } else if (fault?.status) {
        out = { status: fault.status, body: fault.body ?? { message: `Injected ${fault.status}` } };
      } else {
        const match = router.match(method, parsed.pathname);
        if (match) {
          request.params = match.params;
          out = await match.handler(request);
        } else {
          out = json(404, { message: `No route for ${method} ${parsed.pathname}` });
        }
      }
    } catch (error) {
      // Without this catch a throwing handler would leave the client waiting for an answer.
      out = json(500, { message: `Stand-in backend failure: ${(error as Error).message}` });
    }
    if (res.destroyed) return;
    send(res, out, CORS);
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  url = `http://${host}:${address.port}`;
  // Features build their records as they register, before the URL is known; this rebuilds them
  // with the real one.
  state.reset();
  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open, such as one waiting out a delay, would otherwise hold back the
        // callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
