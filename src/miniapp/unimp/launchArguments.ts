import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { mayHoldToken, PLATFORM_APP_ID, PROMOTION_CENTRE_ID } from './knownMiniPrograms';

export type LaunchArguments = Record<string, unknown>;

const NO_USER_INFO = '搜索不到用户信息';

const imUser = () => registry.tryFind(AuthService)?.imUserInfo ?? null;

function statusBarTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The screen in physical pixels, as the runtime lays pages out. */
function screenFacts(): LaunchArguments {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: window.innerWidth * ratio,
    height: window.innerHeight * ratio,
    devicePixelRatio: ratio,
    statusBarHeight: statusBarTop() * ratio,
  };
}

/** Writes the launch arguments into the caller's map; the caller's "uid" and "openType" stay. */
export function writeLaunchArguments(args: LaunchArguments): void {
  const user = imUser();
  Object.assign(args, screenFacts());
  if (args.uid === undefined || args.uid === null) args.uid = user?.uid || '0';
  if (args.openType === undefined || args.openType === null) args.openType = 'TYPE_OVERLAY';
  args.uc_id = user?.ucId ?? 0;
  args.channel_id = 1;
  if (user?.faceURL) args.avatar = encodeURIComponent(user.faceURL);
}

/** A caller's token for a mini-program that may not hold one is dropped. */
export function withoutForeignToken(appId: string, args: LaunchArguments): void {
  if (!mayHoldToken(appId)) delete args.token;
}

/**
 * The session's token (and for the platform's mini-program its uid) for a mini-program the host opens by
 * itself; null, with the toast, when the platform session is missing.
 */
export async function sessionTokens(appId: string): Promise<LaunchArguments | null> {
  if (appId === PLATFORM_APP_ID) {
    const zfu = await registry.tryFind(AuthService)?.getZenFuMaInfo();
    if (!zfu || zfu.token === '' || zfu.uid === '') {
      LBToast.fail(NO_USER_INFO);
      return null;
    }
    return { token: zfu.token, uid: zfu.uid };
  }
  if (!mayHoldToken(appId)) return {};
  const account = AuthService.storedAccount;
  return { token: (appId === PROMOTION_CENTRE_ID ? account?.imToken : account?.unionid) ?? '' };
}

/** A bubble's arguments: the screen, the user and the tokens, with "first" "1". */
export async function bubbleArguments(appId: string): Promise<LaunchArguments | null> {
  const tokens = await sessionTokens(appId);
  if (tokens === null) return null;
  const { width, height, statusBarHeight } = screenFacts();
  return { first: '1', width, height, statusBarHeight, uc_id: imUser()?.ucId ?? 0, channel_id: 1, ...tokens };
}

/** The promoter's own page in the promotion centre, for an agent of type "T"; null for anyone else. */
export function promoterOwnPage(): string | null {
  const user = imUser();
  return user?.agentType === 'T' ? encodeURIComponent(`PromoterDetail?id=${user.uid ?? ''}`) : null;
}

/** The page a promotion-centre bubble opens: the promoter's own, else the score inquiry for a non-club user. */
export function promotionCentrePage(): string | null {
  return promoterOwnPage() ?? (imUser()?.identity !== 2 ? 'ScoreInquiry' : null);
}
