/*
 * Fills in the two application forms reached from the me tab: a team leader opening a shop for its
 * owner, and a member applying to promote. Both go through the same submit button, are sent
 * incomplete first to bring up the hints, and return to /home once accepted. The first form is
 * then opened a second time to show that nothing of the earlier entry is left.
 */
import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

const submit = (page: Page) => page.getByRole('button', { name: '信息无误，提交' });

test('a team leader signs a shop up for its owner; the page closes and opens empty again', async ({
  browser,
  request,
}) => {
  await signsIn('13800000144');
  const page = await homeOf(browser, request, await demoUser(request, '13800000144'));
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  const entry = page.getByRole('region', { name: '其他' }).getByRole('button', { name: '开通商家' });
  await entry.click();
  await expectRoute(page, '/openMechantView');
  // The form reports one missing field at a time, the name before the phone number. Each hint is
  // therefore provoked by a submit of its own, with one more field filled each time.
  await submit(page).click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入姓名' }).fill('王老板');
  await submit(page).click();
  await expect(page.getByText('请输入手机号', { exact: true }).last()).toBeVisible();
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('13912345678');
  await page.getByRole('textbox', { name: '向消费者展示的名称' }).fill('王记代开小馆');
  await submit(page).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expectRoute(page, '/home');
  await entry.click();
  await expectRoute(page, '/openMechantView');
  // The closed page may still be leaving the screen.
  await expect(page.getByRole('textbox', { name: '请输入姓名' })).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: '请输入姓名' })).toHaveValue('');
});

test('a member applies to promote from the banner of the me tab', async ({ browser, request }) => {
  const user = await newUser(request, '推广');
  // The role is set before the app is opened, so the banner is there from the start.
  await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1205 } });
  const page = await homeOf(browser, request, user);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '申请推广' }).click();
  await expectRoute(page, '/applyPromoteView');
  // Six characters go in and five stay: the name field cuts off whatever goes beyond its limit.
  await page.getByRole('textbox', { name: '请输入姓名' }).fill('一二三四五六');
  await expect(page.getByRole('textbox', { name: '请输入姓名' })).toHaveValue('一二三四五');
  await submit(page).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入联系人手机号' }).fill('13912345678');
  await submit(page).click();
  await expect(page.getByText('申请成功！')).toBeVisible();
  await expectRoute(page, '/home');
});
