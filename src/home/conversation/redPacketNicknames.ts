import { LogUtil } from '../../core/log/LogUtil';
import { ContentType } from '../../platform/im/wire';
import { ImUser } from '../../session/im/ImUser';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { Message } from '../../session/im/models/Message';
import { customInnerOf, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';

const RED_PACKET_OPENED = 1;

const nonBlank = (text: string | null | undefined) => (text && text.trim() !== '' ? text : null);
const idOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isSomeone = (id: string, me: string) => id !== '' && id !== 'null' && id !== me;

/**
 * Names the sender and the opener of a red-packet-opened line (the row's preview reads them): remark, else
 * nickname, else the id. One SDK call per person and pass, whatever number of rows name them.
 */
export async function updateMessageNickname(list: readonly ConversationInfo[], me: string): Promise<void> {
  const names = new Map<string, Promise<string | null>>();
  const nameOf = (userID: string) => {
    let name = names.get(userID);
    if (!name) {
      name = ImUser.getUsersInfo([userID]).then(
        ([user]) => (user ? (nonBlank(user.remark) ?? nonBlank(user.nickname) ?? user.userID) : null),
        (error: unknown) => {
          LogUtil.d(`红包昵称获取失败：${userID} ${error}`);
          return null;
        },
      );
      names.set(userID, name);
    }
    return name;
  };
  for (const conversation of [...list]) {
    const latest = conversation.latestMsg;
    if (latest?.contentType !== ContentType.custom) continue;
    await nameLine(latest, me, nameOf);
  }
}

async function nameLine(latest: Message, me: string, nameOf: (userID: string) => Promise<string | null>) {
  const inner = customInnerOf(latest.content);
  if (msgTypeOf(inner) !== RED_PACKET_OPENED) return;
  const packet = typeof inner.data === 'object' && inner.data !== null ? (inner.data as Record<string, unknown>) : {};
  const sender = idOf(packet.sendUserID);
  const clicker = idOf(packet.clickUserID);
  if (sender === clicker) return;
  if (isSomeone(sender, me)) latest.senderNickname = (await nameOf(sender)) ?? latest.senderNickname;
  if (isSomeone(clicker, me)) latest.receiverNickname = (await nameOf(clicker)) ?? latest.receiverNickname;
}
