import { SystemAccount } from '../../../src/platform/im/wire';

/** The operator's service accounts: IM users that post server-built messages and never log in. */
export const SYSTEM_ACCOUNTS: ReadonlyArray<{ userId: string; nickname: string }> = [
  { userId: SystemAccount.competitionHelper, nickname: '岚泊客服' },
  { userId: SystemAccount.joinMatch, nickname: '岚泊助手' },
  { userId: SystemAccount.shopHelper, nickname: '岚泊服务号' },
  { userId: SystemAccount.matchTips, nickname: '赛事提醒' },
];

/** Custom msgTypes an ordinary user may send; every other kind is built by the servers only. */
export const USER_MSG_TYPES: ReadonlySet<number> = new Set([3, 12, 13, 14, 15, 21, 22, 26, 27, 31, 32, 33]);
