import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from './colors';
import { contrastRatio } from './contrast';

// Grey text the pages write as a literal must read on the white and pale grounds they sit on: the theme's
// quietText does. A grey too pale for white is a fault wherever it is text.

const SRC = join(__dirname, '..', '..');
/** A style's text colour with a literal in it, ternaries included: `color: on ? '#1A1A1A' : '#AAAAAA'`. */
const TEXT_COLOUR = /(?<![-A-Za-z])color: ([^,}\n]*)/g;
const LITERAL = /'#([0-9a-f]{6}|[0-9a-f]{3})'/gi;
// Paler than this is a white or near white, which only dark grounds carry.
const NEAR_WHITE = 1.6;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const full = (hex: string) => `#${hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex}`;

function isGrey(hex: string): boolean {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return Math.max(...channels) - Math.min(...channels) <= 24;
}

/** Every grey text colour written as a literal that falls under AA on white, as "file: #colour". */
function paleGreys(): string[] {
  return sources(SRC).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(TEXT_COLOUR)].flatMap(([, value]) =>
      [...value!.matchAll(LITERAL)]
        .map(([, hex]) => full(hex!).toUpperCase())
        .filter((hex) => isGrey(hex))
        .filter((hex) => {
          const ratio = contrastRatio(hex, '#FFFFFF');
          return ratio < 4.5 && ratio > NEAR_WHITE;
        })
        .map((hex) => `${relative(SRC, path)}: ${hex}`),
    ),
  );
}

describe('grey text', () => {
  it('finds a pale grey in a ternary', () => {
    expect(contrastRatio('#AAAAAA', '#FFFFFF')).toBeLessThan(4.5);
    expect([...`color: on ? '#1A1A1A' : '#AAA',`.matchAll(TEXT_COLOUR)].map(([, value]) => value)).toEqual([
      "on ? '#1A1A1A' : '#AAA'",
    ]);
  });

  it('is never a literal too pale to read on white', () => {
    expect(paleGreys()).toEqual([]);
  });
});

describe('the theme’s other text colours', () => {
  it('gives antd-mobile’s weak text a grey that reads on its pale fills', () => {
    const css = readFileSync(join(SRC, 'shell', 'root', 'app.css'), 'utf8');
    const weak = /--adm-color-weak: (#[0-9a-f]{6});/i.exec(css)?.[1];
    expect(contrastRatio(weak ?? '#999999', '#F3F3F3')).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['passedFill', 'accentFill', 'failedFill'] as const)('gives the %s a white text that reads on it', (fill) => {
    expect(contrastRatio(colors[fill], '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
