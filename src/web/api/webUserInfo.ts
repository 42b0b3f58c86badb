import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

const NAV_BAR_HEIGHT = 56;

/**
 * The user record an embedded page asks for ("getUserInfo"), keys in their order, absent texts empty; the
 * game-platform session is fetched or renewed first when needed. It carries the session's tokens: only the
 * bridge host's origin check stands between it and a page.
 */
export async function webUserInfo(statusBarHeight: number): Promise<string> {
  const auth = registry.tryFind(AuthService);
  const account = AuthService.storedAccount;
  const profile = auth?.imUserInfo;
  const platform = await auth?.getZenFuMaInfo().catch(() => null);
  return JSON.stringify({
    userID: account?.userID ?? '',
    nickname: profile?.nickname ?? account?.nickname ?? '',
    faceURL: profile?.faceURL ?? account?.face_url ?? '',
    phoneNumber: account?.mobile ?? '',
    uid: profile?.uid ?? '',
    token: account?.unionid ?? '',
    imToken: account?.imToken ?? '',
    zfuToken: platform?.token ?? '',
    zfuUid: platform?.uid ?? '',
    statusBarHeight,
    navAndBarHeight: statusBarHeight + NAV_BAR_HEIGHT,
  });
}
