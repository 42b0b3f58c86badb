import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { demoRoles } from './demoRoles';
import { demoUserLines } from './startBanner';
import { openStore } from './store/openStore';

const demoPage = readFileSync(new URL('../docs/DEMO.md', import.meta.url), 'utf8');

it('names, for every role printed at start, a seeded user by his own name, whose road the demo page tells', () => {
  const store = openStore({ path: ':memory:' });
  const nicknameOf = store.db.prepare('SELECT nickname FROM users WHERE mobile = ?').pluck();
  const page = demoPage.replace(/\s+/g, ' ');
  for (const { mobile, nickname } of demoRoles) {
    expect(nicknameOf.get(mobile), mobile).toBe(nickname);
    expect(page, mobile).toContain(`${mobile} (${nickname})`);
  }
  store.close();
});

it('prints at start a line for every road of the demo page, naming the user who starts it', () => {
  // A road opens with its bold title and then its first user: "**Gift stock.** 13800000260 (侧栏店主) ...".
  const roads = [...demoPage.replace(/\s+/g, ' ').matchAll(/\*\*([^*]+)\*\* (1380000\d{4}) \(([^)]+)\)/g)];
  expect(roads.length).toBeGreaterThan(15);
  const banner = demoUserLines().join('\n');
  for (const [, title, mobile, nickname] of roads) expect(banner, title).toContain(`${mobile} ${nickname}`);
});
