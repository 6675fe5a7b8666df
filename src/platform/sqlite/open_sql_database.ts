import type { SqlDatabase } from './sql_database';

/**
 * Opens (creating when needed) the app's SQLite database `name`: a file on phones, a database in
 * the origin's private file system in browsers. The module is loaded on first use, so screens
 * that never cache anything do not load SQLite.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const { openDatabaseAsync } = require('expo-sqlite') as typeof import('expo-sqlite');
  return openDatabaseAsync(name);
}
