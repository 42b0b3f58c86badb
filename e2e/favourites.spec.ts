/*
 * Walks the favourites from a chat to their deletion, and a complaint with photos from the
 * settings. In the first test a friend sends a text, a picture and a place through the IM test
 * client, the user collects each in the browser, and later steps open, edit and delete them, so
 * every count depends on the steps before it. The page shows what the user sees, while
 * `favouritesOf` asks the server directly what an account holds. The second test shares no data
 * with the first.
 */
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { customMessage, sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { type Account, newUser } from './accounts';
import { backHome, homeOf, longPress, openChatWith } from './chats';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * These coordinates feed the sent message and the browser's position, but the map address expected
 * further down repeats them by hand, so a change here must be made there too.
 */
const PLACE = { title: '西湖文化广场', longitude: 120.1693, latitude: 30.2784 };

/** Sends the three messages from the friend, as his app's SDK would. */
async function friendSends(baseURL: string, friend: Account, to: Account) {
  // The friend has no browser: his own IM session sends the messages, one awaited before the next,
  // and is closed even when a send fails.
  const sender = await ImTestClient.loggedIn(baseURL, friend.userID);
  const picture = `${baseURL}/assets/splash/splash.png`;
  const place = { ...PLACE, userID: friend.userID, nickname: '甲' };
  try {
    for (const message of [
      textMessage('周末一起打掼蛋'),
      textMessage('', {
        contentType: 102,
        pictureElem: { sourcePicture: { url: picture, width: 1080, height: 1920 } },
      }),
      customMessage({ data: JSON.stringify(place), msgType: 26 }),
    ]) {
      await sender.call('sendMessage', sendArgs(message, { userID: to.userID }));
    }
  } finally {
    sender.close();
  }
}

/**
 * Collects one message by its long-press menu. The toast must appear and then go, together with
 * the menu, before this returns: the next call looks for the same toast text, and one left over
 * from this call would satisfy it too early.
 */
async function collect(page: Page, target: ReturnType<Page['getByText']>) {
  const menu = await longPress(page, target);
  await menu.getByRole('menuitem', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(menu).toHaveCount(0);
  await expect(page.getByText('收藏成功')).toHaveCount(0);
}

/**
 * Both tokens come from the one account, so a request made with another account's headers differs
 * only in who is asking.
 */
const headersOf = (account: Account) => ({ token: account.chatToken, 'im-token': account.imToken });

/**
 * The list as the server holds it for this account, whatever a page may be showing.
 */
async function favouritesOf(request: APIRequestContext, account: Account) {
  const reply = await request.post('/api/app/user/collect/list', {
    data: { operationID: '1' },
    headers: headersOf(account),
  });
  return (await reply.json()).data.list as { id: number }[];
}

test('a user collects a text, a picture and a place from a chat, opens the place, edits the text, and nobody else reaches them', async ({
  browser,
  request,
  baseURL,
}) => {
  const user = await newUser(request, '乙');
  const friend = await newUser(request, '甲');
  await request.post('/__test/im/befriend', { data: { a: friend.userID, b: user.userID } });
  const page = await homeOf(browser, request, user, async (p) => {
    await p.context().setGeolocation({ latitude: PLACE.latitude, longitude: PLACE.longitude });
    await p.context().grantPermissions(['geolocation']);
  });
  // The chat is open before the friend sends, so the messages arrive in front of the user.
  await openChatWith(page, friend);
  await friendSends(baseURL!, friend, user);

  const chat = page.getByRole('list');
  await collect(page, chat.getByText('周末一起打掼蛋', { exact: true }));
  await collect(page, chat.getByRole('button', { name: '图片消息' }));
  await collect(page, chat.getByRole('button', { name: PLACE.title }));

  await backHome(page);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '收藏' }).click();
  await expectRoute(page, '/collectionView');

  // A locator is looked up afresh at each use, so `cards` follows the list through the edit and
  // the deletions: 3 cards here, 2 after the picture goes, and none at the end.
  const cards = page.getByRole('list', { name: '我的收藏' }).getByRole('article');
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '周末一起打掼蛋' })).toContainText('来自甲');
  await expect(cards.getByRole('img', { name: '图片' })).toHaveAttribute('src', `${baseURL}/assets/splash/splash.png`);
  const placeCard = cards.filter({ hasText: PLACE.title });
  // Longitude comes before latitude in the marker, the reverse of the order used for geolocation
  // in most calls. The pattern is tied to the end of the address only, which leaves the host free.
  await expect(placeCard.getByRole('img', { name: '地图' })).toHaveAttribute(
    'src',
    /\/v3\/staticmap\?markers=mid,0x008000,A:120\.1693,30\.2784&zoom=15&size=750\*300$/,
  );

  // The place opens on the map page, and back comes the list.
  await placeCard.click();
  await expectRoute(page, '/locationMapView');
  await expect(page.getByRole('region', { name: '地址' })).toContainText(PLACE.title);
  await page.goBack();
  await expectRoute(page, '/collectionView');

  // Another user neither sees nor deletes them.
  const stranger = await newUser(request, '丙');
  // The stranger tries to delete an id that really exists, so the refusal can't come from a wrong
  // id. The owner's list is then read again, because an error reply alone would not show that the
  // item survived.
  const owned = await favouritesOf(request, user);
  expect(owned).toHaveLength(3);
  expect(await favouritesOf(request, stranger)).toEqual([]);
  const stolen = await request.post('/api/app/user/collect/delete', {
    data: { id: owned[0]!.id, operationID: '1' },
    headers: headersOf(stranger),
  });
  expect((await stolen.json()).errCode).not.toBe(0);
  expect(await favouritesOf(request, user)).toHaveLength(3);

  // The text is edited through its menu and the list shows the new text.
  const menu = await longPress(page, cards.filter({ hasText: '周末一起打掼蛋' }));
  // Given an array, `toHaveText` checks the number of entries and their order as well as their
  // words, so a new menu entry has to be added here.
  await expect(menu.getByRole('menuitem')).toHaveText(['分享收藏', '编辑收藏', '删除收藏']);
  await menu.getByRole('menuitem', { name: '编辑收藏' }).click();
  await expectRoute(page, '/collectionEditView');
  const input = page.getByRole('textbox');
  // The edit page must start from the stored text; only then is it replaced.
  await expect(input).toHaveValue('周末一起打掼蛋');
  await input.fill('周六下午三点打掼蛋');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expectRoute(page, '/collectionView');
  // One card with the new text and none with the old one: the edit changed the item in place
  // rather than adding a second.
  await expect(cards.filter({ hasText: '周六下午三点打掼蛋' })).toHaveCount(1);
  await expect(cards.filter({ hasText: '周末一起打掼蛋' })).toHaveCount(0);
  // The toast and the edit page's text box must be gone before the screenshot, or they could still
  // be in the picture.
  await expect(page.getByText('修改成功')).toHaveCount(0);
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('favourites.png') });

  // The picture opens on the detail page, which deletes it and closes.
  await cards.getByRole('img', { name: '图片' }).click();
  await expectRoute(page, '/collectionDetailView');
  // The sender's name and the shape of the date are checked, not the day itself, which changes
  // with each run.
  await expect(page.getByText(/^来自甲 \d{4}-\d{2}-\d{2} /)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favourite-detail.png') });
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除收藏', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expectRoute(page, '/collectionView');
  await expect(cards).toHaveCount(2);

  // The list's own menu deletes the rest, down to the empty page.
  for (const text of [PLACE.title, '周六下午三点打掼蛋']) {
    // The second pass looks for the edited text, as the old one no longer exists. Each card must
    // vanish before the next long press, so the menu isn't opened on a list that is still
    // changing.
    const cardMenu = await longPress(page, cards.filter({ hasText: text }));
    await cardMenu.getByRole('menuitem', { name: '删除收藏' }).click();
    await expect(cards.filter({ hasText: text })).toHaveCount(0);
  }
  await expect(page.getByText('暂无收藏')).toBeVisible();
  // The server's list is empty too, so the cards were not merely hidden on the page.
  expect(await favouritesOf(request, user)).toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/home');
  await page.screenshot({ path: test.info().outputPath('me-tab.png') });
});

test('a complaint with two photos is sent from the about page, and 返回首页 goes home', async ({
  browser,
  request,
}) => {
  const user = await newUser(request, '丁');
  const page = await homeOf(browser, request, user);
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '设置' }).click();
  await page.getByText('关于岚泊竞技', { exact: true }).click();
  await page.getByText('个人信息投诉举报通道', { exact: true }).click();
  await expectRoute(page, '/complaintView');

  const submit = page.getByRole('button', { name: '提交' });
  // The button's colour stands for the state of the form: grey while the complaint is empty, blue
  // once it has text. The photos are not needed for that, as none has been added yet when it turns
  // blue.
  await expect(submit).toHaveCSS('background-color', 'rgb(203, 207, 215)');
  await page.getByRole('textbox').first().fill('客服泄露了我的手机号');
  // The sentence filled in has ten characters, hence 10 of 100; another sentence needs another
  // number here.
  await expect(page.getByText('10/100')).toBeVisible();
  await expect(submit).toHaveCSS('background-color', 'rgb(50, 100, 245)');

  for (const [index, name] of ['first.png', 'second.png'].entries()) {
    await page.getByRole('button', { name: '添加图片' }).click();
    // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
    // Awaited here it would block the tap, and started after the tap it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册选择', { exact: true }).click();
    const picture = await request.get('/assets/splash/splash.png');
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await picture.body() });
    // The counter follows the loop: index 0 gives 1/9 and index 1 gives 2/9. Waiting for it, and
    // for the picker's entry to go, keeps the next round from tapping 添加图片 under an open sheet.
    await expect(page.getByText(`${index + 1}/9`)).toBeVisible();
    await expect(page.getByText('相册选择', { exact: true })).toHaveCount(0);
  }
  // The second photo's source lies under the upload path, so the form shows the uploaded file and
  // not a local preview.
  await expect(page.getByRole('button', { name: '图片2' }).locator('img')).toHaveAttribute(
    'src',
    /\/api\/upload\/files\//,
  );
  await page.screenshot({ path: test.info().outputPath('complaint-form.png') });

  await submit.click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('complaint-sent.png') });
  await page.getByRole('button', { name: '返回首页' }).click();
  await expectRoute(page, '/home');
});
