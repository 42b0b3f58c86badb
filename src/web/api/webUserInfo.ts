import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

const NAV_BAR_HEIGHT = 56;

/**
 * The user record an embedded page asks for, keys in their order, absent texts empty; the game-platform
 * session is fetched or renewed first when needed. It carries the session's tokens: only the bridge host's
 * origin check stands between it and a page. The overlay pages' record also carries the app server's token.
 */
export async function webUserRecord(
  statusBarHeight: number,
  { withChatToken = false } = {},
): Promise<Record<string, string | number>> {
  const auth = registry.tryFind(AuthService);
  const account = AuthService.storedAccount;
  const profile = auth?.imUserInfo;
  const platform = await auth?.getZenFuMaInfo().catch(() => null);
  return {
    userID: account?.userID ?? '',
    nickname: profile?.nickname ?? account?.nickname ?? '',
    faceURL: profile?.faceURL ?? account?.face_url ?? '',
    phoneNumber: account?.mobile ?? '',
    uid: profile?.uid ?? '',
    ...(withChatToken ? { chatToken: account?.chatToken ?? '' } : {}),
    token: account?.unionid ?? '',
    imToken: account?.imToken ?? '',
    zfuToken: platform?.token ?? '',
    zfuUid: platform?.uid ?? '',
    statusBarHeight,
    navAndBarHeight: statusBarHeight + NAV_BAR_HEIGHT,
  };
}

/** The record as the web pages' "getUserInfo" answers it. */
export async function webUserInfo(statusBarHeight: number): Promise<string> {
  return JSON.stringify(await webUserRecord(statusBarHeight));
}
