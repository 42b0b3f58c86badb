import type Database from 'better-sqlite3';
import { sharedImService } from '../im/gamePosts';
import { ImFault } from '../im/ImFault';
import { postPacketReturned } from '../im/redPacketPosts';
import { BillBusiness, WalletBills } from '../wallet/WalletBills';
import type { PacketRow } from './RedPacketStore';

/** How often the stand-in looks for expired packets besides when one is read. */
export const RETURN_SWEEP_MS = 60_000;

/**
 * Expired packets' unclaimed shares go back to their senders' balances, once per packet: the packet is marked
 * returned, the sender credited and billed in one transaction, and the returned notice is posted into its chat.
 */
export class ExpiredPackets {
  private readonly due;
  private readonly dueOne;
  private readonly markReturned;
  private readonly unclaimed;
  private readonly credit;
  private readonly returnTx;

  constructor(private readonly db: Database.Database) {
    const open = `returned_at IS NULL AND expire_time < @now
      AND EXISTS (SELECT 1 FROM red_packet_shares s WHERE s.packet_id = red_packets.packet_id AND s.user_id IS NULL)`;
    this.due = db.prepare(`SELECT * FROM red_packets WHERE ${open}`);
    this.dueOne = db.prepare(`SELECT * FROM red_packets WHERE packet_id = @packet AND ${open}`);
    this.markReturned = db.prepare(
      'UPDATE red_packets SET returned_at = ? WHERE packet_id = ? AND returned_at IS NULL',
    );
    this.unclaimed = db
      .prepare('SELECT COALESCE(SUM(amount), 0) FROM red_packet_shares WHERE packet_id = ? AND user_id IS NULL')
      .pluck();
    this.credit = db.prepare(
      `INSERT INTO cloud_wallets (user_id, step, balance_cents) VALUES (?, 0, ?)
       ON CONFLICT (user_id) DO UPDATE SET balance_cents = balance_cents + excluded.balance_cents`,
    );
    const bills = new WalletBills(db);
    this.returnTx = db.transaction((packet: PacketRow, now: number): number => {
      if (this.markReturned.run(now, packet.packet_id).changes !== 1) return 0;
      const cents = Number(this.unclaimed.get(packet.packet_id));
      this.credit.run(packet.sender_id, cents);
      bills.record(
        packet.sender_id,
        {
          describe: '红包退回',
          amount: cents,
          kind: 'income',
          businessType: BillBusiness.redPacket,
          channel: 'wallet',
          orderNo: packet.packet_id,
        },
        now,
      );
      return cents;
    });
  }

  /** Returns every packet expired by `now` (or only `packetId`); answers how many went back. */
  returnDue(now: number, packetId?: string): number {
    const rows = (
      packetId === undefined ? this.due.all({ now }) : this.dueOne.all({ now, packet: packetId })
    ) as PacketRow[];
    let returned = 0;
    for (const packet of rows) {
      const cents = this.returnTx(packet, now);
      if (cents === 0) continue;
      returned++;
      this.notify(packet, cents);
    }
    return returned;
  }

  /** The notice of a return; a chat that no longer takes it (a dissolved group) keeps the money returned. */
  private notify(packet: PacketRow, cents: number): void {
    const service = sharedImService(this.db);
    if (!service) return;
    try {
      postPacketReturned(service, packet, cents);
    } catch (error) {
      if (!(error instanceof ImFault)) throw error;
    }
  }
}
