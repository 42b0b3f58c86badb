import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

// The two seeded prize winners of the league match each reach their claim page from the prize card in the
// messages tab's match tips: the one who has not claimed fills the form and sends it, the other sees what he gave.

const WINNER = '13800000230';
const CLAIMER = '13800000231';

const prizeCard = (page: Page) =>
  page.getByTestId('message-list').getByRole('button').filter({ hasText: '恭喜您获得联赛奖励' });

/** The winner's claim page, from his prize card, which offers `button`. */
async function claimPageOf(
  browser: Browser,
  request: APIRequestContext,
  mobile: string,
  button: '领取奖励' | '查看收货信息',
): Promise<Page> {
  const page = await homeOf(browser, request, await demoUser(request, mobile));
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await expect(prizeCard(page).getByText(button, { exact: true })).toBeVisible();
  await prizeCard(page).click();
  await expectRoute(page, '/ClaimRewardView');
  return page;
}

// Each walk puts the awards back as seeded first, which would undo the other's claim halfway: one at a time.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/league-awards/reset')).ok()).toBe(true);
});

test('a winner checks his delivery data, claims his prize and then sees it claimed', async ({ browser, request }) => {
  await signsIn('13800000230');
  const page = await claimPageOf(browser, request, WINNER, '领取奖励');
  const claim = page.locator('[data-route^="/ClaimRewardView"]');
  await expect(claim.getByText('第3名 联赛季军')).toBeVisible();
  await expect(claim.getByText('岚泊定制掼蛋牌一套')).toBeVisible();
  await page.screenshot({ path: 'test-results/claim-reward-form.png' });

  await claim.getByPlaceholder('请输入姓名').fill('李四');
  await claim.getByPlaceholder('手机号码').fill('12912345678');
  await claim.getByPlaceholder('省、市、区、街道小区、门牌号等').fill('杭州市西湖区文三路 1 号');
  await claim.getByRole('button', { name: '领取奖励' }).click();
  await expect(page.getByText('请输入您正确的手机号')).toBeVisible();

  await claim.getByPlaceholder('手机号码').fill('13912345678');
  await claim.getByRole('button', { name: '领取奖励' }).click();
  await expect(page.getByText('确认领取？')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  await expect(claim.getByRole('button', { name: '查看成绩详情' })).toBeVisible();
  await expect(claim.getByText('李四 13912345678')).toBeVisible();
  await expect(claim.getByText('杭州市西湖区文三路 1 号')).toBeVisible();
  await page.screenshot({ path: 'test-results/claim-reward-claimed.png' });

  // The match tips opened again: his card says the prize is claimed and offers his delivery data, not the claim.
  await claim.getByRole('button', { name: '返回' }).click();
  await expect(prizeCard(page)).toBeVisible();
  // Shown again after ‹, the match tips read the cards again: the card already says the prize is claimed.
  await expect(prizeCard(page)).toContainText('奖励已领取');
  await expect(prizeCard(page).getByText('查看收货信息', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  const card = prizeCard(page);
  await expect(card).toContainText('奖励已领取');
  await expect(card.getByText('查看收货信息', { exact: true })).toBeVisible();
  await expect(card.getByText('领取奖励', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/claim-reward-card-claimed.png' });
});

test('a claimed prize shows its delivery data, the service QR code and the score page', async ({
  browser,
  request,
}) => {
  await signsIn('13800000231');
  const page = await claimPageOf(browser, request, CLAIMER, '查看收货信息');
  const claim = page.locator('[data-route^="/ClaimRewardView"]');
  await expect(claim.getByText('第1名 联赛冠军')).toBeVisible();
  await expect(claim.getByText('王冠军 13800000231')).toBeVisible();
  await expect(
    claim.getByText('如有订单相关疑问、地址修改、快递单号查看，请及时联系客服，随时为您协助。'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/claim-reward-details.png' });

  await claim.getByRole('button', { name: '二维码' }).click();
  const dialog = page.getByRole('dialog', { name: '客服二维码' });
  await expect(dialog.getByRole('img', { name: '客服二维码图片' })).toBeVisible();
  await page.screenshot({ path: 'test-results/claim-reward-qr.png' });
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);

  await claim.getByRole('button', { name: '查看成绩详情' }).click();
  await expect(page.locator('iframe[title="__UNI__9E42A5D"]')).toBeVisible();
});
