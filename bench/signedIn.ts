import type { Page } from '@playwright/test';
import { type AppSession, appSession } from '../server/modules/im/testing/ImTestClient';

export const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/** The headers the app's own calls carry for a session. */
const appHeaders = (tokens: AppSession) => ({ token: tokens.chatToken, 'im-token': tokens.imToken });

type FullInfo = { data: { userFullInfoList: { nickname: string; faceURL: string; phoneNumber: string | null }[] } };

/**
 * The session record a login stores, with the user's own fields: without the union id and the number, the start
 * would skip the game platform's login that a returning user's home makes.
 */
async function sessionRecord(baseUrl: string, userID: string, tokens: AppSession) {
  const reply = await post(`${baseUrl}/api/app/user/get_users_full_info`, { userIDList: [userID] }, appHeaders(tokens));
  const own = ((await reply.json()) as FullInfo).data.userFullInfoList[0];
  if (!own) throw new Error(`no profile of ${userID}`);
  return {
    imToken: tokens.imToken,
    chatToken: tokens.chatToken,
    userID,
    unionid: tokens.unionid,
    mobile: own.phoneNumber ?? '',
    is_register: 0,
    is_bind_wx: 0,
    face_url: own.faceURL,
    nickname: own.nickname,
  };
}

/** A stored session of the user, past the consent and any start advert, for the page's next start. */
export async function storeSignedInSession(page: Page, baseUrl: string, userID: string): Promise<void> {
  const tokens = await appSession(baseUrl, userID);
  const headers = appHeaders(tokens);
  const adverts = (await (await post(`${baseUrl}/api/app/pop_up/list`, {}, headers)).json()) as {
    data: { pictures: { id: string }[] };
  };
  await post(
    `${baseUrl}/api/app/pop_up/callback`,
    { picture_ids: adverts.data.pictures.map((p) => p.id).join(',') },
    headers,
  );
  const session = JSON.stringify(await sessionRecord(baseUrl, userID, tokens));
  // Each value as the app writes it, its JSON text kept as a JSON text (the record read as a model, not a plain
  // map). Texts, not functions: the TypeScript runner would wrap a function with helpers the page lacks.
  await page.addInitScript(`
    localStorage.setItem('kvz:firstLaunch', JSON.stringify('false'));
    localStorage.setItem('kvz:userMsg', JSON.stringify(${JSON.stringify(session)}));
  `);
}

/** The app on "/home" with a stored session of the user, past the consent and any start advert. */
export async function signedIn(page: Page, baseUrl: string, userID: string): Promise<void> {
  await storeSignedInSession(page, baseUrl, userID);
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(`window.__app?.navigation.currentRouteName === '/home'`);
}
