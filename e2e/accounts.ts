import { createHash } from 'node:crypto';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { assertDeclared } from './demoUserLocks';
import { consentGiven } from './fixtures';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export interface Account {
  userID: string;
  chatToken: string;
  imToken: string;
  unionid: string;
  mobile: string;
  nickname: string;
}

/** The last SMS code the stand-in sent to a number for a purpose (usedFor 1 registration, 3 login, 6 gesture). */
export async function smsCode(request: APIRequestContext, mobile: string, usedFor: number): Promise<string> {
  const reply = await request.get(`/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`);
  const { code } = await reply.json();
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

let mobilesGiven = 0;

/**
 * A phone number no other walk of the run is given: the worker's index, then the worker's own count. Random
 * numbers would meet now and then among the run's hundreds of users, and a second registration is refused.
 */
export function freshMobile(): string {
  mobilesGiven += 1;
  const worker = String(test.info().workerIndex % 1000).padStart(3, '0');
  return `139${worker}${String(mobilesGiven).padStart(5, '0')}`;
}

/** A new user of its own, registered through the account API (one login per user: a second ends the first's IM). */
export async function newUser(request: APIRequestContext, nickname = 'e2e'): Promise<Account> {
  const mobile = freshMobile();
  await request.post('/api/account/account/sendSmsCode', {
    data: { areaCode: '+86', phoneNumber: mobile, email: null, operationID: '1', usedFor: 1, invitationCode: null },
  });
  const code = await smsCode(request, mobile, 1);
  const reply = await request.post('/api/account/account/password', {
    data: {
      areaCode: '+86',
      phoneNumber: mobile,
      password: md5('demo1234'),
      platform: 2,
      operationID: String(Date.now()),
      nickname,
      verificationCode: code,
    },
  });
  const { errCode, data } = await reply.json();
  expect(errCode).toBe(0);
  return { ...(data as Account), mobile };
}

/** A seeded demo user, logged in through the account API with the demo password. */
export async function demoUser(request: APIRequestContext, mobile: string): Promise<Account> {
  assertDeclared(mobile);
  const reply = await request.post('/api/account/account/login', {
    data: { areaCode: '+86', phoneNumber: mobile, password: md5('demo1234'), platform: 2, operationID: '1' },
  });
  const { errCode, data } = await reply.json();
  expect(errCode).toBe(0);
  return { ...(data as Account), mobile };
}

/** The real name a wallet from `walletUser` was verified under: its cards' holder. */
export const WALLET_REAL_NAME = '张三';

/** A user of its own with the wallet at `step`, adverts seen: a seeded one may be signed in by another walk. */
export async function walletUser(request: APIRequestContext, step: number): Promise<Account> {
  const account = await newUser(request, 'wallet');
  await skipAdverts(request, account);
  const realName = step >= 1 ? WALLET_REAL_NAME : '';
  expect((await request.post('/__test/wallet', { data: { userId: account.userID, step, realName } })).ok()).toBe(true);
  return account;
}

/** Sets the first payment password of a wallet past the real-name step, as the password page sends it. */
export async function setPaymentPassword(request: APIRequestContext, account: Account, digits: string): Promise<void> {
  const reply = await request.post('/api/app/cloudWallet/set_payment_secret', {
    data: {
      user_id: account.userID,
      code: '',
      type: 1,
      mobile: null,
      payment_secret: md5(digits),
    },
    headers: { token: account.chatToken, 'im-token': account.imToken },
  });
  expect((await reply.json()).errCode).toBe(0);
}

/** Marks every start advert of the user seen, so that none covers the page. */
export async function skipAdverts(
  request: APIRequestContext,
  account: Pick<Account, 'chatToken' | 'imToken'>,
): Promise<void> {
  const headers = { token: account.chatToken, 'im-token': account.imToken };
  const list = await (await request.post('/api/app/pop_up/list', { data: {}, headers })).json();
  const ids = (list.data.pictures as { id: string }[]).map((picture) => picture.id).join(',');
  await request.post('/api/app/pop_up/callback', { data: { picture_ids: ids }, headers });
}

/** The app starts as after an earlier consent and login: "userMsg" written the way the app writes it. */
export async function storeSession(page: Page, account: Account, extra: Record<string, string> = {}): Promise<void> {
  await consentGiven(page);
  await page.addInitScript(
    ([session, values]) => {
      if (sessionStorage.getItem('seededSession')) return;
      localStorage.setItem('kvz:userMsg', JSON.stringify(session));
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`kvz:${key}`, JSON.stringify(value));
      sessionStorage.setItem('seededSession', '1');
    },
    [JSON.stringify(account), extra] as const,
  );
}

/** The IM SDK's login status in the page: 203 logged in, 201 logged out. */
export function imLoginStatus(page: Page): Promise<number> {
  return page.evaluate(() => window.__app?.imLoginStatus() ?? Promise.resolve(0));
}
