/*
 * Supplies the runners that ask for no login, consent or role. Each compares the start of the text
 * with a prefix, and a match leads to a page in the app, the web view, the outside browser or a
 * toast. Prefixes taken from settings are fixed when a factory runs, so a runner already built
 * keeps the old one after a change. `GoWebPage` takes nearly every web address and must therefore
 * stand behind the runners for particular ones.
 */
import { ContactDetailModel, ContactSourceType } from '../../contacts/model/ContactDetailModel';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { readJoinGroupCode } from '../../session/chat/joinGroupCode';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { openWebPage } from '../../session/web/openWebPage';
import { settings } from '../../settings';
import { navigation, registry } from '../../toolkit';
import type { Runner } from './Runner';

const prefixed = (prefix: string) => (text: string) => text.startsWith(prefix);
/**
 * Removes the first occurrence only, which is the leading one because `willHandle` has already
 * matched the prefix.
 */
const after = (text: string, prefix: string) => text.replace(prefix, '');
/**
 * The word "null" is what joining a null id into a text produces, so it counts as no id.
 */
const isNullOrEmpty = (text: string) => text === '' || text === 'null';

/** A user's personal QR card: his contact page. */
export const AddFriend = (): Runner => {
  const prefix = `${settings.appPackageId}/addFriend/`;
  return {
    willHandle: prefixed(prefix),
    async handle(text) {
      LogUtil.d(`扫码加好友${text}`);
      const userId = after(text, prefix);
      if (isNullOrEmpty(userId)) return false;
      void navigation.toNamed('/contactDetail', {
        arguments: new ContactDetailModel(userId, ContactSourceType.fromSearchOrContact),
      });
      return true;
    },
  };
};

/** A group's QR card: the join page, unless the code says it has run out (the server decides in the end). */
export const JoinGroup = (now: () => number = Date.now): Runner => {
  // `now` is a parameter so that the expiry can be checked against a chosen clock.
  const prefix = `${settings.appPackageId}/joinGroup/`;
  return {
    willHandle: prefixed(prefix),
    async handle(text) {
      const rest = after(text, prefix);
      if (rest === '') return false;
      LogUtil.d(`扫码加群${text}`);
      const code = readJoinGroupCode(rest, now());
      if (code.status === 'expired') {
        LBToast.fail(tr('qrcodeOutOfDate'));
        // An expired card is consumed: its toast is the answer, and no later runner should try it.
        return true;
      }
      // The page receives the whole scanned text as `code`, not the part after the prefix.
      void navigation.toNamed('/joinGroup', { arguments: new GroupInfo(code.groupId), parameters: { code: text } });
      return true;
    },
  };
};

/** A promoter's code of the promotion centre: its page in the web view, with who scanned it. */
export const GoPromotePage = (): Runner => {
  const base = settings.promotionCentreBase;
  return {
    willHandle: (text) => base !== '' && text.startsWith(`${base}/#/`),
    async handle(text) {
      LogUtil.d(`扫码识别推广员推广二维码${text}`);
      // Encoded because a name such as "A&B" would otherwise split into a second parameter; it
      // becomes "A%26B".
      const nickname = encodeURIComponent(registry.find(AuthService).imUserInfo.nickname ?? '');
      openWebPage(`${text}&phone=${AuthService.storedAccount?.mobile ?? ''}&nickname=${nickname}`);
      return true;
    },
  };
};

/** The download centre's page: in the outside browser. */
export const GoBrowserPage = (): Runner => {
  // No "?" at the end, unlike the binding runners' prefixes, so it also catches invitations they
  // turned down and the bare page.
  const page = `${settings.downloadCenterBase}/#/DownloadCenterLbjk`;
  return {
    willHandle: (text) => settings.downloadCenterBase !== '' && text.startsWith(page),
    async handle(text) {
      LogUtil.d(`扫码跳外部浏览器${text}`);
      // Opens the fixed page rather than the scanned text, so the code's query is dropped.
      await UrlLauncherUtil.openBrower(page);
      return true;
    },
  };
};

/** Any other web address: the in-app web view. */
export const GoWebPage = (): Runner => ({
  // "http" covers "https" too. A text with `match_id` is left alone, so a match code that its own
  // runners declined does not open as a web page.
  willHandle: (text) => text.startsWith('http') && !text.includes('match_id'),
  async handle(text) {
    LogUtil.d('扫码跳浏览器');
    openWebPage(text);
    return true;
  },
});
