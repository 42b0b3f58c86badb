/*
 * Checks the app's biometric guard by calling it straight through window.__app, with a virtual
 * WebAuthn authenticator standing in for the sensor. The first test runs two browser contexts, one
 * whose sensor verifies the user and one whose sensor does not; the second test installs no sensor
 * at all. In both contexts the sensor goes in before openApp loads the page, so the app finds it
 * from its start.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { virtualSensorOptions } from '../src/platform/biometric/testing/virtualSensor';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

// WebAuthn takes no IP address as its site: the app is opened under the loopback name.
test.use({ baseURL: `http://localhost:${Number(process.env.E2E_PORT ?? 8190)}` });

/** Chromium's virtual platform authenticator in place of the phone's sensor; it verifies the user or not. */
async function sensor(page: Page, isUserVerified: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  await cdp.send('WebAuthn.addVirtualAuthenticator', { options: virtualSensorOptions(isUserVerified) });
  return cdp;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
  // A visible dialog does not prove that window.__app is set, and the evaluate calls below would
  // throw without it.
  await page.waitForFunction(() => window.__app !== undefined);
}

test('the biometric guard keeps its token for a user the sensor verifies, and refuses one it does not', async ({
  browser,
}) => {
  const verified = await (await browser.newContext()).newPage();
  await sensor(verified, true);
  await openApp(verified);
  expect(await verified.evaluate(() => window.__app!.biometric.isSupportBiometric())).toBe(true);
  expect(await verified.evaluate(() => window.__app!.biometric.writeBiometricData('pt_e2e'))).toBe(true);
  expect(await verified.evaluate(() => window.__app!.biometric.readBiometricData())).toBe('pt_e2e');

  // A second context shares no storage with the first, so the token kept there cannot be what is
  // read here: null means that the refused write left nothing behind.
  const refused = await (await browser.newContext()).newPage();
  await sensor(refused, false);
  await openApp(refused);
  expect(await refused.evaluate(() => window.__app!.biometric.writeBiometricData('pt_e2e'))).toBe(false);
  expect(await refused.evaluate(() => window.__app!.biometric.readBiometricData())).toBeNull();
});

test('without a platform sensor the guard reports no support, so the payment password stands', async ({ page }) => {
  await openApp(page);
  expect(await page.evaluate(() => window.__app!.biometric.isSupportBiometric())).toBe(false);
});
