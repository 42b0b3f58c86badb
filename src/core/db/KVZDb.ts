/*
 * Opens the app's SQL database on demand and shares that one opening among callers. The builder
 * gets the schema, a file store and a sql.js loader; the store and the loader can be replaced
 * through the options.
 */
import { LogUtil } from '../log/LogUtil';
import type { AppDatabase } from './AppDatabase';
import { DatabaseBuilder, type SqlJsLoader } from './DatabaseBuilder';
import type { DatabaseFileStore } from './DatabaseFileStore';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { KVZ_DATABASE } from './kvzSchema';
import { loadSqlJs } from './loadSqlJs';
import { MemoryDatabaseFileStore } from './MemoryDatabaseFileStore';

export interface KVZDbOptions {
  files?: DatabaseFileStore;
  loadSqlJs?: SqlJsLoader;
}

function defaultFiles(): DatabaseFileStore {
  if (globalThis.indexedDB) return new IndexedDbFileStore();
  LogUtil.w('KVZDb: no IndexedDB here; the database lives only as long as the page');
  return new MemoryDatabaseFileStore();
}

let instance: KVZDb | null = null;

/** The app's local database "kvz.db", opened once. */
export class KVZDb {
  private opening: Promise<AppDatabase> | null = null;

  constructor(private readonly options: KVZDbOptions = {}) {}

  static get instance(): KVZDb {
    instance ??= new KVZDb();
    return instance;
  }

  /** The opened database; the first call opens it, later ones get the same object. A failed open is retried. */
  getDatabase(): Promise<AppDatabase> {
    // The promise is kept, not the database, so calls made while the opening still runs join it
    // instead of starting a second build.
    this.opening ??= new DatabaseBuilder(
      KVZ_DATABASE,
      this.options.files ?? defaultFiles(),
      this.options.loadSqlJs ?? loadSqlJs,
    )
      .build()
      .catch((error: unknown) => {
        // Clearing the field lets the next call build again; the rethrow still rejects whoever
        // shared this attempt.
        this.opening = null;
        throw error;
      });
    return this.opening;
  }
}
