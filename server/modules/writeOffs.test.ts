/*
 * Drives the game platform's write-off calls against a test server and checks the answer and, in
 * nearly every test, what the holder still has afterwards. Three users are set up before each
 * test; a test then gets a QR code where it needs one, sends the write-off as merchant or holder,
 * and reads the holdings back. The ids 5, 6 and 7 come from the seed, so each test relies on
 * starting with those rights unspent. The answer code shows the stage that refused: 10001 a
 * malformed list, 10010 a caller who may not write off, 10009 a locked caller, 10006 the batch
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  codeSign,
  type PlatformUser,
  platformUser as platformUserOf,
  rightsCall,
  writeOffCode,
} from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const platformUser = (userId: string) => platformUserOf(server.url, userId);
const platform = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);
// A code for the two holdings of the seed's first user, 5 and 6.
const qrCode = (who: PlatformUser) => writeOffCode(server.url, who, { rights_type: 0, rights_id: 5, rights_id1: 6 });

/** The user's usable holdings (ids). */
async function held(who: PlatformUser): Promise<number[]> {
  // One page of 1000 stands for the whole list. The tests compare the ids in order, so they also
  // depend on the order the server lists them in.
  const reply = await platform('/GetUserRightsList', { rights_type: 0, page: 1, size: 1000 }, who);
  return (reply.body.data as { rights_list: { user_rights_id: number }[] }).rights_list.map((r) => r.user_rights_id);
}

/**
 * The sign is made from whatever code is passed, so a guessed code goes out signed in the same way
 * as an issued one.
 */
const entry = (offsetUid: number, rightsId: number, code: string) => ({
  offset_uid: offsetUid,
  rights_id: rightsId,
  code,
  sign: codeSign(code),
  choose_rights_num: 1,
  not_supported_rights_num: 0,
  amount: 3000,
});
const writeOff = (merchant: PlatformUser, entries: unknown[]) =>
  platform('/OffsetMultipleRights', { offset_type: 1, offset_data: entries }, merchant);

// 10001 holds rights 5 and 6 and 10002 right 7 (seed); 10003 keeps the demo shop.
let holder: PlatformUser;
let other: PlatformUser;
let merchant: PlatformUser;
beforeEach(async () => {
  // Promise.all keeps the order of the ids, which is what ties each name to its user.
  [holder, other, merchant] = await Promise.all(['10001', '10002', '10003'].map(platformUser));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a merchant's write-off", () => {
  it("writes off the holder's rights with the code his QR showed, once", async () => {
    const code = await qrCode(holder);
    const reply = await writeOff(merchant, [entry(holder.uid, 5, code)]);
    expect(reply.body).toMatchObject({
      code: 0,
      data: { list: [{ offset_status: 1, rights_type: 1, rights_num: 1, amount: 3000, shop_id: 1 }] },
    });
    expect(await held(holder)).toEqual([6]);
    // The code is used up.
    expect((await writeOff(merchant, [entry(holder.uid, 6, code)])).body.code).toBe(10006);
    expect(await held(holder)).toEqual([6]);
  });

  type Case = [string, () => Promise<{ caller: PlatformUser; entries: unknown[] }>, number];
  // Each case builds its request in a function because the users do not exist until beforeEach has
  // run, long after this table is read.
  const cases: Case[] = [
    [
      'a code the server never issued',
      async () => ({ caller: merchant, entries: [entry(holder.uid, 5, String(Date.now()))] }),
      10006,
    ],
    ['the static code of old', async () => ({ caller: merchant, entries: [entry(holder.uid, 5, 'W5A7K2')] }), 10006],
    [
      "another user's code",
      async () => ({ caller: merchant, entries: [entry(holder.uid, 5, await qrCode(other))] }),
      10006,
    ],
    [
      "another user's right under the holder's code",
      async () => ({ caller: merchant, entries: [entry(holder.uid, 7, await qrCode(holder))] }),
      10006,
    ],
    [
      'a caller without a shop',
      async () => ({ caller: other, entries: [entry(holder.uid, 5, await qrCode(holder))] }),
      10010,
    ],
    [
      'the holder writing off himself as a merchant',
      async () => ({ caller: holder, entries: [entry(holder.uid, 5, await qrCode(holder))] }),
      10010,
    ],
    [
      'six entries',
      async () => ({ caller: merchant, entries: Array.from({ length: 6 }, () => entry(holder.uid, 5, '1')) }),
      10001,
    ],
    ['no entries', async () => ({ caller: merchant, entries: [] }), 10001],
    [
      'an entry without its code',
      async () => ({ caller: merchant, entries: [{ offset_uid: holder.uid, rights_id: 5 }] }),
      10001,
    ],
  ];
  // The list is checked first, then the caller's right to write off, then the codes. So six
  // entries with the worthless code "1" give 10001, and a caller without a shop gets 10010 even
  // with a live code.
  it.each(cases)('refuses %s and writes nothing off', async (_case, make, code) => {
    const { caller, entries } = await make();
    expect((await writeOff(caller, entries)).body.code).toBe(code);
    expect(await held(holder)).toEqual([5, 6]);
  });

  it.each([
    [60_000, 0],
    [61_000, 10006],
    [91_000, 10006],
  ])('takes a code %i ms old by the server clock with code %i', async (age, expected) => {
    // Only Date is faked: the HTTP call still needs real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const code = await qrCode(holder);
    // The code is read as its own issue time in milliseconds, so code + 60 000 is the moment it
    // turns one minute old and is still taken; at 61 000 it is refused.
    vi.setSystemTime(Number(code) + age);
    expect((await writeOff(merchant, [entry(holder.uid, 5, code)])).body.code).toBe(expected);
  });

  it('takes a whole request or nothing, and its reply never says which entry was wrong', async () => {
    const code = await qrCode(holder);
    // The first entry is good on its own. The second matches no offer, its row stays undefined,
    // and writeOffAll returns null before it updates anything, so right 5 is still held below.
    const reply = await writeOff(merchant, [entry(holder.uid, 5, code), entry(holder.uid, 6, 'guess')]);
    expect(reply.body).toEqual({ code: 10006, msg: '核销码数据错误', data: null });
    expect(await held(holder)).toEqual([5, 6]);
  });

  it('1 000 guessed codes write nothing off: five failed requests lock the caller', async () => {
    // The guesses run from issued - 500 to issued + 499, so the real code is at index 500 and goes
    // out in the 101st of 200 requests, long after the fifth failure has locked the caller.
    const issued = Number(await qrCode(holder));
    // Every code of the second around the real one, the real one among them, five to a request.
    const guesses = Array.from({ length: 1000 }, (_, i) => String(issued - 500 + i));
    // The set folds 200 replies into their distinct bodies. Exactly two may remain, one for a
    // refused batch and one for a locked caller; a reply that differed by guess would add a third.
    const replies = new Set<string>();
    for (let i = 0; i < guesses.length; i += 5) {
      const batch = guesses.slice(i, i + 5).map((code) => entry(holder.uid, 5, code));
      replies.add(JSON.stringify((await writeOff(merchant, batch)).body));
    }
    expect([...replies].map((text) => JSON.parse(text).code).sort()).toEqual([10006, 10009]);
    expect(await held(holder)).toEqual([5, 6]);

    // The real code alone, now: the caller is locked. Another shop is not, for the failures were not his: the
    // rights a guesser named stay open to the holder's code.
    expect((await writeOff(merchant, [entry(holder.uid, 5, String(issued))])).body.code).toBe(10009);
    // Gives user 10002 a shop, without which he would get 10010. The clock is real here, so the
    // loop above must finish within the code's minute or the next call would be refused.
    await call(`${server.url}/__test/platform/merchant`, { userId: '10002' });
    expect((await writeOff(other, [entry(holder.uid, 5, String(issued))])).body.code).toBe(0);
  });

  it('the single write-off takes a live code of the holder too', async () => {
    // This call takes the entry itself as its body, not a list; the handler wraps it in a list of
    // one and runs the same merchant write-off.
    const single = (code: string) => platform('/OffsetRights', { ...entry(holder.uid, 5, code), amount: 0 }, merchant);
    expect((await single('W5A7K2')).body.code).toBe(10006);
    const reply = await single(await qrCode(holder));
    expect(reply.body).toMatchObject({
      code: 0,
      data: { rights_name: '掼蛋比赛门票', enroll_time: expect.any(String) },
    });
    expect(await held(holder)).toEqual([6]);
  });
});

describe("the user's own write-off", () => {
  const own = (who: PlatformUser, data: unknown[]) =>
    platform('/OffsetMultipleRightActive', { offset_type: 1, offset_data: data }, who);

  // With the same right twice both rows are found, but the second update changes no row and
  // throws, and the transaction undoes the first. Six entries fail earlier, on the length of the
  // list, hence 10001.
  it.each([
    ["someone else's right", [7], 10006],
    ['his own and someone else’s', [5, 7], 10006],
    ['six entries', [5, 5, 5, 5, 5, 5], 10001],
    ['the same right twice', [5, 5], 10006],
  ])('refuses %s and writes nothing off', async (_case, data, code) => {
    expect((await own(holder, data)).body.code).toBe(code);
    expect(await held(holder)).toEqual([5, 6]);
  });

  it('writes off his own rights', async () => {
    // An entry may be a bare holding id or an object with "rights_id"; the two forms can be mixed
    // in one list.
    expect((await own(holder, [5, { rights_id: 6 }])).body).toMatchObject({ code: 0, data: { success_num: 2 } });
    expect(await held(holder)).toEqual([]);
  });
});
