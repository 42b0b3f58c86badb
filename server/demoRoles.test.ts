import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { demoRoles } from './demoRoles';
import { openStore } from './store/openStore';

it('names, for every role printed at start, a seeded user by his own name, whose road the demo page tells', () => {
  const store = openStore({ path: ':memory:' });
  const nicknameOf = store.db.prepare('SELECT nickname FROM users WHERE mobile = ?').pluck();
  const demoPage = readFileSync(new URL('../docs/DEMO.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');
  for (const { mobile, nickname } of demoRoles) {
    expect(nicknameOf.get(mobile), mobile).toBe(nickname);
    expect(demoPage, mobile).toContain(`${mobile} (${nickname})`);
  }
  store.close();
});
