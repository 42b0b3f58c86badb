import { SystemAccount } from '../../../src/platform/im/wire';

/** The operator's service accounts: IM users that post server-built messages and never log in. */
export const SYSTEM_ACCOUNTS: ReadonlyArray<{ userId: string; nickname: string }> = [
  { userId: SystemAccount.competitionHelper, nickname: '岚泊客服' },
  { userId: SystemAccount.joinMatch, nickname: '岚泊助手' },
  { userId: SystemAccount.shopHelper, nickname: '岚泊服务号' },
  { userId: SystemAccount.matchTips, nickname: '赛事提醒' },
];

/** The customer-service staff member who owns the demo users' service groups; not one of the demo logins. */
export const SERVICE_STAFF = { userId: '10020', mobile: '13800000020', nickname: '岚泊客服' } as const;

/** The users who speak for the platform, and so may go by its names: its service accounts and its staff. */
export const PLATFORM_NAME_HOLDERS: ReadonlySet<string> = new Set([
  ...SYSTEM_ACCOUNTS.map((account) => account.userId),
  SERVICE_STAFF.userId,
]);

/**
 * The names the platform speaks under: its accounts' own, and the titles the app gives them and its message
 * centres (some of which earn the official badge by name alone). No one else may go by them.
 */
export const PLATFORM_NAMES: ReadonlySet<string> = new Set([
  ...SYSTEM_ACCOUNTS.map((account) => account.nickname),
  '竞技助手',
  '加入比赛',
  '商城助手',
  '比赛提醒',
  '系统消息',
  '系统通知',
  '岚泊竞技',
  '岚泊竞技系统通知',
]);

/** What marks a name as the platform's own: its brand, or the word for official. */
export const PLATFORM_MARKS: readonly string[] = ['岚泊', '官方'];

/** Words of the platform's service: beside one of its marks, a name reads as its staff or its notices. */
export const SERVICE_WORDS: readonly string[] = ['客服', '系统', '通知', '公告', '助手', '服务', '管理员', '运营'];

/** Custom msgTypes an ordinary user may send; every other kind is built by the servers only. */
export const USER_MSG_TYPES: ReadonlySet<number> = new Set([3, 12, 13, 14, 15, 21, 22, 26, 27, 31, 32, 33]);
