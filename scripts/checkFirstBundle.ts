// Fails when the built first bundle has grown past its limit (gzip): `npx tsx scripts/checkFirstBundle.ts`.
import { join } from 'node:path';
import { firstBundleFiles, firstBundleGzipBytes } from './firstBundle';

/** What the first page may cost in gzip bytes; lower it as the bundle shrinks, never raise it to pass. */
const FIRST_BUNDLE_LIMIT_BYTES = 170 * 1024;

const dist = join(import.meta.dirname, '..', 'dist');
const bytes = firstBundleGzipBytes(dist);
const summary = `first bundle: ${(bytes / 1024).toFixed(1)} KB gzip in ${firstBundleFiles(dist).length} files, limit ${FIRST_BUNDLE_LIMIT_BYTES / 1024} KB`;
if (bytes > FIRST_BUNDLE_LIMIT_BYTES) {
  console.error(`${summary}: too large. Load what the launch and login pages do not need when it is first used.`);
  process.exit(1);
}
console.log(summary);
