import { settings } from '../../settings';
import { bindOrOpen, scannedInvite } from './inviteBinding';
import type { Runner } from './Runner';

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
      const invite = scannedInvite(text, '扫码识别绑定推广员二维码');
      if (invite === null) return false;
      const { query, inviteCode } = invite;
      await bindOrOpen(query, inviteCode);
      return true;
    },
  };
};
