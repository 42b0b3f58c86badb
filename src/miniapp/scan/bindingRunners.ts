import { LogUtil } from '../../core/log/LogUtil';
import { settings } from '../../settings';
import { bindOrOpen, inviteCodeOf } from './inviteBinding';
import { queryOf, type Runner } from './Runner';
import { scanMayAct } from './scanGate';

/** A promoter's or club's invitation link: bound at once through a shop, else in the bind dialog unless it is up. */
export const BindPromoter = (): Runner => {
  const page = `${settings.downloadCenterBase}/#/DownloadCenterLbjk?`;
  return {
    willHandle: (text) =>
      settings.downloadCenterBase !== '' &&
      text.startsWith(page) &&
      text.includes('invite_code') &&
      !text.includes('league_id'),
    async handle(text) {
      if (!scanMayAct()) return false;
      LogUtil.d(`扫码识别绑定推广员二维码${text}`);
      const query = queryOf(text);
      const inviteCode = inviteCodeOf(query);
      if (inviteCode === null) return false;
      await bindOrOpen(query, inviteCode);
      return true;
    },
  };
};
