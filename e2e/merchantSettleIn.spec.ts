/*
 * Follows a shop application from two sides: a new member fills in and submits the form, and a
 * demo user whose application is already waiting finds it locked. Both start on the 去消费 tab
 * through one helper, which makes a new user unless it is given an id. The bottom button serves as
 * submit button and as status, so its name tells which state the form is in.
 */
import { readFileSync } from 'node:fs';
import { demoUser, newUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import { locatedAt } from './seededVenue';
import type { APIRequestContext, Browser } from './test';
import { expect, type Page, test } from './test';

/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the folder that holds public.
 */
const LICENCE = readFileSync('public/assets/images/shop_licence_demo.png');
const tabBar = (page: Page) => page.getByRole('navigation');
const form = (page: Page) => page.locator('[data-shop-information]');
/**
 * exact is needed because a plain string name also matches longer button names that contain it.
 */
const bottomButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A user of the demo club on the 去消费 tab, standing at the seeded venue. */
async function onShopsTab(browser: Browser, request: APIRequestContext, userId?: string): Promise<Page> {
  const user = userId ? await demoUser(request, userId) : await newUser(request, '开店');
  if (!userId) {
    // Only the new user is put into the club here; a demo user is taken as he is. The check on the
    // reply stops the test at once if joining failed, and not at some later tap.
    const joined = await request.post('/__test/club/member', { data: { userId: user.userID, identity: 1 } });
    expect(joined.ok()).toBe(true);
  }
  const page = await homeOf(browser, request, user, (p) => locatedAt(p.context()));
  await tabBar(page).getByRole('button', { name: '去消费' }).click();
  return page;
}

/**
 * Row and sheet are passed separately because their titles differ: the row 地址 opens the sheet
 * 选择门店地市. The wait at the end keeps an open sheet from standing in the way of the next row.
 */
async function choose(page: Page, row: string, sheet: string, option: string) {
  await form(page).getByRole('button', { name: row }).click();
  await page.getByRole('dialog', { name: sheet }).getByRole('button', { name: option }).click();
  await expect(page.getByRole('dialog', { name: sheet })).toBeHidden();
}

test('a member reads the introduction, applies with a licence picture and then sees the application under review', async ({
  browser,
  request,
}) => {
  const page = await onShopsTab(browser, request);
  await page.getByRole('button', { name: '入驻商家' }).click();
  await expectRoute(page, '/shopStepWidget');
  await expect(page.getByText('仅需2步即可入驻')).toBeVisible();
  await page.getByRole('button', { name: '最快15分钟 | 0元入驻' }).click();
  await expectRoute(page, '/ShopInformationWidget');
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(/^1\d{10}$/);

  // The first missing field answers the tap, in the order of the form.
  await bottomButton(page, '信息无误，提交').click();
  // The message uses the same words as the field's placeholder. getByText looks at text and not at
  // placeholders, so the empty field cannot satisfy this check.
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入姓名' }).fill('张开店');
  await bottomButton(page, '信息无误，提交').click();
  // last() avoids a strict mode failure should these words stand in more than one place, and takes
  // the latest match in the document.
  await expect(page.getByText('请选择门店地市', { exact: true }).last()).toBeVisible();

  await choose(page, '地址', '选择门店地市', '上海');
  await choose(page, '经营类别', '选择商户分类', '餐饮');
  await expect(form(page).getByRole('button', { name: '经营类别' })).toContainText('餐饮');
  await page.getByRole('textbox', { name: '向消费者展示的名称' }).fill('开店测试小馆');
  await bottomButton(page, '信息无误，提交').click();
  await expect(page.getByText('请选择营业执照')).toBeVisible();

  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '营业执照照片' }).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: LICENCE });
  // An upload address as the source shows that the picture has reached the server, so the submit
  // below does not run ahead of the upload.
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveAttribute(
    'src',
    /^\/api\/upload\/files\/[0-9a-f-]{36}$/,
  );

  await bottomButton(page, '信息无误，提交').click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(bottomButton(page, '审核中')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '请输入姓名' })).toBeDisabled();
  await expect(page.getByRole('listitem').filter({ hasText: '等待审核' })).toHaveAttribute('aria-current', 'step');

  // Back to the introduction it came from, then to the tab, which now offers the application.
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/shopStepWidget');
  // A count of zero means the form has left the page, where a hidden check would also accept one
  // that is merely covered up by styles.
  await expect(form(page)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await page.getByRole('button', { name: '我的申请' }).click();
  await expectRoute(page, '/ShopInformationWidget');
  await expect(page.getByRole('textbox', { name: '向消费者展示的名称' })).toHaveValue('开店测试小馆');
  await expect(form(page).getByRole('button', { name: '地址' })).toContainText('上海');
  await expect(bottomButton(page, '审核中')).toBeVisible();
});

test('an application under review opens read-only: its rows and picture open nothing', async ({ browser, request }) => {
  await signsIn('13800000141');
  const page = await onShopsTab(browser, request, '13800000141');
  await page.getByRole('button', { name: '我的申请' }).click();
  await expectRoute(page, '/ShopInformationWidget');
  await expect(page.getByRole('textbox', { name: '向消费者展示的名称' })).toHaveValue('漕溪路小馆');
  await expect(form(page).getByRole('button', { name: '经营类别' })).toContainText('餐饮');
  await expect(bottomButton(page, '审核中')).toBeVisible();
  // click waits for an enabled button, so the rows have to stay enabled and simply do nothing. On
  // an editable form these taps would open the city sheet, offer the album and name a missing
  // field, which are the three things found absent below.
  await form(page).getByRole('button', { name: '地址' }).click();
  await page.getByRole('button', { name: '营业执照照片' }).click();
  await bottomButton(page, '审核中').click();
  await expect(page.getByRole('dialog', { name: '选择门店地市' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '相册选择' })).toHaveCount(0);
  await expect(page.getByText('请输入姓名')).toHaveCount(0);
});
