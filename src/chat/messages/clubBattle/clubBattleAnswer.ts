import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { ImMessage } from '../../../session/im/ImMessage';
import type { Message } from '../../../session/im/models/Message';
import { ChatApi } from '../../api/ChatApi';
import { ACTION_FAILED } from '../../room/ChatRoomMessageActions';

/** 1 agrees, 0 refuses. */
export type ClubBattleAnswer = 0 | 1;

/**
 * Answers the application; once the server took it, the card is deleted here and on the server and leaves the
 * chat. The row goes only when the delete went through, so a failure is not shown as gone.
 */
export async function answerClubBattle(
  message: Message,
  recordId: number | null,
  answer: ClubBattleAnswer,
  removeRow: (message: Message) => void,
): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  LBToast.loading({ text: '操作中' });
  const reply = await ChatApi.postHandleApply(recordId, answer);
  LBToast.closeAll();
  if (!reply.isSucceed) {
    LBToast.text(reply.msg);
    return;
  }
  LBToast.text('操作成功');
  try {
    await ImMessage.deleteMessageFromLocalAndSvr(message);
    removeRow(message);
  } catch (error) {
    LogUtil.w(`answered card not deleted: ${String(error)}`);
    LBToast.fail(ACTION_FAILED);
  }
}
