/**
 * The process-wide service locator. Entries are keyed by a typed token (for interfaces) or by the
 * class itself (for concrete services). A lazy singleton is built on its first lookup and kept; a
 * factory is run on every lookup. Factories resolve their own dependencies when they run, so a
 * registration may name services registered after it.
 *
 * A lazy singleton lives for the resident's session unless it is registered for the process: a
 * sign-out forgets the session instances, so the next lookup (the next resident's) builds a new
 * one. Stores that hold a resident's data therefore cannot outlive a sign-out by being forgotten
 * in some list; only the app's own services (storage, navigation, toggles...) are kept.
 */

import type { Token } from '@/platform/service_token';

export { type Token, createToken } from '@/platform/service_token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = Token<T> | ClassKey<T>;

/** How long a lazy singleton's instance is kept. */
export type SingletonLifetime = 'process' | 'session';

type Entry =
  | { kind: 'factory'; build: () => unknown }
  | {
      kind: 'lazySingleton';
      build: () => unknown;
      lifetime: SingletonLifetime;
      instance?: { value: unknown };
    };

function keyName(key: ServiceKey<unknown>): string {
  return typeof key === 'function' ? key.name : key.key;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(
    key: ServiceKey<T>,
    build: () => T,
    lifetime: SingletonLifetime = 'session',
  ): void {
    this.entries.set(key, { kind: 'lazySingleton', build, lifetime });
  }

  /** Registers an instance that already exists; there is nothing to build it again from. */
  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.entries.set(key, {
      kind: 'lazySingleton',
      build: () => value,
      lifetime: 'process',
      instance: { value },
    });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(
        `Object/factory with type ${keyName(key)} is not registered inside the service locator`,
      );
    }
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value as T;
  }

  /** Forgets the instances of the session's lazy singletons; their registrations stay. */
  endSession(): void {
    for (const entry of this.entries.values()) {
      if (entry.kind === 'lazySingleton' && entry.lifetime === 'session') delete entry.instance;
    }
  }

  /** Drops every registration; tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();

export function inject<T>(key: ServiceKey<T>): T {
  return serviceLocator.get(key);
}
