import { GroupNoticeType } from '../../../platform/im/wire';

/** The text of each line; a notification of any other type shows none. */
export const groupNotifyTexts: ReadonlyMap<number, string> = new Map([
  [GroupNoticeType.created, '创建了群聊'],
  [GroupNoticeType.infoChanged, '修改了群资料'],
  [GroupNoticeType.quit, '退出群聊'],
  [GroupNoticeType.ownerTransferred, '成为新群主/管理员'],
  [GroupNoticeType.kicked, '被踢出群聊'],
  [GroupNoticeType.invited, '邀请'],
  [GroupNoticeType.entered, '加入群聊'],
  [GroupNoticeType.dismissed, '解散了群聊'],
  [GroupNoticeType.muted, '开启了群禁言'],
  [GroupNoticeType.unmuted, '关闭了群禁言'],
]);
