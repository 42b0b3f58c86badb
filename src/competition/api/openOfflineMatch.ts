import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { matchEntryUrl } from '../../kit/launcher/matchEntryUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { AuthService } from '../../session/auth/AuthService';
import { openWebPage } from '../../session/web/openWebPage';
import { navigation, registry } from '../../toolkit';

// Kept with the API holders so that every subsystem that offers an offline match (scan, chat cards, web pages,
// the floating match entry) reaches the one decision.

/** Where an offline match opened for the user. */
export type OfflineMatchPage = 'judgeDesk' | 'matchPage' | 'entryPage';

export interface EntrantOptions {
  /** Shown when the user's entry has no name; the web pages' entry check says so, the others stay silent. */
  noEntrantText?: string;
}

export interface OfflineMatchOptions extends EntrantOptions {
  /** Opens the sign-up entry page; the in-app web view by default. */
  openEntryPage?: (url: string) => void;
}

/** Whether a referee check's reply says the user referees the match; a failed check says no. */
export function isJudgeReply(reply: Awaited<ReturnType<typeof MeApi.judgeCheck>>): boolean {
  const isJudge = isJsonMap(reply.rawData) ? (reply.rawData.is_judge ?? 0) : 0;
  return reply.isSuccess && typeof isJudge === 'number' && isJudge > 0;
}

/** Whether the user referees the match, asked with his own session. */
export async function isMatchReferee(matchId: string): Promise<boolean> {
  return isJudgeReply(await MeApi.judgeCheck(matchId, AuthService.userId, { toastError: false }));
}

/** Whether the user has an entry in the offline match; false on any failure, the server's refusal shown. */
export async function getMatchState(matchId: string, { noEntrantText }: EntrantOptions = {}): Promise<boolean> {
  LBToast.loading();
  const id = toIntOrNull(matchId);
  if (id === undefined) {
    LBToast.closeAll();
    LogUtil.i(`赛事id无法读取：${matchId}`);
    return false;
  }
  const reply = await MeApi.getMatchInfo(registry.tryFind(AuthService)?.imUserInfo.userID ?? '', {
    match_id: id,
    toastError: false,
  });
  LBToast.closeAll();
  if (!reply.isSuccess) {
    LBToast.text(reply.msg);
    return false;
  }
  if ((reply.data?.user_info?.user_name ?? '') !== '') return true;
  if (noEntrantText !== undefined && reply.data !== undefined) LBToast.text(noEntrantText);
  return false;
}

/** A referee goes to his desk, an entered player to the match, anyone else to its sign-up entry page. */
export async function openOfflineMatch(matchId: string, options: OfflineMatchOptions = {}): Promise<OfflineMatchPage> {
  const referee = await isMatchReferee(matchId);
  LBToast.closeAll();
  if (referee) {
    void navigation.toNamed('/judgeView', { parameters: { match_id: matchId } });
    return 'judgeDesk';
  }
  if (await getMatchState(matchId, options)) {
    void navigation.toNamed('/localeGuandanGameView', { parameters: { match_id: matchId } });
    return 'matchPage';
  }
  (options.openEntryPage ?? openWebPage)(matchEntryUrl(matchId));
  return 'entryPage';
}
