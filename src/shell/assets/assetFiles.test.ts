import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture and sound the app names by an "assets/…" path is a file of public/, so a new name without its
// file fails here and not as a broken picture or a silent sound on a phone.
const project = join(import.meta.dirname, '..', '..', '..');
const src = join(project, 'src');
const named = /['"`](assets\/[\w./-]+\.(?:png|svg|webp|jpe?g|gif|wav|aac|mp3|txt))['"`]/g;
const comment = /^\s*(?:\/\/|\/\*|\*)/;

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') yield* sourceFiles(path);
    } else if (/\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Each asset path the app's code names, with the files that name it. */
function namedAssets(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (comment.test(line)) continue;
      for (const [, path] of line.matchAll(named))
        found.set(path, [...(found.get(path) ?? []), relative(project, file)]);
    }
  }
  return found;
}

describe('asset files', () => {
  const assets = namedAssets();

  it('finds the asset paths the code names', () => {
    // A pattern that stopped matching would let every missing file through.
    expect(assets.size).toBeGreaterThan(40);
    expect([...assets.keys()]).toContain('assets/images/ic_logo.png');
  });

  it('has a file in public/ for each of them', () => {
    const missing = [...assets]
      .filter(([path]) => !existsSync(join(project, 'public', path)))
      .map(([path, files]) => `${path} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });
});
