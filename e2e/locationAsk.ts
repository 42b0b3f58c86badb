import { expect, type Page } from './test';

/** The app's own question before it asks the browser for the position; it comes under the "位置权限申请" banner. */
export const locationAsk = (page: Page) => page.getByRole('dialog').filter({ hasText: '岚泊竞技需要你授权定位权限' });

/**
 * A first visit's location question answered as the demo page has a person answer it: "同意", then the
 * browser allows it (granted here before the tap, as the browser's own prompt is no part of the page).
 */
export async function allowLocationWhenAsked(page: Page, position: { latitude: number; longitude: number }) {
  await expect(page.getByText('位置权限申请')).toBeVisible();
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  await locationAsk(page).getByRole('button', { name: '同意' }).click();
  await expect(locationAsk(page)).toBeHidden();
}
