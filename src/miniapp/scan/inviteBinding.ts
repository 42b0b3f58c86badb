import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { LBToast } from '../../kit/toast/LBToast';
import { scanPorts } from './scanPorts';

export const BIND_PROMOTER_DIALOG = 'BindPromoterDialog';
const INVALID_INVITE = '邀请码异常，请检查二维码';

/** The invitation's code when it is one a promoter or club gives out ("#" or "@"); null after saying so. */
export function inviteCodeOf(query: URLSearchParams): string | null {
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
