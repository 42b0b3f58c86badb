import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { placeBoardCards } from './boardCardTimes';

/** The fixtures the app's record tests read too. */
export const COMPETITION_FIXTURES_DIR = join(import.meta.dirname, '..', '..', 'fixtures', 'competition');

export interface RecordFamily {
  /** File name without ".json", a dot and the key: "tables.tables". */
  family: string;
  records: unknown[];
}

/** Every fixture file's keys: a list is its records, anything else one record. */
export function competitionFixtures(
  dir: string = COMPETITION_FIXTURES_DIR,
  takes: (file: string) => boolean = () => true,
): RecordFamily[] {
  const families: RecordFamily[] = [];
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json') && takes(basename(name, '.json')))
    .sort()) {
    const content = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>;
    for (const [key, value] of Object.entries(content)) {
      families.push({ family: `${basename(file, '.json')}.${key}`, records: Array.isArray(value) ? value : [value] });
    }
  }
  return families;
}

/** Files a later seed step adds, so that a store seeded before them gets them too. */
const LATER_FILES = new Set(['cards', 'rightsRecords', 'promotion']);

/** The demo matches of each kind, clubs, sign-ups, rights, tables and seats. */
export function seedCompetition(db: Database): void {
  seedFixtureFiles(db, (file) => !LATER_FILES.has(file));
}

/** The home's match cards, banners, standings and showcase clubs. */
export function seedCompetitionCards(db: Database): void {
  seedFixtureFiles(db, (file) => file === 'cards');
  placeBoardCards(db);
}

/** The holdings, gift packs and shop records of the rights calls. */
export function seedCompetitionRights(db: Database): void {
  seedFixtureFiles(db, (file) => file === 'rightsRecords');
}

/** The figures of the demo club's promotion tree. */
export function seedCompetitionPromotion(db: Database): void {
  seedFixtureFiles(db, (file) => file === 'promotion');
}

function seedFixtureFiles(db: Database, takes: (file: string) => boolean): void {
  const insert = db.prepare('INSERT INTO competition_records (family, position, body) VALUES (?, ?, ?)');
  for (const { family, records } of competitionFixtures(COMPETITION_FIXTURES_DIR, takes)) {
    for (const [position, record] of records.entries()) insert.run(family, position, JSON.stringify(record));
  }
}
