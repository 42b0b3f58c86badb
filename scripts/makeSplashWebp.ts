// Writes the WebP copy of the splash picture beside the PNG: `npx tsx scripts/makeSplashWebp.ts`.
// No WebP encoder is installed here, so Chromium's own (the canvas's) does the encoding.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const splash = join(import.meta.dirname, '..', 'public', 'assets', 'splash');
/** Lossy, as a photo-like gradient allows; the text and the logo stay sharp at this quality. */
const QUALITY = 0.85;

const png = readFileSync(join(splash, 'splash.png'));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
});
try {
  const page = await browser.newPage();
  const webp = await page.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      const url = canvas.toDataURL('image/webp', quality);
      if (!url.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
      return url.slice(url.indexOf(',') + 1);
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, quality: QUALITY },
  );
  const bytes = Buffer.from(webp, 'base64');
  writeFileSync(join(splash, 'splash.webp'), bytes);
  console.log(`splash.webp: ${(bytes.length / 1024).toFixed(1)} KB (the PNG: ${(png.length / 1024).toFixed(1)} KB)`);
} finally {
  await browser.close();
}
