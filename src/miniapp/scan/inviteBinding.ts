import { LogUtil } from '../../core/log/LogUtil';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { LBToast } from '../../kit/toast/LBToast';
import { queryOf } from './Runner';
import { scanMayAct } from './scanGate';
import { scanPorts } from './scanPorts';

export const BIND_PROMOTER_DIALOG = 'BindPromoterDialog';
const INVALID_INVITE = '邀请码异常，请检查二维码';

/** The invitation's code when it is one a promoter or club gives out ("#" or "@"); null after saying so. */
function inviteCodeOf(query: URLSearchParams): string | null {
  const code = query.get('invite_code');
  if (code !== null && /[#@]/.test(code)) return code;
  LBToast.fail(INVALID_INVITE);
  return null;
}

/** The bind-club dialog, unless it is already on top; a shop's invitation binds at once instead. */
export async function bindOrOpen(query: URLSearchParams, inviteCode: string): Promise<void> {
  if (isOverlayOpen(BIND_PROMOTER_DIALOG)) return;
  const clubId = query.get('club_id') ?? '';
  const agUserId = query.get('ag_userID') ?? '';
  if ((query.get('shop_id') ?? '') !== '') await scanPorts.checkShop(inviteCode, agUserId, clubId);
  else scanPorts.showBindPromoter(inviteCode, clubId, agUserId);
}

/** A binding code's query and invite code, after its log line; null when nobody may act or the code is malformed. */
export function scannedInvite(text: string, logText: string): { query: URLSearchParams; inviteCode: string } | null {
  if (!scanMayAct()) return null;
  LogUtil.d(`${logText}${text}`);
  const query = queryOf(text);
  const inviteCode = inviteCodeOf(query);
  return inviteCode === null ? null : { query, inviteCode };
}
