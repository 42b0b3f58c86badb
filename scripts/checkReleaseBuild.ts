// Fails when the release build (`npx vite build`) holds the test handles: `npx tsx scripts/checkReleaseBuild.ts`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// What only a build made with `--mode test` may carry: the app's test handle and the stand-in SDKs' triggers.
const TEST_ONLY = ['window.__app', '__standins'];

const assets = join(import.meta.dirname, '..', 'dist', 'assets');
const holding = readdirSync(assets)
  .filter((file) => file.endsWith('.js'))
  .filter((file) => {
    const code = readFileSync(join(assets, file), 'utf8');
    return TEST_ONLY.some((marker) => code.includes(marker));
  });
if (holding.length > 0) {
  console.error(`release build holds test handles in ${holding.join(', ')}`);
  process.exit(1);
}
console.log('release build: no test handles');
