/**
 * The typed key a service is registered and looked up under. Interfaces, the platform's among
 * them, declare a token of their own name; the registry itself is the app's.
 */
export interface Token<T> {
  readonly key: string;
  /** Phantom member that carries the token's type; never set. */
  readonly __type?: T;
}

export function createToken<T>(key: string): Token<T> {
  return { key };
}
