import { findings } from './accessibilityCheck';
import { expect, test } from './test';

// Axe leaves words on a gradient open; the check weighs them at the gradient's colours behind the words.
const cases: readonly { name: string; html: string; found: boolean }[] = [
  {
    name: 'a white word on a pale gradient',
    html: '<button style="color:#fff;background:linear-gradient(90deg,#FFA51F,#FF8400)">报名</button>',
    found: true,
  },
  {
    name: 'a white word fading to a pale end',
    html: '<div style="display:inline-block;color:#fff;background:linear-gradient(135deg,#0256FF,#7FBFF5)"><span>查看</span></div>',
    found: true,
  },
  {
    name: 'a dark word on the same pale gradient',
    html: '<button style="color:#333;background:linear-gradient(90deg,#FFA51F,#FF8400)">报名</button>',
    found: false,
  },
  {
    name: 'a white word on a deep blue gradient',
    html: '<button style="color:#fff;background:linear-gradient(to right,#0256FF,#0042C4)">报名</button>',
    found: false,
  },
  {
    name: 'a dark word below where a page gradient turns white',
    html: `<div style="height:400px;background:linear-gradient(180deg,#0066F9 0,#4D94FF 120px,#FFFFFF 120px)">
      <p style="margin:0;padding-top:200px;color:#333">账单</p></div>`,
    found: false,
  },
  {
    name: 'a large word that needs only 3:1',
    html: '<p style="font-size:24px;color:#fff;background:linear-gradient(#2F7BFF,#3D8BFF)">钱包</p>',
    found: false,
  },
];

for (const { name, html, found } of cases) {
  test(`${name} is ${found ? '' : 'not '}a finding`, async ({ page }) => {
    await page.setContent(`<html lang="zh"><head><title>t</title></head><body><main>${html}</main></body></html>`);
    const contrast = (await findings(page)).filter((finding) => finding.startsWith('color-contrast'));
    expect(contrast).toHaveLength(found ? 1 : 0);
  });
}
