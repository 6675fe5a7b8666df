/** Stand-ins for the platform layers of push messages, links and crash reports. */
import type {
  CrashReport,
  ICrashReporter,
  RenderErrorReport,
} from '@/platform/crash_reporter/crash_reporter';
import type {
  IDynamicLinks,
  LinkStreamError,
  PendingLinkData,
} from '@/platform/dynamic_links/dynamic_links';
import type {
  IMessaging,
  NotificationPermissionRequest,
  RemoteMessage,
} from '@/platform/messaging/messaging';

/**
 * A test sets the fields first and the methods read them when called, so a change to `token`,
 * `initial` or `failing` counts from the next call on.
 */
export class FakeMessaging implements IMessaging {
  givesDeviceTokens = true;
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  token: string | undefined = 'device-token-1';
  initial: RemoteMessage | undefined;
  /** When set, the named step fails with it. */
  failing: Partial<Record<'permission' | 'token' | 'initial' | 'subscribe', Error>> = {};
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  /**
   * The request is recorded before the failure check, so a failing request still shows in
   * `permissionRequests`.
   */
  async requestPermission(request: NotificationPermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
    if (this.failing.permission) throw this.failing.permission;
  }

  async getToken(): Promise<string | undefined> {
    if (this.failing.token) throw this.failing.token;
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    if (this.failing.initial) throw this.failing.initial;
    return this.initial;
  }

  /**
   * Throws directly to the caller when told to fail, while the async methods above turn their
   * throw into a rejected promise. A failed subscription adds no listener.
   */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    if (this.failing.subscribe) throw this.failing.subscribe;
    this.listeners.add(listener);
    // The set holds a function once: after subscribing the same listener twice, `subscribers` is 1
    // and the first unsubscribe removes it for both.
    return () => this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  /**
   * Listeners run synchronously, in the order they subscribed, with a message that holds only
   * `data`. Without a subscriber the message is dropped, not kept for a later one.
   */
  open(data: Record<string, unknown>): void {
    for (const listener of this.listeners) listener({ data });
  }
}

export class FakeDynamicLinks implements IDynamicLinks {
  initial: PendingLinkData | undefined;
  private readonly listeners = new Set<{
    onLink: (data: PendingLinkData) => void;
    onError: (error: LinkStreamError) => void;
  }>();

  async getInitialLink(): Promise<PendingLinkData | undefined> {
    return this.initial;
  }

  onLink(
    onLink: (data: PendingLinkData) => void,
    onError: (error: LinkStreamError) => void,
  ): () => void {
    // A new object for each subscription keeps equal callbacks apart, so unsubscribing removes
    // this entry alone.
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  receive(data: PendingLinkData): void {
    for (const listener of this.listeners) listener.onLink(data);
  }

  /**
   * The entries stay subscribed after an error, so `receive` still reaches them.
   */
  fail(error: LinkStreamError): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}

export class RecordingCrashReporter implements ICrashReporter {
  readonly reports: Omit<CrashReport, 'at' | 'fatal'>[] = [];

  async log(line: string): Promise<void> {
    this.reports.push({ kind: 'log', message: line });
  }

  async recordError(error: unknown): Promise<void> {
    // Only the text is kept: `new Error('x')` is recorded as "Error: x", without its stack.
    this.reports.push({ kind: 'error', message: String(error) });
  }

  async recordRenderError(report: RenderErrorReport): Promise<void> {
    this.reports.push({ kind: 'render', message: String(report.error) });
  }
}
