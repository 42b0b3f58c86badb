import { webUserInfo } from '../../web/api/webUserInfo';

/** The user record the scores page asks for ("getUserInfo"). */
export async function scoresUserInfo(statusBarHeight: number): Promise<string> {
  return JSON.stringify(await webUserInfo(statusBarHeight));
}
