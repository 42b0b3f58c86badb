import type { BindParams, Database } from 'sql.js';
import type { DatabaseFileStore } from './DatabaseFileStore';
import { GroupNoticeDao } from './GroupNoticeDao';
import type { SqlConnection } from './SqlConnection';

/** The opened database: one shared connection; every write is saved to the file store before it resolves. */
export class AppDatabase implements SqlConnection {
  private dao: GroupNoticeDao | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly db: Database,
    private readonly name: string,
    private readonly files: DatabaseFileStore,
  ) {}

  get groupNoticeDao(): GroupNoticeDao {
    this.dao ??= new GroupNoticeDao(this);
    return this.dao;
  }

  /** The rows of a query, each as a map of column name to value. */
  query(sql: string, params: BindParams): Array<Record<string, unknown>> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Array<Record<string, unknown>> = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs one writing statement, then saves the file; a failed statement saves nothing and rejects. */
  async execute(sql: string, params: BindParams): Promise<void> {
    this.db.run(sql, params);
    await this.save();
  }

  /** Saves the current bytes; saves run one after another, so the store ends with the latest. */
  save(): Promise<void> {
    const bytes = this.db.export();
    const saved = this.saving.then(() => this.files.write(this.name, bytes));
    this.saving = saved.catch(() => {});
    return saved;
  }
}
