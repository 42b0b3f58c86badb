import type { Database, SqlJsStatic } from 'sql.js';
import { AppDatabase } from './AppDatabase';
import type { DatabaseFileStore } from './DatabaseFileStore';

/** Loads SQLite's WASM build; the app does so only when the database is first opened. */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** One step between schema versions. */
export interface Migration {
  startVersion: number;
  endVersion: number;
  statements: readonly string[];
}

export class MigrationError extends Error {
  override readonly name = 'MigrationError';
}

const userVersion = (db: Database): number => Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);

/** The migrations that take a file of `from` to `to`: those starting at `from` or later, ending at `to`. */
export function migrationPath(migrations: readonly Migration[], from: number, to: number): Migration[] {
  const path = migrations.filter((m) => m.startVersion >= from).sort((a, b) => a.startVersion - b.startVersion);
  if (path.at(-1)?.endVersion !== to) {
    throw new MigrationError(`There is no migration path from version ${from} to version ${to}.`);
  }
  return path;
}

export interface DatabaseSpec {
  name: string;
  version: number;
  create: readonly string[];
  migrations: readonly Migration[];
}

/** Opens a database file: configure, then create (new file) or upgrade (older file), in one transaction. */
export class DatabaseBuilder {
  constructor(
    private readonly spec: DatabaseSpec,
    private readonly files: DatabaseFileStore,
    private readonly loadSqlJs: SqlJsLoader,
  ) {}

  async build(): Promise<AppDatabase> {
    const [sqlJs, bytes] = await Promise.all([this.loadSqlJs(), this.files.read(this.spec.name)]);
    const db = new sqlJs.Database(bytes);
    try {
      db.exec('PRAGMA foreign_keys = ON');
      const database = new AppDatabase(db, this.spec.name, this.files);
      const from = userVersion(db);
      const steps = from === 0 ? this.spec.create : from < this.spec.version ? this.upgradeSteps(from) : null;
      if (steps) {
        this.inTransaction(db, () => {
          for (const sql of steps) db.exec(sql);
          db.exec(`PRAGMA user_version = ${this.spec.version}`);
        });
        await database.save();
      }
      return database;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private upgradeSteps(from: number): string[] {
    return migrationPath(this.spec.migrations, from, this.spec.version).flatMap((m) => m.statements);
  }

  private inTransaction(db: Database, run: () => void): void {
    db.exec('BEGIN');
    try {
      run();
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }
}
