// The first bundle: the scripts and styles that the built index.html loads before the app has run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Its files, as index.html names them: the entry, its module preloads and the stylesheets. */
export function firstBundleFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const files: string[] = [];
  for (const tag of tags) {
    const address = /\b(?:src|href)="(\/[^"]+\.(?:js|css))"/.exec(tag)?.[1];
    const loaded = tag.startsWith('<script') || /\brel="(?:modulepreload|stylesheet)"/.test(tag);
    if (address && loaded) files.push(address);
  }
  return files;
}

/** Its size as a browser receives it with gzip. */
export function firstBundleGzipBytes(dist: string): number {
  return firstBundleFiles(dist).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    0,
  );
}
