// Draws our own bank logos: a disc in one of the app's colours with the bank's key character in white, one
// public/assets/bank_logo/<code>.png for every bank code the wallet names (src/wallet/bank/BankUtil.ts), at
// three times the 24-point size the bank rows show.
// Run: node scripts/drawBankLogos.mjs (uses the system Chromium; CHROMIUM_PATH names another one).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

const root = fileURLToPath(new URL('..', import.meta.url));
const target = join(root, 'public/assets/bank_logo');
const SIZE = 24;
const SCALE = 3;
const COLOURS = ['#D9363E', '#2463D6', '#17906A', '#E08A1E', '#7B4FD6', '#0E8C9C'];
// Words that open many bank names and say nothing of which bank it is.
const COMMON_OPENINGS = ['中国', '上海', '北京', '广东', '广西', '湖北', '宁夏', '贵州'];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function banks() {
  const source = readFileSync(join(root, 'src/wallet/bank/BankUtil.ts'), 'utf8');
  return [...source.matchAll(/\['([A-Z0-9]+)', '([^']+)'\]/g)].map(([, code, name]) => ({ code, name }));
}

function keyCharacter(name) {
  const opening = COMMON_OPENINGS.find((word) => name.startsWith(word) && name.length > word.length + 2);
  return (opening ? name.slice(opening.length) : name).slice(0, 1);
}

const colourOf = (code) => COLOURS[[...code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length];

function logo({ code, name }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">
    <circle cx="12" cy="12" r="11.5" fill="${colourOf(code)}"/>
    <circle cx="12" cy="12" r="9.2" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="1"/>
    <text x="12" y="16.2" text-anchor="middle" font-size="12" font-weight="700" fill="#fff"
      font-family="'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif">${keyCharacter(name)}</text>
  </svg>`;
}

mkdirSync(target, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const bank of banks()) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${logo(bank)}</body></html>`);
    await page.locator('svg').screenshot({ path: join(target, `${bank.code}.png`), omitBackground: true });
  }
  console.log(`${banks().length} logos in ${target}`);
} finally {
  await browser.close();
}
