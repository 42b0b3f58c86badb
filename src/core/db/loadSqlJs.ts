import type { SqlJsStatic } from 'sql.js';
import type { SqlJsLoader } from './DatabaseBuilder';

let loading: Promise<SqlJsStatic> | null = null;

/** sql.js and its WASM file as separate chunks, fetched on first use, once per page. */
export const loadSqlJs: SqlJsLoader = () => {
  loading ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')])
    .then(([sqlJs, wasm]) => sqlJs.default({ locateFile: () => wasm.default }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
};
