import config from '../playwright.config';
import { mapToGps } from '../src/platform/map/mapCoordinates';
import type { Account } from './accounts';
import { logInBySmsCode } from './smsLogin';
import { type APIRequestContext, type Browser, expect, type Page } from './test';

/** The venue of the stand-in's online leagues, 岚泊竞技馆, on the map. */
export const LEAGUE_VENUE = { latitude: 31.2304, longitude: 121.4737 };
const EARTH_RADIUS_M = 6_371_000;

/**
 * Where a phone's GPS stands `metres` due north of the league venue: the venue's coordinates are the map's,
 * which are not GPS in China.
 */
export const northOfVenue = (metres: number) =>
  mapToGps({
    latitude: LEAGUE_VENUE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
    longitude: LEAGUE_VENUE.longitude,
  });

/**
 * `me`'s phone standing `metres` north of the venue, camera and position allowed (unless `prepare` makes the
 * page refuse them), logged in on the 赛事 tab.
 */
export async function phoneNearVenue(
  browser: Browser,
  request: APIRequestContext,
  me: Account,
  metres: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({
    ...config.use,
    geolocation: northOfVenue(metres),
    permissions: ['camera', 'geolocation'],
  });
  const page = await context.newPage();
  await prepare?.(page);
  await logInBySmsCode(page, request, me.mobile);
  await expect(page.getByRole('heading', { name: '赛事' })).toBeVisible();
  return page;
}
