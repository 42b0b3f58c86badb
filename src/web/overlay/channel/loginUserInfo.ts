import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { channelPorts } from './channelPorts';
import type { WebInfo } from './WebInfo';

const NAV_BAR_HEIGHT = 56;

/** The signed-in user and the session's tokens, after the game-platform session is fetched or renewed. */
export async function getLoginUserInfo(request: WebInfo): Promise<void> {
  const auth = registry.tryFind(AuthService);
  const platform = await auth?.getZenFuMaInfo().catch(() => null);
  const account = AuthService.storedAccount;
  const profile = auth?.imUserInfo;
  const statusBarHeight = channelPorts.statusBarHeight();
  request.data = {
    userID: account?.userID ?? '',
    nickname: profile?.nickname ?? '',
    faceURL: profile?.faceURL ?? '',
    phoneNumber: account?.mobile ?? '',
    uid: profile?.uid ?? '',
    chatToken: account?.chatToken ?? '',
    token: account?.unionid ?? '',
    imToken: account?.imToken ?? '',
    zfuToken: platform?.token ?? '',
    zfuUid: platform?.uid ?? '',
    statusBarHeight,
    navAndBarHeight: statusBarHeight + NAV_BAR_HEIGHT,
  };
}
