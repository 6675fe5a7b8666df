/**
 * Small in-memory stand-ins for the phone services, for tests of anything that stores
 * credentials, reads the device or the toggles, or navigates.
 */
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import type { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import {
  PREFERENCE_CREDENTIAL_KEYS,
  SECURE_USER_KEYS,
} from '@/app/shared/core/storage/storage_keys';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import type { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import type { RoutePredicate } from '@/app/shared/navigation/navigation_handler';
import { MAIN_BOTTOM_BAR_ROUTE, WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import type { RouteTable } from '@/app/shared/navigation/route_table';

export class InMemorySecureStorage extends SecureStorage {
  readonly values: Map<string, string>;
  /** Writes and removals of these keys are refused (reported as false), as a platform may. */
  readonly refusedKeys = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // The entries are copied, so writes in a test leave the `initial` object as it was.
    this.values = new Map(Object.entries(initial));
  }

  async put(key: string, value: string): Promise<boolean> {
    // A refused write resolves to false instead of throwing, and the earlier value stays in place.
    if (this.refusedKeys.has(key)) return false;
    this.values.set(key, value);
    return true;
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async delete(key: string): Promise<boolean> {
    if (this.refusedKeys.has(key)) return false;
    this.values.delete(key);
    return true;
  }

  /**
   * Removes the listed user keys one by one through `delete`, so a key in `refusedKeys` keeps its
   * value and other stored keys are untouched. The result is true either way; look at `values` to
   * see what is left.
   */
  async clearUserData(): Promise<boolean> {
    for (const key of SECURE_USER_KEYS) await this.delete(key);
    return true;
  }

  /**
   * A copy, so two snapshots taken around an action can be compared.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

export class InMemoryLocalStorage implements ILocalStorage {
  readonly values: Map<string, string | boolean>;
  /** When set, writes, removals and `clearStorage` fail with it. */
  failure?: Error;

  constructor(initial: Record<string, string | boolean> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /**
   * Strings and booleans share one map, and each getter hides the other type: after `putBool('k',
   * true)`, `get('k')` is undefined while `getBool('k')` is true.
   */
  get(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async putString(key: string, value: string): Promise<boolean> {
    this.failIfAsked();
    this.values.set(key, value);
    return true;
  }

  async putBool(key: string, value: boolean): Promise<boolean> {
    this.failIfAsked();
    this.values.set(key, value);
    return true;
  }

  async delete(key: string): Promise<boolean> {
    this.failIfAsked();
    // `Map.delete` gives false for an absent key; `|| true` makes removing a missing key count as
    // success too.
    return this.values.delete(key) || true;
  }

  /**
   * With `failure` set, the first `delete` throws, so no key is removed.
   */
  async clearStorage(): Promise<void> {
    for (const key of PREFERENCE_CREDENTIAL_KEYS) await this.delete(key);
  }

  snapshot(): Record<string, string | boolean> {
    return Object.fromEntries(this.values);
  }

  /**
   * Each write calls this before touching the map, so a failed write leaves the old value. Its
   * callers are async, so the throw reaches them as a rejection. Reads don't check it.
   */
  private failIfAsked(): void {
    if (this.failure) throw this.failure;
  }
}

/**
 * `deviceId` can be changed during a test, also to undefined for a device without one; the
 * platform and the Wi-Fi ability are fixed at construction.
 */
export class FakeDeviceInfo extends DeviceInfo {
  constructor(
    public deviceId: string | undefined = 'device-0001',
    private readonly platform: 'android' | 'ios' | 'web' = 'android',
    private readonly joinsWifi = false,
  ) {
    super();
  }

  async getDeviceId(): Promise<string | undefined> {
    return this.deviceId;
  }

  async getDeviceModel(): Promise<string> {
    return this.platform === 'android' ? 'Quibo, Phone' : '';
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  get canJoinWifi(): boolean {
    return this.joinsWifi;
  }

  /**
   * Reports failure even when `canJoinWifi` is true, so a test of a successful join has to
   * override it.
   */
  async connectToWifi(): Promise<boolean> {
    return false;
  }
}

/**
 * Values are looked up at each call, so a test can change `values` while a page is using it. A
 * missing key or a value of another type gives the getter's neutral result: with `{ a: 'true' }`,
 * `getBool('a')` is false and `getText('a')` is 'true'.
 */
export class FakeToggleConfig implements IToggleConfig {
  constructor(public values: Record<string, unknown> = {}) {}

  async init(): Promise<void> {}

  getBool(key: string): boolean {
    return this.values[key] === true;
  }

  getText(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' ? value : '';
  }

  getInt(key: string): number {
    const value = this.values[key];
    return typeof value === 'number' ? value : 0;
  }

  getConfig(key: string): Record<string, unknown> {
    const value = this.values[key];
    // The null check is needed because `typeof null` is 'object'. An array passes as well.
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  }
}

/**
 * Records the routes pushed. A pushed page closes at once, or, with `holdPages`, stays open
 * until `closeAll` (as a real page does until the resident leaves it). `stack` follows the pushes
 * from a signed-in resident's stack, as route names; a page closed at once stays on it.
 */
export class RecordingNavigation {
  readonly pushed: { name: string; arguments?: unknown }[] = [];
  stack: string[] = [WELCOME_ROUTE, MAIN_BOTTOM_BAR_ROUTE];
  holdPages = false;
  private readonly open: (() => void)[] = [];

  /** `routes` answers `opensFromOutside` as the handler's table would; without it every route opens. */
  constructor(private readonly routes?: Pick<RouteTable, 'refusal'>) {}

  opensFromOutside(name: string, argument: unknown): boolean {
    // Without `routes` the optional call gives undefined, which reads as "no refusal".
    return this.routes?.refusal(name, argument) === undefined;
  }

  pushNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    this.pushed.push({ name, arguments: options?.arguments });
    this.stack.push(name);
    // `holdPages` is read at each push, so changing it leaves pages that are already open as they
    // are.
    if (!this.holdPages) return Promise.resolve(undefined);
    return new Promise((resolve) => this.open.push(() => resolve(undefined)));
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options?: { arguments?: unknown },
  ): Promise<T | undefined> {
    // Walks down from the top until the predicate accepts a route, which stays. With the starting
    // stack and a predicate that accepts only `WELCOME_ROUTE`, `kept` goes from 2 to 1, the
    // welcome route remains and the new one lands on it. If nothing is accepted, `kept` reaches 0
    // and the new route stands alone. Held pages that are cut off here still wait for `closeAll`.
    let kept = this.stack.length;
    while (kept > 0 && !predicate({ name: this.stack[kept - 1], kind: 'page' })) kept -= 1;
    this.stack = this.stack.slice(0, kept);
    return this.pushNamed(name, options);
  }

  routeNames(): string[] {
    return [...this.stack];
  }

  closeAll(): void {
    // `splice(0)` empties the list as it hands out the closers, so a second `closeAll` doesn't run
    // them again. `stack` is not changed.
    for (const close of this.open.splice(0)) close();
  }

  get pushedNames(): string[] {
    return this.pushed.map((route) => route.name);
  }
}

/** Keeps the product-analytics events a page sends, by their joined name. */
export class KeptTrackingEvents implements ITrackingEvents {
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];
  readonly identified: { id: string; traits: Record<string, unknown> }[] = [];
  resets = 0;

  async init(): Promise<void> {}

  track(
    page: string,
    section: string,
    element: string,
    name: string,
    properties: Record<string, unknown> = {},
  ): void {
    // The four words 'home', 'card', 'button', 'tap' become "home_card_button_tap". The properties
    // are copied one level deep, so a page that later changes its object doesn't alter the record.
    this.events.push({
      name: [page, section, element, name].join('_'),
      properties: { ...properties },
    });
  }

  identify(id: string, traits: Record<string, unknown>): void {
    this.identified.push({ id, traits: { ...traits } });
  }

  /**
   * Only counts; events and identities recorded earlier stay.
   */
  reset(): void {
    this.resets += 1;
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  /** The properties of each event of that name, in order. */
  propertiesOf(name: string): Record<string, unknown>[] {
    return this.events.filter((event) => event.name === name).map((event) => event.properties);
  }
}

/** Calls that stay pending until the test settles them, in the order they were made. */
export class PendingCalls<A extends unknown[]> {
  /**
   * Settled calls stay in the list, so an index keeps pointing at the same call.
   */
  readonly calls: { args: A; resolve(): void; reject(error: unknown): void }[] = [];

  /**
   * An arrow function in a field, so it can be passed on as a bare callback without losing `this`.
   * The entry is in `calls` before the promise is returned.
   */
  readonly call = (...args: A): Promise<void> =>
    new Promise<void>((resolve, reject) => this.calls.push({ args, resolve, reject }));

  get last() {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('No call was made');
    return call;
  }
}
