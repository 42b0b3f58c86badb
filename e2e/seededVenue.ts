import type { Account } from './accounts';
import { newUser } from './accounts';
import { homeOf } from './chats';
import type { APIRequestContext, Browser, BrowserContext, Page } from './test';

// The seeded venue in Xuhui, Shanghai: the stand-in's map and place search know the streets and places around it.
export const VENUE = { latitude: 31.19, longitude: 121.43 };
/** The title a chat's location bubble gives the venue. */
export const VENUE_TITLE = '上海市上海市漕溪北路18号岚泊棋牌俱乐部';

type Place = { latitude: number; longitude: number };

/** The phone stands at the place (the venue unless told) and the app may read where it is. */
export async function locatedAt(context: BrowserContext, place: Place = VENUE): Promise<void> {
  await context.setGeolocation(place);
  await context.grantPermissions(['geolocation']);
}

/** Two new friends; the first one's app is open at home, standing at the place (the venue unless told). */
export async function friendsAt(
  browser: Browser,
  request: APIRequestContext,
  place: Place = VENUE,
): Promise<{ a: Account; b: Account; pageA: Page }> {
  const a = await newUser(request, '甲');
  const b = await newUser(request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } });
  const pageA = await homeOf(browser, request, a, (page) => locatedAt(page.context(), place));
  return { a, b, pageA };
}
