/*
 * Opens an in-memory store under a foreign time zone and a frozen clock, then reads back the demo
 * user's packets and checks their days on China's calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shanghaiTime } from '../shanghaiTime';
import { openStore } from './openStore';
import { redPacketRecordUser } from './redPacketRecordSeeds';

describe('the red-packet records demo', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  // New Year's morning in China is still the old year's evening on a machine in California.
  it('dates its packets by China years wherever the stand-in runs', () => {
    process.env.TZ = 'America/Los_Angeles';
    // This instant is 04:00 on 1 January 2026 in Shanghai but noon on 31 December in Los Angeles.
    // It is set before the store opens because the seeds read the clock then. Only Date is faked,
    // so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 11, 31, 20) });
    const store = openStore({ path: ':memory:' });
    try {
      const me = store.db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck().get(redPacketRecordUser.mobile);
      const years = store.db
        .prepare('SELECT created_at FROM red_packets WHERE sender_id = ? OR receiver_id = ? ORDER BY created_at')
        .pluck()
        .all(me, me)
        .map((at) => shanghaiTime.format(at as number, 'YYYY-MM-DD'));
      expect(years.length).toBeGreaterThan(3);
      expect(years[0]).toBe('2025-06-18');
      expect(years.slice(1).every((day) => day === '2026-01-01')).toBe(true);
    } finally {
      store.close();
    }
  });
});
