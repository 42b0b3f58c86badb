// In the lowest layer, so that a check of any layer may sweep the app's sources.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The app's own source folder, `src/`. */
export const APP_SOURCES = join(import.meta.dirname, '..', '..');

/**
 * Every source file under `folder` (the app's by default), tests left out: what the checks that sweep the code
 * for one rule read. `extensions` narrows it to, say, the views.
 */
export function appSourceFiles(folder = APP_SOURCES, extensions = /\.tsx?$/): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSourceFiles(path, extensions);
    return extensions.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
