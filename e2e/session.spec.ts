/*
 * Covers a stored login across a reload and its end when the same user logs in elsewhere. Both
 * tests store the session before the first page load and wait until the IM is connected. The
 * second needs that wait, because the page must be online to be displaced by the other login.
 */
import { expect, test } from '@playwright/test';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { imLoginStatus, newUser, storeSession } from './accounts';
import { expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

const LOGGED_IN = 203;

test('a stored session survives a reload, and the IM connects again', async ({ page, request }) => {
  const account = await newUser(request);
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  await expect.poll(() => imLoginStatus(page)).toBe(LOGGED_IN);

  await page.reload();
  await expectRoute(page, '/home');
  await expect.poll(() => imLoginStatus(page)).toBe(LOGGED_IN);
  expect(await page.evaluate(() => localStorage.getItem('kvz:userMsg'))).toContain(account.userID);
});

test('a second login of the same user elsewhere ends this one on the login page', async ({ page, request }) => {
  const account = await newUser(request);
  await storeSession(page, account);
  await page.goto('/');
  await expect.poll(() => imLoginStatus(page)).toBe(LOGGED_IN);

  const elsewhere = await ImTestClient.loggedIn(new URL(page.url()).origin, account.userID);
  await expect(page.getByText('账号已下线')).toBeVisible();
  await expectRoute(page, '/login');
  // Leaving for the login page isn't enough: the stored session must go too, or a reload could
  // pick it up again.
  expect(await page.evaluate(() => localStorage.getItem('kvz:userMsg'))).toBeNull();
  elsewhere.close();
});
