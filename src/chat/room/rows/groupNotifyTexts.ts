/** The group notifications a chat shows as a line, by content type, with the text of each. */
export const groupNotifyTexts: ReadonlyMap<number, string> = new Map([
  [1501, '创建了群聊'],
  [1502, '修改了群资料'],
  [1504, '退出群聊'],
  [1507, '成为新群主/管理员'],
  [1508, '被踢出群聊'],
  [1509, '邀请'],
  [1510, '加入群聊'],
  [1511, '解散了群聊'],
  [1514, '开启了群禁言'],
  [1515, '关闭了群禁言'],
]);
