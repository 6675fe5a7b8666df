/**
 * The stand-in backend's world: seeded demo data that each feature's routes read and change, the
 * request log, the pending fault injections and the remote-configuration values. `reset` puts it
 * all back to the seed, so every end-to-end test starts from the same place.
 */

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method?: string;
  path: string;
  /** Answer with this status (and `body`, when given) instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Read the request's body at this pace for `forMs`, then at full speed (a slow uplink). */
  slowRead?: { bytesPerSecond: number; forMs: number };
  /** Answer with this text (status 200 unless `status` is given) and content type. */
  text?: string;
  contentType?: string;
  /** Answer 200 with a body that is not JSON although it says it is. */
  malformed?: boolean;
  /** How many matching requests it applies to; -1 for all. */
  count: number;
}

export const DEMO_EMAIL = 'demo@quibo.com.br';
export const DEMO_PASSWORD = 'quibo1234';

/** Values the remote configuration serves when a test has set nothing else. */
export function defaultRemoteConfig(backendUrl: string): Record<string, string> {
  return {
    rudder_stack_url: backendUrl,
    rudder_stack_write_key: 'demo-write-key',
    smart_look_api_key: 'demo-smartlook-key',
    welcome_external_page_url: `${backendUrl}/__site/booking?from=app`,
  };
}

export class BackendState {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  remoteConfig: Record<string, string> = {};
  /** Feature routes keep their own seeded records here, keyed by feature name. */
  data: Record<string, unknown> = {};

  private readonly seeders = new Map<string, () => unknown>();

  constructor(readonly baseUrl: () => string) {}

  /** A feature registers how to build its records; `reset` rebuilds every one. */
  seed<T>(name: string, build: () => T): void {
    this.seeders.set(name, build);
    this.data[name] = build();
  }

  get<T>(name: string): T {
    return this.data[name] as T;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.remoteConfig = defaultRemoteConfig(this.baseUrl());
    for (const [name, build] of this.seeders) this.data[name] = build();
  }

  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.count !== 0 && (!f.method || f.method.toUpperCase() === method) && f.path === path,
    );
    if (fault && fault.count > 0) fault.count -= 1;
    return fault;
  }
}
