import { randomUUID } from 'node:crypto';
import { ContentType } from '../../../src/platform/im/wire';
import { type NewPacket, type PacketChat, type PacketRow, RedPacketStore } from '../redPackets/RedPacketStore';
import type { ImService } from './ImService';
import type { Json } from './records/userRecords';
import { postForUser } from './userPosts';

/** The red-packet message of a packet: custom, "msgType" 2 with the packet's record as "data". */
function redPacketContent(packet: PacketRow): string {
  const inner = {
    msgType: 2,
    data: {
      redPacketID: packet.packet_id,
      redPacketType: packet.packet_type,
      isLucky: packet.is_lucky,
      isExclusive: packet.is_exclusive,
      exclusiveID: packet.exclusive_user_id,
      packetTitle: packet.title,
      amount: packet.amount,
    },
  };
  return customContent(inner);
}

const customContent = (inner: unknown) =>
  JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' });

/**
 * The notice that an expired packet's unclaimed shares went back to its sender: custom, "msgType" 5, posted
 * from him into the packet's chat (his screen shows "您的云红包已退回", the others' nothing).
 */
export function postPacketReturned(service: ImService, packet: PacketRow, returnedCents: number): void {
  const chat: PacketChat =
    packet.packet_type === 2 ? { kind: 'group', groupId: packet.group_id } : { kind: 'single', to: packet.receiver_id };
  const inner = { msgType: 5, data: { redPacketID: packet.packet_id, amount: returnedCents } };
  const message = { clientMsgID: randomUUID(), contentType: ContentType.custom, content: customContent(inner) };
  postForUser(service, packet.sender_id, chat, message);
}

/** A packet sent into its chat as the wallet would send it: its shares decided, its message posted from the sender. */
export function postRedPacket(service: ImService, packet: NewPacket): { packet: PacketRow; message: Json } {
  const row = new RedPacketStore(service.store.db).create(packet, Date.now());
  const content = redPacketContent(row);
  const message = postForUser(service, packet.senderId, packet.chat, {
    clientMsgID: randomUUID(),
    contentType: ContentType.custom,
    content,
  });
  return { packet: row, message };
}
