import type { SqlDatabase } from '@/platform/sqlite/sql_database';

/** One cached image: where it came from, where its bytes are, until when it is fresh, when it was last shown. */
export interface CacheObject {
  url: string;
  localPath: string;
  /** Epoch milliseconds after which the image is downloaded again before it is shown. */
  validUntil: number;
  /** Epoch milliseconds of the last time the image was asked for. */
  lastUsed: number;
}

interface Row {
  url: string;
  local_path: string;
  valid_until: number;
  last_used: number;
}

const COLUMNS = 'url, local_path, valid_until, last_used';

const toObject = (row: Row): CacheObject => ({
  url: row.url,
  localPath: row.local_path,
  validUntil: row.valid_until,
  lastUsed: row.last_used,
});

/** The index of the network image cache: one SQLite row per cached address. */
export class ImageCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ImageCacheIndex> {
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS cache_object (' +
        'url TEXT PRIMARY KEY NOT NULL, ' +
        'local_path TEXT NOT NULL, ' +
        'valid_until INTEGER NOT NULL, ' +
        'last_used INTEGER NOT NULL); ' +
        'CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used);',
    );
    return new ImageCacheIndex(db);
  }

  async find(url: string): Promise<CacheObject | undefined> {
    const rows = await this.db.getAllAsync<Row>(
      `SELECT ${COLUMNS} FROM cache_object WHERE url = ?`,
      [url],
    );
    return rows.length > 0 ? toObject(rows[0]) : undefined;
  }

  /** Adds the object or replaces the one of the same address. */
  async put(object: CacheObject): Promise<void> {
    await this.db.runAsync(`INSERT OR REPLACE INTO cache_object (${COLUMNS}) VALUES (?, ?, ?, ?)`, [
      object.url,
      object.localPath,
      object.validUntil,
      object.lastUsed,
    ]);
  }

  async touch(url: string, at: number): Promise<void> {
    await this.db.runAsync('UPDATE cache_object SET last_used = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /** Every object, most recently used first. */
  async all(): Promise<CacheObject[]> {
    const rows = await this.db.getAllAsync<Row>(
      `SELECT ${COLUMNS} FROM cache_object ORDER BY last_used DESC, url`,
      [],
    );
    return rows.map(toObject);
  }

  /**
   * What a cleanup removes: the objects not used since `unusedSince`, and the objects beyond the
   * `keep` most recently used ones.
   */
  async evictable(unusedSince: number, keep: number): Promise<CacheObject[]> {
    const rows = await this.db.getAllAsync<Row>(
      `SELECT ${COLUMNS} FROM cache_object WHERE last_used < ? ` +
        `UNION SELECT ${COLUMNS} FROM (SELECT ${COLUMNS} FROM cache_object ` +
        'ORDER BY last_used DESC, url LIMIT -1 OFFSET ?)',
      [unusedSince, keep],
    );
    return rows.map(toObject);
  }
}
