import type { BindParams } from 'sql.js';

/** What a table's access object needs of the database: reads, and writes that are saved before they resolve. */
export interface SqlConnection {
  query(sql: string, params: BindParams): Array<Record<string, unknown>>;
  execute(sql: string, params: BindParams): Promise<void>;
}
