import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphDrawing, type IconFontFamily } from './glyphDrawings';

// Every glyph the app's sources name must have a drawing: one without shows an empty square where its
// page expects a picture.

const SRC = join(__dirname, '..', '..');
const FAMILIES: readonly IconFontFamily[] = ['iconfont', 'AliIconfont', 'VIZevuradu'];
// The icon fonts' code points lie in Unicode's private use area.
const PRIVATE_USE = { from: 0xe000, to: 0xf8ff };
const CODE = /\b(0x[0-9a-f]{4}|\d{5})\b/gi;
const DRAWS_GLYPHS = /IconGlyph|codePoint|['"](?:iconfont|AliIconfont|VIZevuradu)['"]/;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface GlyphUse {
  file: string;
  code: string;
  /** The families the file names; a file naming none hands its codes to a widget that picks one. */
  families: readonly IconFontFamily[];
}

function glyphsUsed(): GlyphUse[] {
  return sources(SRC).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    if (!DRAWS_GLYPHS.test(text) || path.endsWith('glyphDrawings.tsx')) return [];
    const named = FAMILIES.filter((family) => text.includes(`'${family}'`) || text.includes(`"${family}"`));
    const families = named.length === 1 ? named : FAMILIES;
    return [...text.matchAll(CODE)]
      .map((match) => match[1]!)
      .filter((code) => Number(code) >= PRIVATE_USE.from && Number(code) <= PRIVATE_USE.to)
      .map((code) => ({ file: relative(SRC, path), code, families }));
  });
}

describe('the glyphs the app uses', () => {
  it('finds the glyphs of the pages, the poker dialog’s head among them', () => {
    const used = glyphsUsed();
    expect(used.length).toBeGreaterThan(20);
    expect(used).toContainEqual({
      file: join('competition', 'match', 'poker', 'LocaleGameDialog.tsx'),
      code: '0xe69d',
      families: ['iconfont'],
    });
  });

  it('has a drawing of every one in a family its file names', () => {
    const undrawn = glyphsUsed().filter(
      ({ code, families }) => !families.some((family) => glyphDrawing(family, Number(code)) !== null),
    );
    expect(undrawn.map(({ file, code }) => `${file}: ${code}`)).toEqual([]);
  });
});
