import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { demoUser, smsCode } from './accounts';
import { assertDeclared } from './demoUserLocks';
import { consentGiven, expectRoute } from './fixtures';

/** Logs `mobile` in as a person does: the login page, the consent box, the SMS code the stand-in sent. */
export async function logInBySmsCode(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitSmsForm(page, request, mobile);
  await expectRoute(page, '/home');
}

/** On the phone form: the consent box, the number, "获取验证码" and the code the stand-in sent, then "验证并登录". */
export async function submitSmsForm(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  assertDeclared(mobile);
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill(await smsCode(request, mobile, 3));
  await page.getByRole('button', { name: '验证并登录' }).click();
}

/**
 * Logs a seeded user in as on his first start, whose first advert he closes: his adverts are unseen again first,
 * since another walk's start of his may have seen them.
 */
export async function logInPastFirstAdvert(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  const { userID } = await demoUser(request, mobile);
  expect((await request.post('/__test/app/adverts-unseen', { data: { userId: userID } })).ok()).toBe(true);
  await logInBySmsCode(page, request, mobile);
  const advert = page.getByRole('dialog', { name: '广告' });
  await advert.getByRole('button', { name: '关闭' }).click();
  await expect(advert).toHaveCount(0);
}
