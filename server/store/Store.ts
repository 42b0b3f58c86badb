import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { MIGRATIONS_DIR, runMigrations } from './migrations';
import { applySeeds, type SeedStep } from './seedStep';

export interface StoreOptions {
  /** A file path, or ":memory:" for a throw-away database. */
  path: string;
  migrationsDir?: string;
  /** The seed steps to run; the stand-in's own are opened by `openStore`. */
  seeds: readonly SeedStep[];
}

/** The back end's SQLite database, migrated and given the seed steps it is opened with. */
export class Store {
  readonly db: Database;

  constructor({ path, migrationsDir = MIGRATIONS_DIR, seeds }: StoreOptions) {
    const inMemory = path === ':memory:';
    if (!inMemory) mkdirSync(dirname(path), { recursive: true });
    this.db = new BetterSqlite3(path);
    if (!inMemory) this.db.pragma('journal_mode = WAL');
    try {
      this.db.pragma('foreign_keys = ON');
      runMigrations(this.db, migrationsDir);
      applySeeds(this.db, seeds);
    } catch (error) {
      this.db.close();
      throw error;
    }
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
