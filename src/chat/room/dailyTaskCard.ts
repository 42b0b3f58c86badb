import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';

export const DAILY_TASK_TYPE = 10005;
export const DAILY_TASK_MSG_TYPE = 33;

const SUB_TITLES: ReadonlyMap<number, string> = new Map([
  [3, '每日拉新任务'],
  [4, '每日参赛提醒'],
  [5, '每日对局提醒'],
]);

/** The share card of a daily task that the service account's menu sends; any other task is the sign-in. */
export function dailyTaskCard(taskType: number): ShareMsgModel {
  return new ShareMsgModel({
    type: DAILY_TASK_TYPE,
    msgType: DAILY_TASK_MSG_TYPE,
    title: '岚泊竞技',
    subTitle: SUB_TITLES.get(taskType) ?? '每日签到提醒',
    data: JSON.stringify({ task_type: taskType }),
    actionUrl: '',
    avatarUrl: '',
    btnText: '',
    nickName: '',
  });
}
