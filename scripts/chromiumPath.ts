import { execSync } from 'node:child_process';

/**
 * Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else the one on PATH; undefined when there is
 * none. Configs only read it: what merely loads a config (a linter) must not need a browser.
 */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {}
  }
  return undefined;
}

export const noChromium = 'No Chromium found: install Debian chromium (make chromium) or set CHROMIUM_PATH';
