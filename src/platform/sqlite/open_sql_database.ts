import type { SqlDatabase } from './sql_database';

/**
 * Opens (creating when needed) the app's SQLite database `name`: a file on phones, a database in
 * the origin's private file system in browsers. The driver is imported on first use (in browsers a
 * chunk of its own), so screens that never cache anything do not load SQLite; a driver that
 * cannot be loaded rejects like a database that cannot be opened.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return openDatabaseAsync(name);
}
