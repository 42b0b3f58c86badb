import { randomUUID } from 'node:crypto';
import { ContentType } from '../../../src/platform/im/wire';
import { type NewPacket, type PacketRow, RedPacketStore } from '../redPackets/RedPacketStore';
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
  return JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' });
}

/** A packet sent into its chat as the wallet would send it: its shares decided, its message posted from the sender. */
export function postRedPacket(service: ImService, packet: NewPacket): { packet: PacketRow; message: Json } {
  const { senderId: from, chat } = packet;
  const delivery: Delivery =
    chat.kind === 'group' ? { kind: 'group', from, groupId: chat.groupId } : { kind: 'single', from, to: chat.to };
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
