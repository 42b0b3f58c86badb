import { type WebBusinessInfo, WebOverlays } from '../../../kit/webOverlay/WebOverlays';
import type { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import signIn from './assets/taskLinkIcon.svg';
import game from './assets/taskLinkIconGame.svg';
import invite from './assets/taskLinkIconInvite.svg';
import round from './assets/taskLinkIconRound.svg';
import { inviteDataOf } from './inviteData';

/** One kind of daily task: its picture, its two lines and the overlay a tap opens. */
export interface DailyTaskKind {
  picture: string;
  reward: string;
  link: string;
  overlay: string;
  webUrlParameter: Record<string, number>;
}

const TASK_CENTRE = 'WebView_jz_TaskCenterIndex';
const centre = { overlay: TASK_CENTRE, webUrlParameter: { flag: 1 } };

const KINDS: ReadonlyMap<number, DailyTaskKind> = new Map([
  [
    3,
    {
      picture: invite,
      reward: '邀请1名新人即可获得奖励',
      link: '点邀请>>',
      overlay: 'WebView_jz_TaskInviteFriends',
      webUrlParameter: { flag: 1, canClose: 1 },
    },
  ],
  [4, { picture: game, reward: '完成指定参赛次数可领取奖励', link: '去比赛>>', ...centre }],
  [5, { picture: round, reward: '完成指定对局次数可领取奖励', link: '点击领取>>', ...centre }],
]);
const SIGN_IN: DailyTaskKind = { picture: signIn, reward: '今日签到可领取奖励', link: '点击领取>>', ...centre };

/** The card's task: its kind by the number "task_type" (a text "3" is another value), and whether a tap acts. */
export function dailyTaskOf(model: ShareMsgModel): { kind: DailyTaskKind; acts: boolean } {
  const data = inviteDataOf(model);
  if (data.kind !== 'object') return { kind: SIGN_IN, acts: false };
  const type = data.data.task_type;
  return { kind: (typeof type === 'number' ? KINDS.get(type) : undefined) ?? SIGN_IN, acts: true };
}

/** Opens the task's page in its web overlay; the overlay hands the parameters to the page as its "data". */
export function openDailyTask(kind: DailyTaskKind): void {
  const info: WebBusinessInfo = { matchId: 0, roomId: 0, webUrlParameter: kind.webUrlParameter, highUrl: '' };
  WebOverlays.show(kind.overlay, info);
}
