import { randomInt, randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { BillBusiness, WalletBills } from '../wallet/WalletBills';

export interface PacketRow {
  packet_id: string;
  sender_id: string;
  packet_type: 1 | 2;
  receiver_id: string;
  group_id: string;
  title: string;
  amount: number;
  number: number;
  is_lucky: number;
  is_exclusive: number;
  exclusive_user_id: string;
  expire_time: number;
  created_at: number;
}

export interface ShareRow {
  seq: number;
  amount: number;
  user_id: string;
  received_at: number;
}

/** Where a packet goes: to one user, or into a group. */
export type PacketChat = { kind: 'single'; to: string } | { kind: 'group'; groupId: string };

export interface NewPacket {
  senderId: string;
  chat: PacketChat;
  title: string;
  amount: number;
  number: number;
  isLucky: boolean;
  /** The one member who may open it. */
  exclusiveUserId: string | null;
  expireTime: number;
  /** Reserved beforehand (a card send awaiting its code); absent: a new one. */
  packetId?: string;
}

/** Why a claim was refused, or the share it got. */
export type Claim = { kind: 'claimed'; amount: number } | { kind: 'already' } | { kind: 'gone' };

export const RED_PACKET_TABLES = ['red_packet_shares', 'red_packets', 'red_packet_sends'] as const;

/**
 * The shares of `amount` cents over `number` members, each at least one cent, summing to `amount`: equal
 * (the odd cents to the first ones) or, for a lucky packet, drawn at random.
 */
export function splitShares(amount: number, number: number, lucky: boolean, draw = randomInt): number[] {
  if (!lucky) {
    const base = Math.floor(amount / number);
    return Array.from({ length: number }, (_, i) => base + (i < amount % number ? 1 : 0));
  }
  // Cut points on the cents between 1 and amount - 1, all different: every share gets one cent at least.
  const cuts = new Set<number>();
  while (cuts.size < number - 1) cuts.add(draw(1, amount));
  const points = [0, ...[...cuts].sort((a, b) => a - b), amount];
  return points.slice(1).map((point, i) => point - points[i]!);
}

/** Red packets and their shares; a share is taken by one user once, in one transaction. */
export class RedPacketStore {
  private readonly insertPacket;
  private readonly insertShare;
  private readonly packetById;
  private readonly sharesOf;
  private readonly takeShare;
  private readonly hasShare;
  private readonly credit;
  private readonly openFor;
  private readonly claimTx;

  constructor(private readonly db: Database.Database) {
    this.insertPacket = db.prepare(
      `INSERT INTO red_packets (packet_id, sender_id, packet_type, receiver_id, group_id, title, amount, number,
         is_lucky, is_exclusive, exclusive_user_id, expire_time, created_at)
       VALUES (@packet_id, @sender_id, @packet_type, @receiver_id, @group_id, @title, @amount, @number,
         @is_lucky, @is_exclusive, @exclusive_user_id, @expire_time, @created_at)`,
    );
    this.insertShare = db.prepare('INSERT INTO red_packet_shares (packet_id, seq, amount) VALUES (?, ?, ?)');
    this.packetById = db.prepare('SELECT * FROM red_packets WHERE packet_id = ?');
    this.sharesOf = db.prepare(
      `SELECT seq, amount, user_id, received_at FROM red_packet_shares
       WHERE packet_id = ? AND user_id IS NOT NULL ORDER BY received_at, seq`,
    );
    this.hasShare = db.prepare('SELECT 1 FROM red_packet_shares WHERE packet_id = ? AND user_id = ?');
    // A packet whose unclaimed shares went back to its sender has none left to take.
    this.takeShare = db.prepare(
      `UPDATE red_packet_shares SET user_id = @user, received_at = @now
       WHERE packet_id = @packet AND seq = (
         SELECT MIN(seq) FROM red_packet_shares WHERE packet_id = @packet AND user_id IS NULL)
         AND NOT EXISTS (SELECT 1 FROM red_packets WHERE packet_id = @packet AND returned_at IS NOT NULL)
       RETURNING amount`,
    );
    this.credit = db.prepare(
      `INSERT INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 0, ?)
       ON CONFLICT (user_id) DO UPDATE SET balance_cents = balance_cents + excluded.balance_cents`,
    );
    // Packets of a chat the user may still open: not his own, not expired, not taken by him, shares left.
    this.openFor = db.prepare(
      `SELECT p.packet_id FROM red_packets p
       WHERE ((@group <> '' AND p.group_id = @group) OR (@group = '' AND p.sender_id = @peer AND p.receiver_id = @user))
         AND p.sender_id <> @user AND p.expire_time >= @now
         AND (p.is_exclusive = 0 OR p.exclusive_user_id = @user)
         AND NOT EXISTS (SELECT 1 FROM red_packet_shares s WHERE s.packet_id = p.packet_id AND s.user_id = @user)
         AND EXISTS (SELECT 1 FROM red_packet_shares s WHERE s.packet_id = p.packet_id AND s.user_id IS NULL)
       ORDER BY p.created_at, p.packet_id`,
    );
    const bills = new WalletBills(db);
    this.claimTx = db.transaction((packetId: string, userId: string, now: number): Claim => {
      if (this.hasShare.get(packetId, userId)) return { kind: 'already' };
      const taken = this.takeShare.get({ user: userId, now, packet: packetId }) as { amount: number } | undefined;
      if (!taken) return { kind: 'gone' };
      this.credit.run(userId, taken.amount);
      bills.record(
        userId,
        {
          describe: '收红包',
          amount: taken.amount,
          kind: 'income',
          businessType: BillBusiness.redPacket,
          channel: 'wallet',
          orderNo: packetId,
        },
        now,
      );
      return { kind: 'claimed', amount: taken.amount };
    });
  }

  create(packet: NewPacket, now: number): PacketRow {
    const row: PacketRow = {
      packet_id: packet.packetId ?? randomUUID(),
      sender_id: packet.senderId,
      packet_type: packet.chat.kind === 'single' ? 1 : 2,
      receiver_id: packet.chat.kind === 'single' ? packet.chat.to : '',
      group_id: packet.chat.kind === 'group' ? packet.chat.groupId : '',
      title: packet.title,
      amount: packet.amount,
      number: packet.number,
      is_lucky: packet.isLucky ? 1 : 0,
      is_exclusive: packet.exclusiveUserId === null ? 0 : 1,
      exclusive_user_id: packet.exclusiveUserId ?? '',
      expire_time: packet.expireTime,
      created_at: now,
    };
    const shares = splitShares(packet.amount, packet.number, packet.isLucky);
    this.db.transaction(() => {
      this.insertPacket.run(row);
      for (const [seq, amount] of shares.entries()) this.insertShare.run(row.packet_id, seq, amount);
    })();
    return row;
  }

  packet(packetId: string): PacketRow | undefined {
    return this.packetById.get(packetId) as PacketRow | undefined;
  }

  /** The claims so far, oldest first. */
  receipts(packetId: string): ShareRow[] {
    return this.sharesOf.all(packetId) as ShareRow[];
  }

  /** Takes the next free share for the user and credits his wallet with its bill, all or nothing. */
  claim(packetId: string, userId: string, now: number): Claim {
    return this.claimTx(packetId, userId, now);
  }

  /** The packets of a one-to-one chat with `peer` (or of the group `groupId`) the user has not opened yet. */
  unopened(userId: string, chat: { peer: string; groupId: string }, now: number): string[] {
    const rows = this.openFor.all({ user: userId, peer: chat.peer, group: chat.groupId, now }) as {
      packet_id: string;
    }[];
    return rows.map((row) => row.packet_id);
  }
}
