// Renders scripts/icons/*.svg to public/assets/images/*.png at three times their drawn size (a phone screen's
// pixels to a point), on a clear background.
// Run: node scripts/drawIcons.mjs [name...] (uses the system Chromium; CHROMIUM_PATH names another one); names
// given (without .svg) render only those.
// The drawings keep one style, in the app's palette (blue #0066F9 on #E6F0FF, and the entries' green, red, amber,
// orange, purple, teal and grey with their pale tints): inline icons are lines of 2 on a 24 grid; entry tiles are a
// pale tile of corner 14 on a 48 grid with the glyph in lines of 3; avatars a disc with a white glyph in lines of 3;
// illustrations blue lines of 3 over a pale shadow with a few light dots.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = join(root, 'scripts/icons');
const target = join(root, 'public/assets/images');
const SCALE = 3;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  const wanted = new Set(process.argv.slice(2).map((name) => `${name}.svg`));
  const names = readdirSync(sources).filter((name) => name.endsWith('.svg') && (wanted.size === 0 || wanted.has(name)));
  for (const name of names) {
    const svg = readFileSync(join(sources, name), 'utf8');
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const path = join(target, `${basename(name, '.svg')}.png`);
    await page.locator('svg').screenshot({ path, omitBackground: true });
    const box = await page.locator('svg').boundingBox();
    console.log(`${path}: ${box.width * SCALE}x${box.height * SCALE}`);
  }
} finally {
  await browser.close();
}
