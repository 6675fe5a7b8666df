/** A value SQLite binds or returns. */
export type SqlValue = string | number | null;

/**
 * The part of an SQLite database the app uses. Statements always take their values as bound
 * parameters, never spliced into the SQL text.
 */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<{ changes: number }>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}
