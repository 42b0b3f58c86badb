import type { Database } from 'better-sqlite3';

interface CombinedPage {
  list: { id: number; start_time: number; end_time: number }[];
}

/**
 * Sets the times (seconds) of the combined competition `id` in the series list to those of its one match, so
 * that the schedule's row and the match's own page tell one time.
 */
export function placeCombinedMatch(db: Database, id: number, start: number, end: number): void {
  const pages = db
    .prepare(`SELECT position, body FROM competition_records WHERE family = 'banners.combinedMatches'`)
    .all() as { position: number; body: string }[];
  const write = db.prepare(
    `UPDATE competition_records SET body = ? WHERE family = 'banners.combinedMatches' AND position = ?`,
  );
  for (const { position, body } of pages) {
    const page = JSON.parse(body) as CombinedPage;
    const match = page.list.find((item) => item.id === id);
    if (!match) continue;
    match.start_time = start;
    match.end_time = end;
    write.run(JSON.stringify(page), position);
  }
}
