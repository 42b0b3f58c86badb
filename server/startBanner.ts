/*
 * Builds the text that introduces the demo users at start-up. The names and numbers are taken from
 * the seed lists, so they follow a change there, while the room numbers and the described actions
 * are fixed text that must be kept in step by hand.
 */
import { demoRoles } from './demoRoles';
import { contestDemoUsers } from './store/mahjongContestSeeds';
import { mahjongHomeUsers } from './store/mahjongHomeSeeds';
import { merchantApplyUsers } from './store/merchantApplySeeds';
import { resultPosterUsers } from './store/resultPosterSeeds';
import { demoLogins } from './store/seed';

interface Named {
  mobile: string;
  nickname: string;
}

/** Columns a text takes in a terminal: Chinese characters take two. */
const columns = (text: string) => [...text].reduce((sum, char) => sum + (char.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0);
/**
 * padEnd would count characters, not columns: a role of two Chinese characters takes 4 columns, so
 * at width 10 it needs 6 spaces, not 8.
 */
const padded = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - columns(text)));

const named = (users: readonly Named[]) => users.map((user) => `${user.mobile} ${user.nickname}`).join(', ');
/**
 * Gives an empty list for an unknown mobile, and the banner line then simply lacks the name.
 */
const byMobile = (users: readonly Named[], mobile: string): Named[] => users.filter((user) => user.mobile === mobile);

/** What the start banner tells a newcomer about the seeded users: a line per role's road, then a few more users. */
export function demoUserLines(): string[] {
  const width = Math.max(...demoRoles.map((entry) => columns(entry.role)));
  // Picks by position: the second to fourth users must keep their places in the seed list, or the
  // room lines name the wrong people.
  const [, roomGuest, fullOwner, fullGuest] = mahjongHomeUsers;
  return [
    'Demo users: log in with the phone number and "获取验证码"; the code is printed here, framed, as [stand-in SMS].',
    "Each role's road, with the user who starts it (the whole roads: docs/DEMO.md):",
    ...demoRoles.map(({ role, mobile, nickname, road }) => `  ${padded(role, width)}  ${mobile} ${nickname}: ${road}`),
    'More users (every one of them: docs/DEMO-USERS.md):',
    `  ${named([roomGuest])} joins room 20260081 by "加入比赛"; ${named([fullOwner, fullGuest])} fill room 20260083.`,
    `  ${named(contestDemoUsers.slice(0, 1))} signs up for his club's mahjong contests with either right.`,
    `  ${named(byMobile(merchantApplyUsers, '13800000144'))} opens 推广管理 → 下级队长 to the fleet leaders, 下级推广员 and 下属用户 to those he brought in.`,
    `  ${named(resultPosterUsers.slice(0, 1))} is shown his result poster of an ended mahjong contest on the 赛事 tab.`,
    `Their password (${demoLogins[0]?.password ?? ''}) works once "密码登录" is shown: run ` +
      `localStorage.setItem('prefs:debug_bool', 'true') in the browser console and reload.`,
  ];
}
