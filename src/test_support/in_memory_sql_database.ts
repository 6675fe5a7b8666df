/**
 * A real SQLite database in memory for tests, run by the same WebAssembly build of SQLite that
 * the browser app uses, so SQL is checked by SQLite itself rather than by a stand-in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { SqlDatabase, SqlValue } from '@/platform/sqlite/sql_database';

const WA_SQLITE = join(__dirname, '../../node_modules/expo-sqlite/web/wa-sqlite');

/* eslint-disable @typescript-eslint/no-explicit-any -- the engine's bindings are untyped. */
type SqliteApi = any;

let engine: Promise<{ sqlite3: SqliteApi; rowCode: number }> | undefined;

async function startEngine(): Promise<{ sqlite3: SqliteApi; rowCode: number }> {
  const factory = require(join(WA_SQLITE, 'wa-sqlite.js')) as (options: object) => Promise<any>;
  const api = require(join(WA_SQLITE, 'sqlite-api.js')) as any;
  const { MemoryVFS } = require(join(WA_SQLITE, 'MemoryVFS.js')) as any;
  // The engine makes a UTF-16 decoder as it loads, which the test runtime's own decoder lacks.
  const runtimeDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  let module: any;
  try {
    module = await factory({ wasmBinary: readFileSync(join(WA_SQLITE, 'wa-sqlite.wasm')) });
  } finally {
    globalThis.TextDecoder = runtimeDecoder;
  }
  const sqlite3 = api.Factory(module);
  sqlite3.vfs_register(await MemoryVFS.create('test-memory', module), true);
  return { sqlite3, rowCode: api.SQLITE_ROW };
}
/* eslint-enable @typescript-eslint/no-explicit-any */

let opened = 0;

class InMemorySqlDatabase implements SqlDatabase {
  constructor(
    private readonly sqlite3: SqliteApi,
    private readonly rowCode: number,
    private readonly db: number,
  ) {}

  async execAsync(sql: string): Promise<void> {
    await this.sqlite3.exec(this.db, sql);
  }

  async runAsync(sql: string, params: SqlValue[]): Promise<{ changes: number }> {
    await this.rows(sql, params);
    return { changes: this.sqlite3.changes(this.db) as number };
  }

  async getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]> {
    return (await this.rows(sql, params)) as T[];
  }

  private async rows(sql: string, params: SqlValue[]): Promise<Record<string, unknown>[]> {
    const rows: Record<string, unknown>[] = [];
    for await (const statement of this.sqlite3.statements(this.db, sql)) {
      if (params.length > 0) this.sqlite3.bind_collection(statement, params);
      const names = this.sqlite3.column_names(statement) as string[];
      while ((await this.sqlite3.step(statement)) === this.rowCode) {
        const values = this.sqlite3.row(statement) as unknown[];
        rows.push(Object.fromEntries(names.map((name, i) => [name, values[i]])));
      }
    }
    return rows;
  }
}

/** A new, empty database. */
export async function openInMemorySqlDatabase(): Promise<SqlDatabase> {
  engine ??= startEngine();
  const { sqlite3, rowCode } = await engine;
  opened += 1;
  const db = (await sqlite3.open_v2(`test-${opened}.db`)) as number;
  return new InMemorySqlDatabase(sqlite3, rowCode, db);
}
