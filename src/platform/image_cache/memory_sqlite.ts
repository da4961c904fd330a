import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

type InitModule = (options: { print?: (text: string) => void; printErr?: (text: string) => void }) => Promise<Sqlite3Static>;

let engine: Promise<Sqlite3Static> | null = null;

/** An in-memory SQLite database on the same engine the browser runs (used by Node tests). */
export async function openMemoryDatabase(): Promise<Database> {
  engine ??= (sqlite3InitModule as unknown as InitModule)({ print: () => undefined, printErr: () => undefined });
  const sqlite3 = await engine;
  return new sqlite3.oo1.DB(':memory:', 'c');
}
