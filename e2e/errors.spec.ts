/*
 * Follows failures thrown inside the page to the two places they are gathered, the crash list and
 * the webhook's reports, both read back through the test server. Each test opens the login page
 * with consent already given, raises an error with a marker unique to the run, and polls until
 * that marker turns up.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { consentGiven, expectRoute } from './fixtures';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

async function rows(request: APIRequestContext, path: string): Promise<string> {
  const reply = await request.get(path);
  return JSON.stringify(await reply.json());
}

test('an uncaught error reaches the crash reporter and, as a markdown report, the webhook', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  const marker = `boom-${Date.now()}-${Math.random()}`;
  // The throw waits in a timer so that it escapes `evaluate` and stays uncaught in the page;
  // thrown directly it would reject this call and fail the test instead.
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
  }, marker);
  await expect.poll(() => rows(request, '/__test/crashes')).toContain(marker);
  await expect.poll(() => rows(request, '/__test/reports')).toContain(marker);
  expect(await rows(request, '/__test/reports')).toContain('未登录，异常提示！');
});

test('a missing plug-in error reaches the crash reporter but not the webhook', async ({ page, request }) => {
  await consentGiven(page);
  await page.goto('/');
  await expectRoute(page, '/login');
  const marker = `plugin-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => {
    // The promise is neither returned nor awaited, so its rejection goes unhandled in the page.
    Promise.reject(Object.assign(new Error(m), { name: 'MissingPluginException' }));
  }, marker);
  await expect.poll(() => rows(request, '/__test/crashes')).toContain(marker);
  // The crash upload and the webhook report leave together; give the webhook the same chance, then check.
  const later = `later-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    });
  }, later);
  await expect.poll(() => rows(request, '/__test/reports')).toContain(later);
  expect(await rows(request, '/__test/reports')).not.toContain(marker);
});
