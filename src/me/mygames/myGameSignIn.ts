import { LogUtil } from '../../core/log/LogUtil';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../api/MeApi';
import type { MatchInfoModel } from '../model/MatchInfoModel';
import type { MyGameScreens } from './myGameScreens';

const NOT_A_SIGN_IN_CODE = '请您检查是否签到二维码\n如有疑问请联系现场裁判';
const ANOTHER_MATCH = '请您检查是否本场次的二维码\n如有疑问请联系现场裁判';
/** The "type" of a venue's sign-in code. */
const SIGN_IN_CODE = '2';

/** What the sign-in works on. */
export interface SignInHost {
  readonly matchId: string;
  readonly matchInfo: MatchInfoModel;
  readonly screens: MyGameScreens;
  readonly now: number;
  getMatchInfoData(): Promise<void>;
}

/** The match id and type a scanned venue code names; null for a text that names no match. */
export function readSignInCode(scanned: unknown): { matchId: string; type: string } | null {
  if (typeof scanned !== 'string' || !scanned.includes('match_id')) return null;
  try {
    // The code's page address keeps its query behind the hash route.
    const query = new URL(scanned.replace('/#/', '/')).searchParams;
    return { matchId: query.get('match_id') ?? '', type: query.get('type') ?? '' };
  } catch {
    return null;
  }
}

/** Signs the user's team in by scanning the venue's code of this match; the end of the window is the server's. */
export async function signInClick(host: SignInHost): Promise<void> {
  const { matchInfo } = host;
  const opens = matchInfo.sign_in_start_time;
  if (opens !== undefined && host.now < opens) {
    LBToast.text('签到时间未开始');
    return;
  }
  if (matchInfo.user_info?.not_present === 0) {
    LBToast.text('请勿重复签到');
    void host.getMatchInfoData();
    return;
  }
  const code = readSignInCode(await host.screens.scan());
  if (code === null || code.type !== SIGN_IN_CODE) {
    LBToast.fail(NOT_A_SIGN_IN_CODE);
    return;
  }
  if (code.matchId !== host.matchId) {
    LBToast.fail(ANOTHER_MATCH);
    return;
  }
  try {
    LBToast.loading();
    const reply = await MeApi.postMatchSignIn(
      toIntOrNull(host.matchId) ?? 0,
      matchInfo.team_info?.id ?? 0,
      matchInfo.user_info?.user_id ?? '0',
    );
    LBToast.closeAll();
    if (!reply.isSuccess) {
      LBToast.fail(reply.msg);
      return;
    }
    LBToast.success({ text: '签到成功' });
    void host.getMatchInfoData();
  } catch (error) {
    LBToast.closeAll();
    LogUtil.e(error);
  }
}
