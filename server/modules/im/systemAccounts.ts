/** The operator's service accounts: IM users that post server-built messages and never log in. */
export const SYSTEM_ACCOUNTS: ReadonlyArray<{ userId: string; nickname: string }> = [
  { userId: '88888888', nickname: '岚泊客服' },
  { userId: '66668888', nickname: '岚泊助手' },
  { userId: '99999999', nickname: '岚泊服务号' },
  { userId: '77777777', nickname: '赛事提醒' },
];

const SYSTEM_IDS = new Set(SYSTEM_ACCOUNTS.map((account) => account.userId));

export const isSystemAccount = (userId: string): boolean => SYSTEM_IDS.has(userId);

/** Custom msgTypes an ordinary user may send; every other kind is built by the servers only. */
export const USER_MSG_TYPES: ReadonlySet<number> = new Set([3, 12, 13, 14, 15, 21, 22, 26, 27, 31, 32, 33]);
