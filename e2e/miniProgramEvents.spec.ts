/*
 * Drives a mini-program's own page and checks what the app answers when that page asks for the
 * position, an upload, a payment, the clipboard or a web view. The tests first prepare the user
 * with eventsUser, then call openEvents and tap a button through miniPage. The answers arrive
 * asynchronously, so they are polled by method name with replyTo, where state 0 marks success and
 * -1 the abandoned payment. The web view test polls the route and the frame's visibility instead.
 */
import {
  EVENTS_APP,
  eventsUser,
  HERE,
  miniPage,
  openEvents,
  replies,
  replyTo,
  runtimeFrame,
} from './eventsMiniProgram';
import { currentRoute, expectRoute } from './fixtures';
import { expect, type Page, test } from './test';

/** A file of the mini-program's own, where the runtime keeps them in the app's file store. */
async function ownFile(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path travels
  // as the second argument and arrives there as key.
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler runs only when the database is not there yet at version 1; if the
        // app has already created it, the existing 'files' store is used.
        const open = indexedDB.open('lb-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(new Blob(['picture'], { type: 'image/png' }), key);
          // Resolving on the transaction's completion, not on the put, means the file is committed
          // before the mini-program asks for it.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    path,
  );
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
  // IndexedDB belongs to an origin, so the app must be loaded before the file can be written, and
  // the file must be there before the upload button is tapped.
  await ownFile(page, `/unimp/${EVENTS_APP}/photo.png`);
  await openEvents(page);
  await miniPage(page).getByRole('button', { name: '上传后支付' }).click();
  // The exact one-element list shows the upload answered while the payment, still at the cashier,
  // has no reply yet.
  await expect.poll(async () => (await replies(page)).map((reply) => reply.method)).toEqual(['uploadFile']);
  const upload = await replyTo(page, 'uploadFile');
  expect(upload).toMatchObject({ appId: EVENTS_APP, state: 0 });
  expect((upload!.data as { url: string }).url).toMatch(/\S/);
  // The payment waits at the cashier, in front of the mini-program.
  await expectRoute(page, '/payMethod');
  await expect(page.getByRole('heading', { name: '选择支付方式' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  // Leaving the cashier unpaid is what settles the payment, so its reply can only be expected
  // after the tap on 返回.
  await expect
    .poll(() => replyTo(page, 'payment'))
    .toMatchObject({ appId: EVENTS_APP, state: -1, message: '支付失败' });
});

test('the clipboard keeps the JSON text and gives it back', async ({ page, request }) => {
  await eventsUser(page, request);
  await openEvents(page);
  await miniPage(page).getByRole('button', { name: '写入剪贴板' }).click();
  await expect.poll(() => replyTo(page, 'pelunSetClipBoard')).toMatchObject({ state: 0, message: '保存成功' });
  // The quotes belong to the text: five characters, "abc" as JSON, not the bare three letters.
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
  // This would also pass for a removed frame; the visibility check after goBack shows that the
  // mini-program is there again.
  await expect(runtimeFrame(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/mini-events-webview.png' });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).not.toMatch(/^\/webview/);
  await expect(runtimeFrame(page)).toBeVisible();
});
