import { JzMahApi } from '../../../competition/api/JzMahApi';
import { LogUtil } from '../../../core/log/LogUtil';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { LBToast } from '../../../kit/toast/LBToast';
import { chatPorts } from '../../chatPorts';

/** The parameters of the new-user match that the task names; null when its extra has none. */
function createMatchParams(taskExtra: unknown): unknown {
  const extra: unknown = JSON.parse(typeof taskExtra === 'string' ? taskExtra : '{}');
  return isJsonMap(extra) ? (extra.create_match_params ?? null) : null;
}

/**
 * The new-user match from an invitation: the task names the match, a buddy room is made with its parameters,
 * and the mahjong home enters it. Every tap starts again from the task list.
 */
export async function newUserClick(): Promise<void> {
  try {
    const reply = await JzMahApi.UserTaskProcessList();
    const data = reply.data?.commonResp;
    if (!reply.isSucceed || !isJsonMap(data)) return;
    const list = Array.isArray(data.list) ? data.list : [];
    if (list.length === 0) {
      LBToast.text('比赛已过期！');
      return;
    }
    const first = list[0];
    const params = createMatchParams(isJsonMap(first) ? first.task_extra : undefined);
    if (params === null) {
      LBToast.text('比赛已结束！');
      return;
    }
    LBToast.loading({ text: '创建中...', allowClick: false, clickClose: false });
    const room = await JzMahApi.createFriendMatchRoom3(params);
    if (room === null) return;
    try {
      await chatPorts.enterNewBuddyRoom();
    } catch {
      LBToast.closeAll();
    }
  } catch (error) {
    LogUtil.w(`新人任务获取失败，无法打开新人赛卡片消息${String(error)}`);
  }
}
