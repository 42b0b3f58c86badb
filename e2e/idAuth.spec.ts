/*
 * Walks a user without a real name through "/idAuth" in a browser, reached either from the wallet
 * or from a mini-program's request. The way in decides the ending: the wallet route goes on to
 * "/lbWallet", while the mini-program gets its answer as a state and a message. The account made
 * at the start ties the steps together: its session opens the page, its id switches on the face
 * check, and its tokens ask the server whether the verification was stored.
 */
import { type Account, storeSession, walletUser } from './accounts';
import { eventsUser, miniPage, openEvents, replies } from './eventsMiniProgram';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * The form takes this number, while the same one ending in a lowercase x is refused with 身份证格式错误.
 */
const ID = '110101199003071234';

/** The stand-in's switch: the face check instead of the SMS code, for this user's start-ups only. */
async function faceMode(request: APIRequestContext, account: Account): Promise<void> {
  // Checked at once, so that a refused switch fails here and not later as a missing face-check
  // button.
  expect((await request.post('/__test/app/face-check', { data: { userId: account.userID } })).ok()).toBe(true);
}

/** A new user without a real name on "/home", face checks on if asked. */
async function signedIn(page: Page, request: APIRequestContext, face = false): Promise<Account> {
  const account = await walletUser(request, 0);
  // Switched before the page loads, so the user is already in face mode when he reaches the form.
  if (face) await faceMode(request, account);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  return account;
}

/** The home's me tab into the wallet, which asks for the real name first. */
async function openWallet(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
  await expectRoute(page, '/idAuth');
}

/**
 * The step as the server holds it, asked with the user's own tokens and independent of what the
 * page shows: 0 before the verification, 1 after it.
 */
async function walletStep(request: APIRequestContext, account: Account): Promise<number> {
  const reply = await request.post('/api/app/cloudWallet/account', {
    data: { user_id: account.userID },
    headers: { token: account.chatToken, 'im-token': account.imToken },
  });
  return (await reply.json()).data.step;
}

/** A mini-program asks for the real name: "/idAuth" opens without a target and answers it with its result. */
async function askFromMiniProgram(page: Page, request: APIRequestContext, account: Account): Promise<void> {
  await eventsUser(page, request, account);
  // The fixture's grants deny what they leave out: the face check needs the camera too.
  await page.context().grantPermissions(['camera']);
  // Opened only after the user and the camera grant are in place, since the request for the real
  // name follows straight on.
  await openEvents(page);
  await miniPage(page).getByRole('button', { name: '实名认证' }).click();
  await expectRoute(page, '/idAuth');
}

/** What the mini-program was answered, request by request. */
const answers = async (page: Page) =>
  (await replies(page)).filter((reply) => reply.method === 'IDAuth').map(({ state, message }) => ({ state, message }));

/** The real-name page on top: one just left may still be leaving beneath it. */
const idAuthPage = (page: Page) => page.locator('[data-route="/idAuth"]:not([inert])').last();

/**
 * Fills the form without sending it: the face check goes on with 下一步, the SMS way with 提交认证, so
 * the caller presses the button.
 */
async function fillIdentity(page: Page, idNumber = ID): Promise<void> {
  await expect(page.getByText('请先进行实名认证')).toBeVisible();
  await idAuthPage(page).getByPlaceholder('请输入姓名').fill('张三');
  await idAuthPage(page).getByPlaceholder('请输入身份证号').fill(idNumber);
}

test('a new user opens the wallet, passes the face check and lands on the wallet', async ({ page, request }) => {
  const account = await signedIn(page, request, true);
  await openWallet(page);
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await fillIdentity(page, '11010119900307123x');
  await expect(page.getByPlaceholder('手机验证码')).toHaveCount(0);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('身份证格式错误')).toBeVisible();

  // Filling replaces the whole field, so the refused number needs no clearing and the name stays
  // as entered.
  await page.getByPlaceholder('请输入身份证号').fill(ID);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '认证通过' }).click();
  await expect(page.getByText('恭喜您认证成功！')).toBeVisible();
  // Asked before 确定 is pressed: the server has the result by the time the success text shows, not
  // through the button.
  expect(await walletStep(request, account)).toBe(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/lbWallet');
});

test('a failed face check says why and the wallet stays unverified', async ({ page, request }) => {
  const account = await signedIn(page, request, true);
  await openWallet(page);
  await fillIdentity(page);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '认证不通过' }).click();
  await expect(page.getByText('认证失败，人脸比对不一致')).toBeVisible();
  // The form is still there after the failure, its button ready for another try.
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  expect(await walletStep(request, account)).toBe(0);
});

test('opened without a target it closes with true after a success, and with nothing when left', async ({
  page,
  request,
}) => {
  const account = await walletUser(request, 0);
  await faceMode(request, account);
  await askFromMiniProgram(page, request, account);
  await idAuthPage(page).getByRole('button', { name: '返回' }).click();
  // Polled, because the answer reaches the mini-program some time after the page closes. Leaving
  // counts as an answer too, with state -1.
  await expect.poll(() => answers(page)).toEqual([{ state: -1, message: '认证失败！' }]);

  // The mini-program waits behind its bubble.
  await page.getByRole('button', { name: '岚泊竞技', exact: true }).click();
  await miniPage(page).getByRole('button', { name: '实名认证' }).click();
  await expectRoute(page, '/idAuth');
  await fillIdentity(page);
  await idAuthPage(page).getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '认证通过' }).click();
  await idAuthPage(page).getByRole('button', { name: '确定' }).click();
  // The list keeps the earlier answer, so both are expected in order: one for each request, with
  // neither repeated.
  await expect
    .poll(() => answers(page))
    .toEqual([
      { state: -1, message: '认证失败！' },
      { state: 0, message: '恭喜您认证成功！' },
    ]);
  expect(await walletStep(request, account)).toBe(1);
});

test('by SMS code: a wrong code is refused, the right one verifies', async ({ page, request }) => {
  const account = await walletUser(request, 0);
  await askFromMiniProgram(page, request, account);
  await fillIdentity(page);
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(account.mobile);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeDisabled();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeDisabled();
  // Read only after 获取验证码 was pressed, since that press is what has a code sent to this number.
  const code = (await (await request.get(`/__test/wallet/sms-code?mobile=${account.mobile}`)).json()).code;
  expect(code).toMatch(/^\d{6}$/);

  // A well-formed code that is sure to be wrong: 482913 gives 000000, and 000000 itself gives
  // 111111.
  await page.getByPlaceholder('输入验证码').fill(code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  expect(await walletStep(request, account)).toBe(0);

  // The same code still verifies after one wrong try, with no new one requested.
  await page.getByPlaceholder('输入验证码').fill(code);
  await page.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('恭喜您认证成功！')).toBeVisible();
  expect(await walletStep(request, account)).toBe(1);
  await page.getByRole('button', { name: '确定' }).click();
  // A single answer: the refused code was shown on the page but not reported to the mini-program.
  await expect.poll(() => answers(page)).toEqual([{ state: 0, message: '恭喜您认证成功！' }]);
});
