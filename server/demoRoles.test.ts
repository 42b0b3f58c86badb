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

/** The demo page's text of the road that names `mobile`'s user: from its bold title to the next road or heading. */
function roadOf(page: string, mobile: string): string {
  const roads = page.split(/(?=\*\*[^*]+\*\* 1380000\d{4} )|(?=## )/);
  return roads.find((road) => road.startsWith('**') && road.includes(`${mobile} (`)) ?? '';
}

/**
 * The quoted taps of `road` that lie between two steps of `steps` next to each other, which the steps skip; a
 * step the road does not name is given as missing.
 */
function skippedTaps(road: string, steps: readonly string[]): string[] {
  const quoted = [...road.matchAll(/"([^"]+)"/g)].map((found) => ({
    text: found[1],
    start: found.index,
    end: found.index + found[0].length,
  }));
  const skipped: string[] = [];
  let from = 0;
  steps.forEach((step, index) => {
    const at = road.indexOf(step, from);
    if (at < 0) {
      skipped.push(`${step} (missing)`);
      return;
    }
    if (index > 0) {
      const previous = steps[index - 1];
      const after = road.lastIndexOf(previous, at - previous.length) + previous.length;
      for (const tap of quoted) if (tap.start >= after && tap.end <= at) skipped.push(tap.text);
    }
    from = at + step.length;
  });
  return skipped;
}

it("prints each role's first taps as the demo page has them, in its order and skipping none of its taps", () => {
  const page = demoPage.replace(/\s+/g, ' ');
  for (const { mobile, road } of demoRoles) {
    expect(skippedTaps(roadOf(page, mobile), road.split(/ → | \/ /)), `${mobile}: ${road}`).toEqual([]);
  }
});
