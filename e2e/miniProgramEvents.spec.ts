import { newUser, skipAdverts, storeSession } from './accounts';
import { asMahjongClubMember } from './clubHome';
import { currentRoute, expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

const EVENTS_APP = '__UNI__EVENTS1';
const CARD_TITLE = '设备事件小程序';
// Near the stand-in's venues in Xuhui, whose addresses it knows.
const HERE = { latitude: 31.19, longitude: 121.43, accuracy: 25 };

const runtimeFrame = (page: Page) => page.locator(`iframe[title="${EVENTS_APP}"]`);
const miniPage = (page: Page) => page.frameLocator(`iframe[title="${EVENTS_APP}"]`).frameLocator('iframe');

/** The replies the fixture received, each the message as it came. */
async function replies(page: Page): Promise<Array<Record<string, unknown>>> {
  const texts = await miniPage(page).locator('#replies li').allTextContents();
  return texts.map((text) => JSON.parse(text));
}

const replyTo = async (page: Page, method: string) => (await replies(page)).find((reply) => reply.method === method);

/** A user whose match tips hold a card that opens the events fixture. */
async function eventsUser(page: Page, request: APIRequestContext): Promise<void> {
  const published = await request.post('/__test/miniapp/publish', { data: { appId: EVENTS_APP, version: '1.0.0' } });
  expect((await published.json()).errCode).toBe(0);
  const account = await newUser(request, 'events');
  await skipAdverts(request, account);
  const card = await request.post('/__test/msg/centre', {
    data: {
      userID: account.userID,
      category: 'match',
      title: CARD_TITLE,
      content: '打开设备事件',
      time: '2026-12-27 10:00',
      button_list: [{ text: '打开', event: 'openNewPage', openNewPage: { union: EVENTS_APP } }],
    },
  });
  expect((await card.json()).errCode).toBe(0);
  await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await page.context().setGeolocation(HERE);
  await asMahjongClubMember(page);
  await storeSession(page, account);
}

/** A file of the mini-program's own, where the runtime keeps them in the app's file store. */
async function ownFile(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('lb-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(new Blob(['picture'], { type: 'image/png' }), key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    path,
  );
}

async function openEvents(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: CARD_TITLE }).click();
  await expect(runtimeFrame(page)).toBeVisible();
  await expect(miniPage(page).locator('#version')).toHaveText('1.0.0');
}

test('the mini-program is told where the phone is, with its address and accuracy', async ({ page, request }) => {
  await eventsUser(page, request);
  await openEvents(page);
  await miniPage(page).getByRole('button', { name: '获取位置' }).click();
  await expect.poll(() => replyTo(page, 'pelunGetCurrentPosition')).toBeTruthy();
  const reply = await replyTo(page, 'pelunGetCurrentPosition');
  expect(reply).toMatchObject({
    appId: EVENTS_APP,
    state: 0,
    data: {
      param: {
        code: 0,
        address: { country: '', province: '上海市', city: '上海市', district: '徐汇区', street: '', streetNum: '' },
        coords: { latitude: HERE.latitude, longitude: HERE.longitude, accuracy: HERE.accuracy },
      },
    },
  });
  expect((reply!.data as { param: { addresses: string } }).param.addresses).toMatch(/^上海市徐汇区.+附近$/);
  await page.screenshot({ path: 'test-results/mini-events-position.png' });
});

test('an upload and a payment sent 100 ms apart are both answered', async ({ page, request }) => {
  await eventsUser(page, request);
  await page.goto('/');
  await ownFile(page, `/unimp/${EVENTS_APP}/photo.png`);
  await openEvents(page);
  await miniPage(page).getByRole('button', { name: '上传后支付' }).click();
  await expect.poll(async () => (await replies(page)).map((reply) => reply.method)).toEqual(['uploadFile']);
  const upload = await replyTo(page, 'uploadFile');
  expect(upload).toMatchObject({ appId: EVENTS_APP, state: 0 });
  expect((upload!.data as { url: string }).url).toMatch(/\S/);
  // The payment waits at the cashier, in front of the mini-program.
  await expectRoute(page, '/payMethod');
  await expect(page.getByRole('heading', { name: '选择支付方式' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect
    .poll(() => replyTo(page, 'payment'))
    .toMatchObject({ appId: EVENTS_APP, state: -1, message: '支付失败' });
});

test('the clipboard keeps the JSON text and gives it back', async ({ page, request }) => {
  await eventsUser(page, request);
  await openEvents(page);
  await miniPage(page).getByRole('button', { name: '写入剪贴板' }).click();
  await expect.poll(() => replyTo(page, 'pelunSetClipBoard')).toMatchObject({ state: 0, message: '保存成功' });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('"abc"');
  await miniPage(page).getByRole('button', { name: '读取剪贴板' }).click();
  await expect.poll(() => replyTo(page, 'pelunGetClipBoard')).toMatchObject({ state: 0, data: { param: '"abc"' } });
});

test('a web address opens the web view over the mini-program, which comes back when it closes', async ({
  page,
  request,
  baseURL,
}) => {
  await eventsUser(page, request);
  await openEvents(page);
  await miniPage(page).getByLabel('网页地址').fill(`${baseURL}/vorta/yhxy_new.html`);
  await miniPage(page).getByRole('button', { name: '打开网页' }).click();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/webview\/___\d+$/);
  await expect(runtimeFrame(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/mini-events-webview.png' });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).not.toMatch(/^\/webview/);
  await expect(runtimeFrame(page)).toBeVisible();
});
