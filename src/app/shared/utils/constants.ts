/**
 * The holder of the shared immutable tables (error keys, analytics vocabularies, asset paths).
 * Each member is built the first time it is read and kept for the life of the process.
 */

function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

const tables = {};

export const Constants = {
  ...tables,
};

export { lazy as lazyTable };
