import type { Database } from 'better-sqlite3';

/**
 * One named batch of seed data. Each runs once per database and is recorded, so a module that
 * arrives later can add its step to the list and existing databases still get it.
 */
export interface SeedStep {
  name: string;
  run(db: Database): void;
}

/** Runs the seed steps not yet recorded; returns the names it ran. */
export function applySeeds(db: Database, steps: readonly SeedStep[]): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_seeds (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = new Set(db.prepare('SELECT name FROM schema_seeds').pluck().all());
  const record = db.prepare('INSERT INTO schema_seeds (name, applied_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const step of steps) {
    if (done.has(step.name)) continue;
    db.transaction(() => {
      step.run(db);
      record.run(step.name, Date.now());
    })();
    ran.push(step.name);
  }
  return ran;
}
