import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

const NAV_BAR_HEIGHT = 56;

/**
 * The signed-in user and the session's tokens as the operator's pages ask for them, keys in their order,
 * absent texts empty; the game-platform session is fetched or renewed first when needed. Only pages of the
 * operator's origins may be given it. The overlay pages' record also carries the app server's token.
 */
export async function webUserInfo(
  statusBarHeight: number,
  { withChatToken = false } = {},
): Promise<Record<string, string | number>> {
  const auth = registry.tryFind(AuthService);
  const platform = await auth?.getZenFuMaInfo().catch(() => null);
  const account = AuthService.storedAccount;
  const profile = auth?.imUserInfo;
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
