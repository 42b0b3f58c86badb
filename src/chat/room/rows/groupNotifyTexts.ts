/** The group notifications a chat shows as a line, by content type. */
export const GroupEvent = {
  created: 1501,
  infoChanged: 1502,
  quit: 1504,
  ownerTransferred: 1507,
  kicked: 1508,
  invited: 1509,
  entered: 1510,
  dismissed: 1511,
  muted: 1514,
  unmuted: 1515,
} as const;

/** The text of each group notification's line. */
export const groupNotifyTexts: ReadonlyMap<number, string> = new Map([
  [GroupEvent.created, '创建了群聊'],
  [GroupEvent.infoChanged, '修改了群资料'],
  [GroupEvent.quit, '退出群聊'],
  [GroupEvent.ownerTransferred, '成为新群主/管理员'],
  [GroupEvent.kicked, '被踢出群聊'],
  [GroupEvent.invited, '邀请'],
  [GroupEvent.entered, '加入群聊'],
  [GroupEvent.dismissed, '解散了群聊'],
  [GroupEvent.muted, '开启了群禁言'],
  [GroupEvent.unmuted, '关闭了群禁言'],
]);
