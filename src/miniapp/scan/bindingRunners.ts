import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { settings } from '../../settings';
import { queryOf, type Runner } from './Runner';
import { scanPorts } from './scanPorts';

const INVALID_INVITE = '邀请码异常，请检查二维码';

/** The invitation's code when it is one a promoter or club gives out ("#" or "@"); null after saying so. */
function inviteCodeOf(query: URLSearchParams): string | null {
  const code = query.get('invite_code');
  if (code !== null && /[#@]/.test(code)) return code;
  LBToast.fail(INVALID_INVITE);
  return null;
}

/** A promoter's or club's invitation link: bound at once through a shop, else in the bind dialog. */
export const BindPromoter = (): Runner => {
  const page = `${settings.downloadCenterBase}/#/DownloadCenterLbjk?`;
  return {
    willHandle: (text) =>
      settings.downloadCenterBase !== '' &&
      text.startsWith(page) &&
      text.includes('invite_code') &&
      !text.includes('league_id'),
    async handle(text) {
      LogUtil.d(`扫码识别绑定推广员二维码${text}`);
      const query = queryOf(text);
      const inviteCode = inviteCodeOf(query);
      if (inviteCode === null) return false;
      const clubId = query.get('club_id') ?? '';
      const agUserId = query.get('ag_userID') ?? '';
      const shopId = query.get('shop_id') ?? '';
      if (shopId !== '') await scanPorts.checkShop(inviteCode, agUserId, clubId);
      else scanPorts.showBindPromoter(inviteCode, clubId, agUserId);
      return true;
    },
  };
};
