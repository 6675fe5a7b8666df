/**
 * Our own small RudderStack client, speaking its public HTTP API: events wait in a bounded
 * in-memory queue and go out in batches (POST <data plane>/v1/batch, Basic auth with the write
 * key) when the queue reaches `flushQueueSize` or `sleepTimeOut` seconds after an event arrived.
 *
 * Nothing is dropped while the data plane cannot be reached: a failed batch stays at the head of
 * the queue and is retried with a growing delay, and no early flush jumps that delay. Only the
 * queue's bound (`dbCountThreshold`, oldest first) or a refusal that a retry cannot mend (a 4xx
 * other than 408 and 429) loses events. Without a valid data-plane address or a write key the
 * client keeps its queue and sends nothing.
 */
import { AppState } from 'react-native';

import { Logger } from '@/platform/logger';

import { BoundedLog } from '../bounded_log';

import {
  DEFAULT_PRODUCT_ANALYTICS_CONFIG,
  type IProductAnalyticsClient,
  type ProductAnalyticsConfig,
  type ProductAnalyticsOptions,
  type ProductAnalyticsTraits,
} from './product_analytics_client';

export interface RudderMessage {
  type: 'track' | 'identify';
  event?: string;
  properties?: Record<string, unknown>;
  userId?: string;
  anonymousId: string;
  messageId: string;
  originalTimestamp: string;
  channel: 'mobile';
  context: { traits: Record<string, unknown>; library: { name: string; version: string } };
  integrations: Record<string, boolean>;
}

export type BatchTransport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ status: number }>;

export interface RudderStackClientDeps {
  transport?: BatchTransport;
  now?: () => Date;
  newId?: () => string;
  /** Calls the listener with true when the app comes to the foreground, false when it leaves. */
  watchAppState?: (listener: (active: boolean) => void) => () => void;
}

const LIBRARY = { name: 'quibo-rudder-client', version: '1.0.0' };
const FIRST_RETRY_MS = 2000;
const MAX_RETRY_MS = 5 * 60 * 1000;

function randomId(): string {
  // An anonymous identifier, not a secret: Math.random is enough and exists everywhere.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function watchAppState(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener(true);
    else if (state === 'background') listener(false);
  });
  return () => subscription.remove();
}

const fetchTransport: BatchTransport = (url, init) => globalThis.fetch(url, init);

/** The batch address for a data plane, or nothing when the address is empty or malformed. */
export function batchEndpoint(dataPlaneUrl: string): string | undefined {
  const address = dataPlaneUrl.trim();
  if (!/^https?:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/i.test(address)) return undefined;
  return `${address.replace(/\/+$/, '')}/v1/batch`;
}

function basicAuth(writeKey: string): string {
  const bytes = new TextEncoder().encode(`${writeKey}:`);
  return `Basic ${btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))}`;
}

function retryable(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

export class RudderStackClient implements IProductAnalyticsClient {
  private static sharedClient: RudderStackClient | undefined;

  /** The one client of the process, which every tracker drives. */
  static get shared(): RudderStackClient {
    return (RudderStackClient.sharedClient ??= new RudderStackClient());
  }

  private readonly given = new BoundedLog<RudderMessage>();
  private readonly logger = new Logger('RudderStack');
  private readonly transport: BatchTransport;
  private readonly now: () => Date;
  private readonly newId: () => string;
  private readonly watch: (listener: (active: boolean) => void) => () => void;
  private anonymousId: string;

  private queue: RudderMessage[] = [];
  private config: ProductAnalyticsConfig = DEFAULT_PRODUCT_ANALYTICS_CONFIG;
  private integrations: Record<string, boolean> = {};
  private writeKey = '';
  private endpoint: string | undefined;
  private initialized = false;
  private userId: string | undefined;
  private traits: Record<string, unknown> = {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending = false;
  private failures = 0;
  private active = true;

  constructor(deps: RudderStackClientDeps = {}) {
    this.transport = deps.transport ?? fetchTransport;
    this.now = deps.now ?? (() => new Date());
    this.newId = deps.newId ?? randomId;
    this.watch = deps.watchAppState ?? watchAppState;
    this.anonymousId = this.newId();
  }

  initialize(
    writeKey: string,
    config: ProductAnalyticsConfig,
    options: ProductAnalyticsOptions,
  ): void {
    if (this.initialized) {
      this.debug('already initialised; the second call changes nothing');
      return;
    }
    this.initialized = true;
    this.config = { ...config };
    this.integrations = { ...options.integrations };
    this.writeKey = writeKey;
    this.endpoint = batchEndpoint(config.dataPlaneUrl);
    if (!this.endpoint) this.debug('no valid data-plane address: events are kept, not sent');
    else if (!writeKey) this.debug('no write key: events are kept, not sent');
    else this.debug(`sending to ${this.endpoint}`);
    if (config.trackLifecycleEvents) {
      this.track('Application Opened', { from_background: false });
      this.watch((active) => this.onAppState(active));
    }
    this.afterEnqueue();
  }

  track(event: string, properties: Record<string, unknown>): void {
    this.enqueue({ ...this.base('track'), event, properties: { ...properties } });
  }

  identify(userId: string, traits: ProductAnalyticsTraits): void {
    this.userId = userId;
    // Custom traits travel flat in the event's traits, as the mobile clients send them.
    this.traits = { ...traits.extras };
    this.enqueue(this.base('identify'));
  }

  reset(): void {
    this.userId = undefined;
    this.traits = {};
    this.anonymousId = this.newId();
  }

  /** Sends the head of the queue now, unless a batch is in flight. */
  async flush(): Promise<void> {
    if (!this.canSend() || this.sending || this.queue.length === 0) return;
    this.clearTimer();
    this.sending = true;
    const batch = this.queue.slice(0, this.config.flushQueueSize);
    let status: number | undefined;
    try {
      const response = await this.transport(this.endpoint!, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: basicAuth(this.writeKey) },
        body: JSON.stringify({ batch, sentAt: this.now().toISOString() }),
      });
      status = response.status;
    } catch (error) {
      this.debug(`batch not sent: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.sending = false;
    if (status === undefined || retryable(status)) {
      this.failures += 1;
      const delay = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), MAX_RETRY_MS);
      this.debug(
        `batch of ${batch.length} failed (${status ?? 'no answer'}); retry in ${delay} ms`,
      );
      this.schedule(delay);
      return;
    }
    this.failures = 0;
    const done = new Set(batch);
    this.queue = this.queue.filter((message) => !done.has(message));
    if (status >= 200 && status < 300) this.debug(`sent a batch of ${batch.length}`);
    else this.error(`the data plane refused a batch of ${batch.length} with ${status}; dropped`);
    this.afterEnqueue();
  }

  /** What test builds read: every message the client was given, and the queue's length. */
  testHooks(): { events: () => RudderMessage[]; queued: () => number; flush: () => Promise<void> } {
    return {
      events: () => this.given.all(),
      queued: () => this.queue.length,
      flush: () => this.flush(),
    };
  }

  private base(type: RudderMessage['type']): RudderMessage {
    const message: RudderMessage = {
      type,
      anonymousId: this.anonymousId,
      messageId: this.newId(),
      originalTimestamp: this.now().toISOString(),
      channel: 'mobile',
      context: { traits: { ...this.traits }, library: LIBRARY },
      integrations: { ...this.integrations },
    };
    if (this.userId !== undefined) message.userId = this.userId;
    return message;
  }

  private enqueue(message: RudderMessage): void {
    this.given.add(message);
    this.queue.push(message);
    const over = this.queue.length - this.config.dbCountThreshold;
    if (over > 0) {
      this.queue.splice(0, over);
      this.error(`the event queue is full; dropped the ${over} oldest`);
    }
    this.debug(`queued ${message.type} ${message.event ?? ''}`.trimEnd());
    this.afterEnqueue();
  }

  private afterEnqueue(): void {
    if (this.failures === 0 && this.queue.length >= this.config.flushQueueSize) void this.flush();
    else this.schedule(this.config.sleepTimeOut * 1000);
  }

  private onAppState(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) {
      this.track('Application Opened', { from_background: true });
      return;
    }
    this.track('Application Backgrounded', {});
    // The app may not run again for a while: send what is waiting unless a retry is pending.
    if (this.failures === 0) void this.flush();
  }

  private canSend(): boolean {
    return this.initialized && this.endpoint !== undefined && this.writeKey !== '';
  }

  private schedule(delayMs: number): void {
    if (this.timer !== undefined || !this.canSend() || this.queue.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, delayMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private debug(line: string): void {
    if (this.config.logLevel >= 4) this.logger.d(line);
  }

  private error(line: string): void {
    if (this.config.logLevel >= 1) this.logger.e(line);
  }
}
