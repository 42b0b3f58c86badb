import { randomUUID } from 'node:crypto';
import { ContentType } from '../../../src/platform/im/wire';
import { type NewPacket, type PacketChat, type PacketRow, RedPacketStore } from '../redPackets/RedPacketStore';
import type { Delivery } from './FanOutShare';
import type { ImService } from './ImService';
import type { Json } from './records/userRecords';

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

/** Where a packet's messages go: from its sender into its chat. */
const deliveryOf = (from: string, chat: PacketChat): Delivery =>
  chat.kind === 'group' ? { kind: 'group', from, groupId: chat.groupId } : { kind: 'single', from, to: chat.to };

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
  service.run(packet.sender_id, null, (call) =>
    service.context.poster.post(
      call,
      { clientMsgID: randomUUID(), contentType: ContentType.custom, content: customContent(inner) },
      deliveryOf(packet.sender_id, chat),
    ),
  );
}

/** A packet sent into its chat as the wallet would send it: its shares decided, its message posted from the sender. */
export function postRedPacket(service: ImService, packet: NewPacket): { packet: PacketRow; message: Json } {
  const { senderId: from, chat } = packet;
  const delivery = deliveryOf(from, chat);
  const now = Date.now();
  const row = new RedPacketStore(service.store.db).create(packet, now);
  const message = service.run(from, null, (call) =>
    service.context.poster.post(
      call,
      { clientMsgID: randomUUID(), contentType: ContentType.custom, content: redPacketContent(row) },
      delivery,
    ),
  );
  return { packet: row, message };
}
