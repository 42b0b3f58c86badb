import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';
import { type NewPacket, type PacketRow, RedPacketStore } from '../redPackets/RedPacketStore';
import { ImService } from './ImService';
import { DEMO_GROUP_NAME } from './imSeeds';
import type { Delivery } from './MessagePoster';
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

const DEMO_DAYS = 365;

/** The demo's packets: one from 岚泊玩家二 to 岚泊玩家一, and a lucky one of three shares in the demo group. */
export function seedRedPackets(db: Database): void {
  const service = new ImService(db);
  const group = db
    .prepare('SELECT group_id FROM im_groups WHERE group_name = ? ORDER BY created_at LIMIT 1')
    .get(DEMO_GROUP_NAME) as { group_id: string } | undefined;
  const demoGroupId = group?.group_id ?? null;
  const expireTime = Date.now() + DEMO_DAYS * 24 * 60 * 60 * 1000;
  const packet = { senderId: '10002', isLucky: false, exclusiveUserId: null, expireTime, number: 1 };
  postRedPacket(service, {
    ...packet,
    chat: { kind: 'single', to: '10001' },
    title: '恭喜发财，大吉大利',
    amount: 888,
  });
  if (demoGroupId === null) return;
  postRedPacket(service, {
    ...packet,
    chat: { kind: 'group', groupId: demoGroupId },
    title: '大家新年好',
    amount: 1000,
    number: 3,
    isLucky: true,
  });
}
