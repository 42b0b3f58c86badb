import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openStore } from '../../store/openStore';
import { nameRefusal } from './userNames';

// The names the demo world is seeded with keep the rules every user's name keeps: the platform's own accounts
// and staff go by its names, and no player, group or team of the seed is refused its own.

const store = openStore({ path: join(mkdtempSync(join(tmpdir(), 'seed-names-')), 'db.sqlite') });
const names = (sql: string) => store.db.prepare(sql).all() as Array<{ name: string; holder: string | null }>;

describe("the seed's names", () => {
  it.each([
    ['user nicknames', 'SELECT nickname AS name, user_id AS holder FROM users'],
    ['group names', 'SELECT group_name AS name, creator_id AS holder FROM im_groups'],
    ['league team names', 'SELECT team_name AS name, NULL AS holder FROM club_league_teams'],
    ['match team names', 'SELECT team_name AS name, NULL AS holder FROM gd_match_teams'],
    ['match entry names', 'SELECT user_name AS name, user_id AS holder FROM offline_match_entries'],
  ])('keeps its %s', (_, sql) => {
    const rows = names(sql);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => nameRefusal(row.name, row.holder) !== null)).toEqual([]);
  });
});
