/*
 * Reads the app's sources as text and fails when a z-index outside the scale holds a literal
 * number, then compares the scale's levels with one another and with the CSS variables published
 * from them. The same scanner runs on the sample lines, which pin down what it counts, and on the
 * real files.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IN_BOX, LAYER, publishLayers } from './layers';
import { APP_SOURCES, appSourceFiles } from './testing/appSources';

// Every stacking level in the app comes from one scale: a number written beside a z-index anywhere else puts a
// dialog under a float, or a float over a key, without anyone seeing the order change.

const SCALE = join(APP_SOURCES, 'platform', 'layers.ts');

/** Each z-index whose value holds a number as written, with its file and line. */
function numericZIndexes(text: string): string[] {
  const found: string[] = [];
  text.split('\n').forEach((line, index) => {
    // The value ends at the first comma, semicolon, closing brace or line end, so in `zIndex:
    // LAYER.sheet, width: 100` the 100 is not looked at. A `?` before the colon prevents a match,
    // which leaves out declarations such as `zIndex?: number`.
    for (const [, value] of line.matchAll(/z-?index['"]?\s*[:=]([^,;}\n]*)/gi)) {
      // A digit counts only where a number starts: `10_000` and `-1` match, while the digit in
      // `level2` or `--layer-2` follows a word character or a hyphen and does not.
      if (/(?<![\w.$-])-?\d/.test(value ?? '')) found.push(`${index + 1}: ${line.trim()}`);
    }
  });
  return found;
}

describe('the stacking scale', () => {
  it.each([
    ["zIndex: 1000, background: 'red'", 1],
    ['zIndex: -1,', 1],
    ["Object.assign(page.style, { zIndex: '7000' });", 1],
    ["pane.style.zIndex = '700';", 1],
    ["'position:fixed;z-index:6000;'", 1],
    ['  z-index: 5000;', 1],
    ['  --adm-popup-z-index: 3000;', 1],
    ['zIndex: 10_000,', 1],
    ['zIndex: LAYER.sheet, width: 100', 0],
    ['zIndex: String(LAYER.screen)', 0],
    ['`z-index:$' + '{LAYER.phone};`', 0],
    ['  z-index: var(--lb-layer-toast);', 0],
    ['zIndex?: number', 0],
  ])('finds a number written as the z-index in %s', (line, count) => {
    expect(numericZIndexes(line)).toHaveLength(count);
  });

  it('is the only place in the app that writes a level as a number', () => {
    const written = appSourceFiles(APP_SOURCES, /\.(tsx?|css)$/)
      .filter((file) => file !== SCALE)
      .flatMap((file) =>
        numericZIndexes(readFileSync(file, 'utf8')).map((at) => `${relative(APP_SOURCES, file)}:${at}`),
      );
    // Comparing with an empty list makes a failure show each path, line number and source line.
    expect(written).toEqual([]);
  });

  it('puts the floats under every sheet, the sheets under the mini-programs, and a box’s own levels under the pages’', () => {
    expect(LAYER.webOverlay).toBeLessThan(LAYER.float);
    expect(LAYER.float).toBeLessThan(LAYER.sheet);
    expect(LAYER.sheet).toBeLessThan(LAYER.notice);
    expect(LAYER.toast).toBeLessThan(LAYER.miniProgram);
    expect(LAYER.miniProgram).toBeLessThan(LAYER.screen);
    // The highest in-box level, 20, has to stay below the lowest app-wide one, 2000.
    expect(Math.max(...Object.values(IN_BOX))).toBeLessThan(LAYER.webOverlay);
  });

  it('gives the style sheets the levels, and antd-mobile’s sheets and menus the sheets’ level', () => {
    const root = document.createElement('div');
    publishLayers(root);
    expect(root.style.getPropertyValue('--lb-layer-toast')).toBe(String(LAYER.toast));
    expect(root.style.getPropertyValue('--adm-popup-z-index')).toBe(String(LAYER.sheet));
    expect(root.style.getPropertyValue('--adm-mask-z-index')).toBe(String(LAYER.sheet));
    expect(root.style.getPropertyValue('--adm-popover-z-index')).toBe(String(LAYER.popover));
  });
});
