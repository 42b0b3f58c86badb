/*
 * Checks that reopening an older database file runs the club edition step on it. The store lives
 * in a temporary directory because its data must outlast the first connection, and the directories
 * are removed after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openStore } from './openStore';

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

it('gives a database seeded before one edition a club, and takes the Guandan players out of the demo club', () => {
  const dir = mkdtempSync(join(tmpdir(), 'club-editions-'));
  dirs.push(dir);
  const path = join(dir, 'standin.db');
  const before = openStore({ path });
  // As the earlier seed left it: the players members of the demo club, the step not yet run.
  before.db.exec(`
    INSERT INTO club_members (user_id, club_id, club_name, identity) VALUES ('10001', 2, '岚泊掼蛋俱乐部', 1);
    DELETE FROM club_editions; DELETE FROM schema_seeds WHERE name = 'club_editions_demo';`);
  before.close();

  // With its schema_seeds row gone, the step counts as not yet run, so this second opening applies
  // it to the altered data.
  const after = openStore({ path });
  const memberOf = after.db.prepare('SELECT club_id FROM club_members WHERE user_id = ?').pluck();
  const editionOf = after.db.prepare('SELECT business_model_id FROM club_editions WHERE club_id = ?').pluck();
  // Player 10001 loses the membership inserted above, while 10015 stays in club 2.
  expect([memberOf.get('10001'), memberOf.get('10015'), editionOf.get(2), editionOf.get(9)]).toEqual([
    undefined,
    2,
    2,
    1,
  ]);
  after.close();
});
