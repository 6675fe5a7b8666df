import { request } from 'node:http';

import { type LogLevel, Logger } from '@/platform/logger';

import { type Backend, startBackend } from '../../../../e2e/backend/server';
import type { ProductAnalyticsData } from '../../../../e2e/backend/routes/product_analytics';
import {
  DEFAULT_PRODUCT_ANALYTICS_CONFIG,
  type ProductAnalyticsConfig,
} from '../product_analytics_client';
import {
  type BatchTransport,
  RudderStackClient,
  type RudderMessage,
  batchEndpoint,
} from '../rudder_stack_client';

const AMPLITUDE = { integrations: { Amplitude: true } };

/** The test environment stubs `fetch`, so the real HTTP round trip goes through node:http. */
const nodeTransport: BatchTransport = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers }, (res) => {
      // The body is unused but must be drained: with no consumer 'end' would not fire and the
      // promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(init.body);
  });

interface SentBatch {
  url: string;
  authorization: string;
  events: RudderMessage[];
}

/** A data plane held in the test: answers with the next status given, keeps what it accepted. */
function fakeDataPlane() {
  const sent: SentBatch[] = [];
  // One entry is used up per request, in order; 'offline' makes the transport reject, and once the
  // list is empty each request gets 200.
  const answers: (number | 'offline')[] = [];
  const transport: BatchTransport = async (url, init) => {
    const answer = answers.length > 0 ? answers.shift()! : 200;
    if (answer === 'offline') throw new Error('Network request failed');
    const body = JSON.parse(init.body) as { batch: RudderMessage[] };
    if (answer < 300)
      sent.push({ url, authorization: init.headers.Authorization, events: body.batch });
    return { status: answer };
  };
  const events = () => sent.flatMap((batch) => batch.events.map((e) => e.event ?? e.type));
  return { sent, answers, transport, events };
}

/**
 * Lifecycle events are off here because an extra 'Application Opened' would shift the counts: 29
 * tracked events would already make a queue of 30.
 */
function config(changes: Partial<ProductAnalyticsConfig> = {}): ProductAnalyticsConfig {
  return {
    ...DEFAULT_PRODUCT_ANALYTICS_CONFIG,
    dataPlaneUrl: 'https://data.example.com',
    trackLifecycleEvents: false,
    ...changes,
  };
}

/** Lets pending promise callbacks (the transport's answer) run under fake timers. */
async function settle(ms = 0): Promise<void> {
  // Even with 0 ms this lets promise callbacks run, so a flush started by `track` can finish
  // without the clock moving.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('against the stand-in data plane', () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend(0);
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.state.reset());

  const received = () => backend.state.get<ProductAnalyticsData>('productAnalytics').batches;

  it('delivers events with the write key, the anonymous id, the user after identify and the integrations', async () => {
    const client = new RudderStackClient({ transport: nodeTransport });
    client.initialize('demo-write-key', config({ dataPlaneUrl: `${backend.url}/` }), AMPLITUDE);
    client.track('welcome_main_load_screenView', { page_screen: 'Welcome Screen' });
    client.identify('a1b2', { extras: { userGroups: '[residents]' } });
    client.track('home_main_load_screenView', {});
    // Three events are far below the batch size of 30 and the 10-second timer has not fired, so
    // this call is what sends them, as one batch.
    await client.flush();

    expect(received()).toHaveLength(1);
    const [before, identify, after] = received()[0].events;
    // Each message copies the user and traits when it is queued, so the identify that follows
    // leaves this one anonymous.
    expect(before).toMatchObject({
      type: 'track',
      event: 'welcome_main_load_screenView',
      properties: { page_screen: 'Welcome Screen' },
      channel: 'mobile',
      integrations: { Amplitude: true },
      context: { traits: {} },
    });
    expect(before).not.toHaveProperty('userId');
    expect(identify).toMatchObject({
      type: 'identify',
      userId: 'a1b2',
      context: { traits: { userGroups: '[residents]' } },
    });
    expect(after).toMatchObject({
      userId: 'a1b2',
      context: { traits: { userGroups: '[residents]' } },
    });
    expect(new Set([before, identify, after].map((e) => e.anonymousId)).size).toBe(1);
    expect(client.testHooks().queued()).toBe(0);
  });

  it('sends the events after a reset under a new anonymous id, with no user and no traits', async () => {
    const client = new RudderStackClient({ transport: nodeTransport });
    client.initialize('demo-write-key', config({ dataPlaneUrl: backend.url }), AMPLITUDE);
    client.identify('a1b2', { extras: { userGroups: '[residents]' } });
    client.track('menu_main_card_logout', {});
    // The two events already queued keep the old ids; only messages built after this call get the
    // new one.
    client.reset();
    client.track('welcome_main_load_screenView', {});
    await client.flush();

    const [identify, signedIn, signedOut] = received()[0].events;
    expect(signedIn).toMatchObject({ userId: 'a1b2', anonymousId: identify.anonymousId });
    expect(signedOut).not.toHaveProperty('userId');
    expect(signedOut).toEqual(
      expect.objectContaining({ context: expect.objectContaining({ traits: {} }) }),
    );
    expect(signedOut.anonymousId).not.toBe(identify.anonymousId);
  });

  it('drops a batch the data plane refuses for its write key, logging the status only', async () => {
    const lines: { level: LogLevel; line: string }[] = [];
    const remove = Logger.addSink((level, line) => lines.push({ level, line }));
    const client = new RudderStackClient({ transport: nodeTransport });
    client.initialize('wrong-key', config({ dataPlaneUrl: backend.url }), AMPLITUDE);
    client.track('home_main_load_screenView', {});
    await client.flush();
    remove();

    expect(received()).toEqual([]);
    expect(client.testHooks().queued()).toBe(0);
    // A 401 is neither 408, 429 nor 5xx, so the batch goes on the first answer. Log level 1 lets
    // errors through but not debug lines, hence exactly one line, with neither key nor event name
    // in it.
    expect(lines).toEqual([
      {
        level: 'error',
        line: '[RudderStack] the data plane refused a batch of 1 with 401; dropped',
      },
    ]);
  });
});

describe('batching and retries', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('sends at once when the queue reaches 30 events, in batches of 30', async () => {
    const plane = fakeDataPlane();
    const client = new RudderStackClient({ transport: plane.transport });
    client.initialize('key', config(), AMPLITUDE);
    // With 29 queued only the 10-second timer is pending; the 30th event makes `track` itself
    // start the flush, with no time passing.
    for (let i = 1; i <= 29; i += 1) client.track(`e${i}`, {});
    await settle();
    expect(plane.sent).toHaveLength(0);
    client.track('e30', {});
    await settle();
    expect(plane.sent.map((b) => b.events.length)).toEqual([30]);
    expect(plane.sent[0]).toMatchObject({
      url: 'https://data.example.com/v1/batch',
      authorization: `Basic ${Buffer.from('key:').toString('base64')}`,
    });
  });

  it('sends a smaller queue once sleepTimeOut seconds have passed', async () => {
    const plane = fakeDataPlane();
    const client = new RudderStackClient({ transport: plane.transport });
    client.initialize('key', config({ sleepTimeOut: 10 }), AMPLITUDE);
    client.track('first', {});
    await settle(9999);
    expect(plane.sent).toHaveLength(0);
    await settle(1);
    expect(plane.events()).toEqual(['first']);
  });

  it('keeps everything while offline, backs off, and sends it all in order once back', async () => {
    const plane = fakeDataPlane();
    // These answer the first three attempts; the fourth finds the list empty and gets 200. The
    // waits double from 2000 ms: 2 s, 4 s, 8 s.
    plane.answers.push('offline', 503, 'offline');
    const client = new RudderStackClient({ transport: plane.transport });
    client.initialize('key', config({ sleepTimeOut: 1 }), AMPLITUDE);
    client.track('a', {});
    await settle(1000); // first attempt: offline; retry in 2 s
    for (let i = 0; i < 40; i += 1) client.track(`b${i}`, {}); // a full queue waits for the retry
    // The queue now holds 41, past the batch size, yet the recorded failure blocks an early flush
    // and the retry timer already set is kept.
    await settle(1999);
    expect(plane.sent).toHaveLength(0);
    await settle(1); // second attempt: 503; retry in 4 s
    await settle(3999);
    expect(plane.sent).toHaveLength(0);
    await settle(1); // third attempt: offline; retry in 8 s
    await settle(8000); // back: the head batch at once, the rest on the next timer
    // 41 - 30 leaves 11, below the batch size, so they wait for the ordinary one-second timer
    // started after the success.
    expect(plane.sent.map((b) => b.events.length)).toEqual([30]);
    await settle(1000);
    expect(plane.sent.map((b) => b.events.length)).toEqual([30, 11]);
    expect(plane.events()).toEqual(['a', ...Array.from({ length: 40 }, (_, i) => `b${i}`)]);
  });

  it('keeps the newest events when more wait than dbCountThreshold', async () => {
    const plane = fakeDataPlane();
    plane.answers.push('offline');
    const client = new RudderStackClient({ transport: plane.transport });
    client.initialize('key', config({ sleepTimeOut: 1, dbCountThreshold: 3 }), AMPLITUDE);
    client.track('e1', {});
    await settle(1000);
    // e1 failed but is still queued, so e4 makes four and pushes e1 out, then e5 pushes out e2;
    // the retry after 2 s builds its batch from what is left.
    ['e2', 'e3', 'e4', 'e5'].forEach((name) => client.track(name, {}));
    await settle(2000);
    expect(plane.events()).toEqual(['e3', 'e4', 'e5']);
  });

  // The four addresses make `batchEndpoint` return undefined, and the last case leaves the write
  // key empty; either way `canSend` is false, so no timer is even set.
  it.each([
    ['an empty address', { dataPlaneUrl: '' }, 'key'],
    ['an address without a scheme', { dataPlaneUrl: 'data.example.com' }, 'key'],
    ['an address of another scheme', { dataPlaneUrl: 'ftp://data.example.com' }, 'key'],
    ['an address without a host', { dataPlaneUrl: 'https://' }, 'key'],
    ['an empty write key', {}, ''],
  ])('sends nothing with %s, and keeps the events', async (_case, changes, writeKey) => {
    const plane = fakeDataPlane();
    const client = new RudderStackClient({ transport: plane.transport });
    client.initialize(writeKey, config({ sleepTimeOut: 1, ...changes }), AMPLITUDE);
    // 31 events pass the batch size, so the size trigger, the explicit flush and the passing
    // minute all get a chance to send, and none may.
    for (let i = 0; i < 31; i += 1) client.track(`e${i}`, {});
    await client.flush();
    await settle(60_000);
    expect(plane.sent).toHaveLength(0);
    expect(client.testHooks().queued()).toBe(31);
  });

  it('reports the app opening, going to the background (sending what waits) and coming back', async () => {
    const plane = fakeDataPlane();
    let appState: (active: boolean) => void = () => undefined;
    const client = new RudderStackClient({
      transport: plane.transport,
      watchAppState: (listener) => {
        appState = listener;
        return () => undefined;
      },
    });
    client.initialize('key', config({ trackLifecycleEvents: true }), AMPLITUDE);
    client.track('home_main_load_screenView', {});
    // Three events are too few for a size-based flush and no time passes, so the sending comes
    // from the move to the background.
    appState(false);
    await settle();
    expect(plane.events()).toEqual([
      'Application Opened',
      'home_main_load_screenView',
      'Application Backgrounded',
    ]);
    appState(true);
    // Back in the foreground the event is queued but not yet sent, so the client's own record is
    // read, which also holds messages already sent.
    expect(client.testHooks().events().at(-1)).toMatchObject({
      event: 'Application Opened',
      properties: { from_background: true },
    });
  });
});

// Surrounding spaces and trailing slashes go and a path is kept; an `@` in the host part or a
// scheme other than http or https gives undefined.
test.each([
  ['https://data.example.com', 'https://data.example.com/v1/batch'],
  ['http://127.0.0.1:4311/', 'http://127.0.0.1:4311/v1/batch'],
  ['https://proxy.example.com/rudder', 'https://proxy.example.com/rudder/v1/batch'],
  [' https://data.example.com ', 'https://data.example.com/v1/batch'],
  ['https://user@data.example.com', undefined],
  ['javascript:alert(1)', undefined],
])('the batch address of %p is %p', (address, endpoint) => {
  expect(batchEndpoint(address)).toBe(endpoint);
});
