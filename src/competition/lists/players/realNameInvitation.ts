import type { JsonMap } from '../../../core/model/JsonReaders';
import { MsgType } from '../../../session/im/payload/MsgType';

/** The card a club organiser sends a member to have him pass real-name verification before the league. */
export function realNameInvitationContent(): JsonMap {
  const card = {
    content: '您即将代表俱乐部参加俱乐部联赛比赛，请完成实名后联系俱乐部，完成比赛报名！',
    title: '实名认证邀请',
    type_str: '实名提示',
    button_list: [{ event: 'openAppPage', openAppPage: { page: 'idAuth' }, text: '去实名认证' }],
  };
  return { msgType: MsgType.friendService, data: JSON.stringify(card) };
}
