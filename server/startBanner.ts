import { cardHolderDemoUser } from './store/cardHolderSeeds';
import { clubMatchPlayer } from './store/clubMatchSeeds';
import { GUANDAN_DEMO, guandanDemoUsers } from './store/guandanTeamMatchSeeds';
import { contestDemoUsers } from './store/mahjongContestSeeds';
import { mahjongHomeUsers } from './store/mahjongHomeSeeds';
import { merchantApplyUsers } from './store/merchantApplySeeds';
import { resultPosterUsers } from './store/resultPosterSeeds';
import { riskDemoUsers } from './store/riskSeeds';
import { demoLogins } from './store/seed';
import { newCardDemoUser, walletDemoUser } from './store/walletSeeds';

interface Named {
  mobile: string;
  nickname: string;
}

const named = (users: readonly Named[]) => users.map((user) => `${user.mobile} ${user.nickname}`).join(', ');
const byMobile = (users: readonly Named[], mobile: string): Named[] => users.filter((user) => user.mobile === mobile);

/** What the start banner tells a newcomer about the seeded users, one line each. */
export function demoUserLines(): string[] {
  const [roomOwner, roomGuest, fullOwner, fullGuest] = mahjongHomeUsers;
  return [
    'Demo users: log in with the phone number and "获取验证码"; the code is printed here as [stand-in SMS].',
    ...demoLogins.map((login) => `  ${login.mobile}  ${login.nickname}`),
    '13800000011 to 13800000017 are members of the demo mahjong club, one of each role.',
    `${cardHolderDemoUser.mobile} ${cardHolderDemoUser.nickname} holds vouchers, coupons and a prize: "买单" on his me tab shows his write-off code.`,
    `${clubMatchPlayer.mobile} ${clubMatchPlayer.nickname} holds a match ticket and signs up for his club's weekly match on the 赛事 tab.`,
    `${guandanDemoUsers.map((user) => user.mobile).join(', ')} play and referee (the last) the offline Guandan match ${GUANDAN_DEMO.name}.`,
    `${walletDemoUser.mobile} ${walletDemoUser.nickname} has a wallet with real name, two bank cards and payment password 123456.`,
    `${newCardDemoUser.mobile} ${newCardDemoUser.nickname} has a wallet with payment password 123456 and no card: 银行卡 → 添加银行卡 binds one (a number from 622202, code printed here).`,
    `${named(riskDemoUsers)} are friends with a risk mark: the chat with the first warns, the chat with the second is covered.`,
    `${named([roomOwner, roomGuest])}: the mahjong home's 好友赛, the owner's room 20260081 and "加入比赛" to it.`,
    `${named([fullOwner, fullGuest])} fill the two seats of room 20260083.`,
    `${named(contestDemoUsers.slice(0, 1))} signs up for the mahjong contests of his club with either right.`,
    `${named([...byMobile(merchantApplyUsers, '13800000142'), ...byMobile(merchantApplyUsers, '13800000144')])}: the fleet leader's 车队管理 and the team leader's 推广管理.`,
    `${named(resultPosterUsers.slice(0, 1))} is shown his result poster of an ended mahjong contest on the 赛事 tab.`,
    `Their password (${demoLogins[0]?.password ?? ''}) works once "密码登录" is shown: run ` +
      `localStorage.setItem('prefs:debug_bool', 'true') in the browser console and reload.`,
  ];
}
