// B8, the A-Z list of a user with 5,000 friends, in headless Chromium against the built app and the stand-in, at
// full speed and at 4x CPU slow-down: the forward picker a chat's marked message opens ("逐条转发"), from the tap
// to its first row painted, then scrolled end to end with the frames sampled.
import type { Page } from '@playwright/test';
import { CPU_RATES, type CpuRate, frameLine, sampleFrames, scrollToEnd, throttleCpu } from './frames';
import { FIRST_FRIEND, type ManyFriends, ME, tapToFirstRow, withManyFriends } from './manyFriends';
import { post } from './signedIn';

const FRIENDS = 5000;
const STEP = Number(process.env.BENCH_AZ_STEP ?? 300);
// The first row's goal at full speed; none is set for the slow phone.
const FIRST_ROW_GOAL_MS = 100;
const PICKER = '[data-route="/choseUserList"]';
// The one message the friend wrote, as the seeding numbers it.
const MESSAGE = '牌局1';

const firstRowGoal = (ms: number, rate: CpuRate) =>
  rate === 1
    ? `goal <= ${FIRST_ROW_GOAL_MS} ms at 1x: ${ms <= FIRST_ROW_GOAL_MS ? 'met' : 'MISSED'}`
    : 'no goal set at 4x';

/** The chat with the first friend, its message marked and "转发" tapped: the menu of the two forwards is up. */
async function forwardMenuUp(page: Page): Promise<void> {
  await page.evaluate(
    `void window.__app.navigation.toNamed('/chatRoom/${FIRST_FRIEND}___' + Date.now(), { parameters: { gid: '', conversationID: '' } })`,
  );
  const bubble = page.getByRole('list').getByText(MESSAGE, { exact: true });
  await bubble.hover();
  await page.mouse.down();
  const multiSelect = page.getByRole('menuitem', { name: '多选' });
  await multiSelect.waitFor();
  await page.mouse.up();
  await multiSelect.click();
  await page.getByRole('checkbox', { checked: true }).filter({ hasText: MESSAGE }).waitFor();
  await page.getByRole('button', { name: '转发' }).click();
}

const rowsInPicker = `document.querySelectorAll('${PICKER} [data-row]').length`;

async function atRate(app: ManyFriends, rate: CpuRate): Promise<string> {
  const page = await app.signedInPage();
  await forwardMenuUp(page);
  await throttleCpu(page, rate);
  const firstRowMs = await tapToFirstRow(
    page,
    page.getByRole('menuitem', { name: '逐条转发' }),
    `${PICKER} [data-row]`,
  );
  await page.waitForFunction(`${rowsInPicker} > 0`);
  const frames = await sampleFrames(page, () => page.evaluate(scrollToEnd(PICKER, STEP)));
  await page.context().close();
  return (
    `B8 A-Z list in the app, ${FRIENDS} friends in the forward picker, ${rate}x CPU: first row ` +
    `${firstRowMs.toFixed(0)} ms from the tap (${firstRowGoal(firstRowMs, rate)}); scroll end to end at ${STEP} px ` +
    `a frame: ${frameLine(frames, rate)}`
  );
}

export function benchAZList(): Promise<string> {
  return withManyFriends(FRIENDS, async (app) => {
    await post(`${app.baseUrl}/__test/im/seed-messages`, { from: FIRST_FRIEND, to: ME, count: 1, text: '牌局' });
    const lines: string[] = [];
    for (const rate of CPU_RATES) lines.push(await atRate(app, rate));
    return lines.join('\n');
  });
}

if (process.argv[1]?.endsWith('azlist.ts')) console.log(await benchAZList());
