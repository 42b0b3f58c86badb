/*
 * Takes users through the wallet's payment password: setting it, sealing it behind the fingerprint
 * switch, resetting it by SMS code and changing it. The tests drive the app's own keypad, and ask
 * the server directly where the page alone would not prove the result. `top` picks the live page
 * out of a stack in which a leaving page can still be present, and the other helpers build on it.
 * `/__test` routes put a wallet at a given step, so a test can skip the stages it is not about.
 */
import { createHash } from 'node:crypto';
import { SEALED_FORM } from '../src/platform/biometric/testing/sealedForm';
import { virtualSensorOptions } from '../src/platform/biometric/testing/virtualSensor';
import { entriesKeepingInClear } from '../src/platform/storage/testing/keptInClear';
import { type Account, newUser, skipAdverts, smsCode } from './accounts';
import { expectRoute } from './fixtures';
import { logInBySmsCode } from './smsLogin';
import { type APIRequestContext, expect, type Page, test } from './test';

// WebAuthn takes no IP address as its site: the app is opened under the loopback name.
test.use({ baseURL: `http://localhost:${Number(process.env.E2E_PORT ?? 8190)}` });

/** Chromium's virtual platform authenticator stands for the phone's fingerprint sensor. */
async function fingerprintSensor(page: Page): Promise<void> {
  // WebAuthn commands go to a browser session bound to this page, so the sensor has to be attached
  // in the test that uses it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  await cdp.send('WebAuthn.addVirtualAuthenticator', { options: virtualSensorOptions(true) });
}

/**
 * Reads how far the server has taken the user's wallet. In these tests a user at step 1 reaches
 * the wallet without the real-name page, and setting a payment password leaves him at step 2.
 */
async function walletStep(request: APIRequestContext, account: Account): Promise<number> {
  const reply = await request.post('/api/app/cloudWallet/account', {
    data: { user_id: account.userID },
    headers: { token: account.chatToken, 'im-token': account.imToken },
  });
  return (await reply.json()).data.step;
}

/**
 * The server's password check takes the MD5 hex digest of the digits, not the digits themselves.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The payment-password code the account server sent (usedFor 5). */
const smsCodeFor = (request: APIRequestContext, mobile: string) => smsCode(request, mobile, 5);

/** The page on top: one just left may still be leaving beneath it. */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`).last();

/** Types six digits on the app's own keyboard of the password page. */
async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  // The password page is resolved at each call, so the same helper serves every visit to it. The
  // sixth digit submits by itself.
  const keypad = top(page, '/settingPaymentPassword');
  for (const digit of digits) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * The setting, confirming and verifying stages share one route; this heading is what tells them
 * apart.
 */
const heading = (page: Page) => top(page, '/settingPaymentPassword').getByRole('heading', { level: 2 });

async function openWalletFromMeTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByText('云钱包').click();
}

/**
 * Fills in the real-name form that a new user meets in place of the wallet, and ends on the wallet
 * itself.
 */
async function passRealName(page: Page, request: APIRequestContext, account: Account): Promise<void> {
  await expectRoute(page, '/idAuth');
  const form = top(page, '/idAuth');
  await form.getByPlaceholder('请输入姓名').fill('张三');
  await form.getByPlaceholder('请输入身份证号').fill('110101199003071234');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+s后获取$/ })).toBeDisabled();
  const code = (await (await request.get(`/__test/wallet/sms-code?mobile=${account.mobile}`)).json()).code;
  await form.getByPlaceholder('输入验证码').fill(code);
  await form.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('恭喜您认证成功！')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/lbWallet');
}

test('a new user reaches the wallet, sets a payment password on the keypad and switches biometric pay on', async ({
  page,
  request,
}, testInfo) => {
  // Attached before the log-in, so the sensor is there from the start of the walk.
  await fingerprintSensor(page);
  const me = await newUser(request, '钱包新人');
  await skipAdverts(request, me);
  await logInBySmsCode(page, request, me.mobile);
  await openWalletFromMeTab(page);
  await passRealName(page, request, me);
  const wallet = top(page, '/lbWallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('0.0');
  await wallet.getByRole('button', { name: '隐藏余额' }).click();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('****');
  await wallet.getByRole('button', { name: '显示余额' }).click();
  await page.screenshot({ path: testInfo.outputPath('wallet.png') });

  // The red-packet records need a payment password first.
  await wallet.getByRole('button', { name: /红包明细/ }).click();
  await expect(page.getByText('请先设置支付密码')).toBeVisible();
  await expectRoute(page, '/settingPaymentPassword');
  await expect(heading(page)).toHaveText('设置支付密码');
  await typeOnKeypad(page, '135790');
  await expect(heading(page)).toHaveText('确认支付密码');
  // One digit off the first entry. The mismatch has to drop both entries and go back to the first
  // stage, not just ask for the confirmation again.
  await typeOnKeypad(page, '135791');
  await expect(page.getByText('两次输入密码不一致')).toBeVisible();
  await expect(heading(page)).toHaveText('设置支付密码');
  await page.screenshot({ path: testInfo.outputPath('set-password.png') });
  await typeOnKeypad(page, '135790');
  // Waiting for the second stage keeps the next six digits from being typed into the first.
  await expect(heading(page)).toHaveText('确认支付密码');
  await typeOnKeypad(page, '135790');
  await expect(page.getByText('设置成功')).toBeVisible();
  // Once the password is set, the user lands on the records he had asked for, not back in the
  // wallet.
  await expectRoute(page, '/redPackRecordDetail');
  expect(await walletStep(request, me)).toBe(2);

  // Payment management: verify the password, then the sensor seals it.
  await top(page, '/redPackRecordDetail').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/lbWallet');
  await top(page, '/lbWallet')
    .getByRole('button', { name: /支付设置/ })
    .click();
  const manage = top(page, '/paymentManage');
  await expect(manage.getByText('已认证')).toBeVisible();
  const bioSwitch = manage.getByRole('switch', { name: '指纹支付/人脸支付' });
  // A payment password alone does not turn the switch on.
  await expect(bioSwitch).not.toBeChecked();
  await bioSwitch.click();
  await expect(heading(page)).toHaveText('输入原支付密码');
  await expect(top(page, '/settingPaymentPassword').getByText('开启指纹支付')).toBeVisible();
  // A wrong password costs one try and stays on this page; the right one typed next still
  // completes the switch.
  await typeOnKeypad(page, '000000');
  await expect(page.getByText('支付密码错误，还可输入4次')).toBeVisible();
  await typeOnKeypad(page, '135790');
  await expectRoute(page, '/paymentManage');
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(bioSwitch).toBeChecked();
  // The password page must be gone altogether, not merely covered by the one on top.
  await expect(page.locator('[data-route="/settingPaymentPassword"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('payment-manage.png') });
  // The spread turns the storage into a plain object of names and texts, which can be passed out
  // of the browser.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(entriesKeepingInClear('135790', stored)).toEqual([]);
  const sealed = Object.entries(stored).filter(([name]) => name.startsWith('biometric:'));
  // Comparing the whole list also proves there is just one sealed entry, as well as checking its
  // form.
  expect(sealed.map(([, text]) => text)).toEqual([expect.stringMatching(SEALED_FORM)]);

  // The sealed password is released to its owner after the sensor verified him.
  const released = await page.evaluate(async () => {
    // Goes through the app's own reader, so the value is really unsealed and not picked out of
    // storage. The result is null when there is nothing to give.
    const raw = await window.__app!.biometric.readBiometricData();
    return raw === null ? null : (JSON.parse(raw) as { owner: string; secret: string });
  });
  // The owner's id is kept with the secret, which lets the app tell whose password it holds when
  // another user signs in.
  expect(released).toEqual({ owner: me.userID, secret: '135790' });

  // Another user on the same browser, the first one's session gone without a log-out: the switch reads off.
  const other = await newUser(request, '第二个人');
  await skipAdverts(request, other);
  // Step 1 lets the second user open the wallet without passing the real-name page.
  await request.post('/__test/wallet', { data: { userId: other.userID, step: 1 } });
  // Removes only the session entry, so the first user's sealed password is still in storage when
  // the second one signs in.
  await page.evaluate(() => localStorage.removeItem('kvz:userMsg'));
  await logInBySmsCode(page, request, other.mobile);
  await openWalletFromMeTab(page);
  await expectRoute(page, '/lbWallet');
  await top(page, '/lbWallet')
    .getByRole('button', { name: /支付设置/ })
    .click();
  await expect(top(page, '/paymentManage').getByRole('switch', { name: '指纹支付/人脸支付' })).not.toBeChecked();
});

test('a user who forgot the payment password resets it by SMS code, then changes it with the current one', async ({
  page,
  request,
}, testInfo) => {
  const me = await newUser(request, '忘记密码');
  await skipAdverts(request, me);
  // Starts at step 2, where a payment password counts as set, without going through the keypad to
  // set one.
  await request.post('/__test/wallet', { data: { userId: me.userID, step: 2 } });
  await logInBySmsCode(page, request, me.mobile);
  await openWalletFromMeTab(page);
  await expectRoute(page, '/lbWallet');
  // A recharge needs a bound card first.
  await top(page, '/lbWallet').getByRole('button', { name: '充值' }).click();
  await expect(page.getByText('请先绑定银行卡')).toBeVisible();
  await expectRoute(page, '/bankCardList');
  // Uncovered again, the wallet reads its balance afresh.
  await request.post('/__test/wallet/balance', { data: { userId: me.userID, cents: 1250 } });
  await top(page, '/bankCardList').getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/lbWallet');
  await expect(top(page, '/lbWallet').getByTestId('wallet-balance')).toHaveText('12.5');
  await top(page, '/lbWallet')
    .getByRole('button', { name: /支付设置/ })
    .click();
  await top(page, '/paymentManage').getByText('忘记支付密码').click();
  const forget = top(page, '/forgetPaymentPassword');
  await expect(forget.getByRole('button', { name: '下一步' })).toBeDisabled();
  await forget.getByPlaceholder('请输入手机号码').fill(me.mobile);
  await forget.getByRole('button', { name: '获取验证码' }).click();
  await expect(forget.getByRole('button', { name: '59s后获取' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('forget-password.png') });

  // A wrong code is found only with the new password, and leads back here for another.
  const code = await smsCodeFor(request, me.mobile);
  // Always differs from the real code: normally 000000 is typed, and 000001 if the real code
  // happens to be 000000.
  await forget.getByPlaceholder('输入验证码').fill(code === '000000' ? '000001' : '000000');
  await forget.getByRole('button', { name: '下一步' }).click();
  await expect(heading(page)).toHaveText('输入新支付密码');
  // Typed twice, as the new password and its confirmation. The code is sent only with them, so its
  // error shows up after the second entry.
  await typeOnKeypad(page, '246802');
  await typeOnKeypad(page, '246802');
  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  await expectRoute(page, '/forgetPaymentPassword');

  const again = top(page, '/forgetPaymentPassword');
  await again.getByPlaceholder('请输入手机号码').fill(me.mobile);
  // The code received earlier still works: the failed attempt did not use it up, and no second SMS
  // is requested.
  await again.getByPlaceholder('输入验证码').fill(code);
  await again.getByRole('button', { name: '下一步' }).click();
  await typeOnKeypad(page, '246802');
  await typeOnKeypad(page, '246802');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expectRoute(page, '/paymentManage');

  await top(page, '/paymentManage').getByText('修改支付密码').click();
  await expect(heading(page)).toHaveText('输入原支付密码');
  // The current password is the one just set by the reset, so passing this stage also proves that
  // the reset took effect.
  await typeOnKeypad(page, '246802');
  await expect(heading(page)).toHaveText('输入新支付密码');
  await typeOnKeypad(page, '112233');
  await typeOnKeypad(page, '112233');
  await expect(page.getByText('修改成功')).toBeVisible();
  await expectRoute(page, '/paymentManage');
  const check = await request.post('/api/app/cloudWallet/check_payment_secret', {
    data: { user_id: me.userID, payment_secret: md5('112233') },
    headers: { token: me.chatToken, 'im-token': me.imToken },
  });
  // `errCode` 0 means the server accepts the digest of 112233, so the change reached it and was
  // not just announced on the page.
  expect((await check.json()).errCode).toBe(0);
});
