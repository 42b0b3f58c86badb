/*
 * These tests drive a running server over HTTP and check by error code how it limits SMS codes,
 * wrong codes and wrong passwords, then who may open and read bill payments. Requests leave from
 * one machine, so a "machine_code" header stands for the device wherever the server tells clients
 * apart by it. Codes are fetched through a test route after being sent. The limits are counters
 * held by the server, so a test that counts towards one needs it to start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAX_NUMBER_FAILURES } from '../auth/PasswordLock';
import { appHeaders, call, login, md5hex, serverForTests } from '../testing/standInClient';
import { startServer } from '../testing/startServer';
import { CLIENT_CODES_PER_HOUR } from './accountServer';

const server = serverForTests();
const account = (path: string, body: unknown, headers?: Record<string, string>) =>
  call(`${server.url}/api/account/account${path}`, body, headers);
/**
 * Log-in counts failures by this header and falls back to the request's address without it, so
 * different values act as different devices. The limit on sending codes ignores it and counts by
 * address.
 */
const fromDevice = (machineCode: string) => ({ machine_code: machineCode });
const sendCode = (phoneNumber: string, usedFor: number, headers?: Record<string, string>) =>
  account('/sendSmsCode', { phoneNumber, usedFor }, headers);
/**
 * The route keys codes by number and purpose, so both must match the earlier send. Despite the
 * cast, the result is null when no code was sent.
 */
const lastCode = async (mobile: string, usedFor: number) =>
  (await call(`${server.url}/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`)).body.code as string;
/**
 * The password goes as an MD5 hex string because log-in rejects any other form before it compares
 * hashes; an unhashed guess would fail for the wrong reason.
 */
const tryPassword = (phoneNumber: string, password: string, device: string) =>
  account('/login', { phoneNumber, password: md5hex(password) }, fromDevice(device));
const tryCode = (phoneNumber: string, verificationCode: string, device: string) =>
  account('/login', { phoneNumber, verificationCode }, fromDevice(device));
/**
 * Yields 11-digit numbers that pass the server's format check: numbers(500, 2) gives 13970000500
 * and 13970000501. Tests take separate ranges so their numbers do not overlap.
 */
const numbers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `1397${String(from + i).padStart(7, '0')}`);

describe('SMS codes sent', () => {
  it('go to at most a few numbers an hour from one client, and the next is refused', async () => {
    // Each number gets one code, so neither the ten per number nor the one-a-minute rule can
    // refuse; only the count for the shared address grows, up to its limit of 60.
    for (const mobile of numbers(0, CLIENT_CODES_PER_HOUR)) expect((await sendCode(mobile, 1)).body.errCode).toBe(0);
    const [next] = numbers(CLIENT_CODES_PER_HOUR, 1);
    expect((await sendCode(next!, 1)).body.errCode).toBe(20003);
    // The limit is checked before a code is issued, so a refused send leaves nothing to read back.
    expect(await lastCode(next!, 1)).toBeNull();
  });

  it('reach one number at most ten times an hour, whichever clients ask', async () => {
    // Only Date is faked, so the real timers behind the HTTP calls keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const answers: number[] = [];
      for (let i = 0; i < 12; i++) {
        // The changing device name shows that the count belongs to the number. Twelve sends also
        // stay far below the 60 allowed to the address.
        answers.push((await sendCode('13970000099', 1, fromDevice(`d${i}`))).body.errCode as number);
        // Past the one-a-minute rule, which is not what this counts.
        vi.setSystemTime(Date.now() + 60_000);
      }
      // The twelve sends span eleven minutes, all inside one hour: tries 0 to 9 pass, tries 10 and
      // 11 are refused.
      expect(answers).toEqual([...Array<number>(10).fill(0), 20003, 20003]);
    } finally {
      // Restored even when an assertion fails, or later tests would run on the shifted clock.
      vi.useRealTimers();
    }
  });

  it('are limited per client only as the server is started', async () => {
    // Null means no limit per client, while leaving the option out gives the default of 60. This
    // needs a server of its own, closed at the end.
    const open = await startServer({ smsClientLimit: null });
    try {
      const answers = [];
      // That makes 63 sends from one address, three more than the default would let through.
      for (const mobile of numbers(500, CLIENT_CODES_PER_HOUR + 3)) {
        answers.push(
          (await call(`${open.url}/api/account/account/sendSmsCode`, { phoneNumber: mobile, usedFor: 1 })).body.errCode,
        );
      }
      expect(answers.every((code) => code === 0)).toBe(true);
    } finally {
      await open.close();
    }
  });
});

describe('wrong SMS codes', () => {
  // A null device gives each try a client name of its own. Five tries use up one client's guesses,
  // and twenty spread out stay under the thirty that end the code for everyone.
  it.each([
    ['five wrong codes from another client', 5, 'attacker'],
    ['twenty wrong codes from as many clients', 20, null],
  ])("after %s the owner's own code still logs him in", async (_case, tries, device) => {
    // Purpose 3 is the one log-in accepts for a registered number, so these tests use a number
    // that already has a user.
    await sendCode('13800000002', 3);
    const code = await lastCode('13800000002', 3);
    for (let i = 0; i < tries; i++) {
      // Keeps the guess wrong even if the code sent happens to be 000000.
      const wrong = code === '000000' ? '000001' : '000000';
      expect((await tryCode('13800000002', wrong, device ?? `attacker-${i}`)).body.errCode).toBe(20002);
    }
    expect((await tryCode('13800000002', code, 'owner-phone')).body.errCode).toBe(0);
  });

  it('refuse the guessing client even the right code once it guessed wrong five times', async () => {
    await sendCode('13800000002', 3);
    const code = await lastCode('13800000002', 3);
    for (let i = 0; i < 5; i++) await tryCode('13800000002', 'x', 'guesser');
    // The refusal has the same error code as a wrong guess, so the answer does not reveal that the
    // code was right.
    expect((await tryCode('13800000002', code, 'guesser')).body.errCode).toBe(20002);
  });

  it('use the code up after thirty wrong guesses in all', async () => {
    await sendCode('13800000002', 3);
    const code = await lastCode('13800000002', 3);
    // One guess per client keeps each below five, so only the total for the code can be what ends
    // it.
    for (let i = 0; i < 30; i++) await tryCode('13800000002', 'x', `guesser-${i}`);
    expect((await tryCode('13800000002', code, 'owner-phone')).body.errCode).toBe(20002);
  });
});

describe('wrong passwords', () => {
  // Each try checks a password hash, which is slow on purpose; a busy machine takes its time over twenty.
  const HASHING_TIMEOUT_MS = 60_000;

  it.each([
    ['seven from one client', 7, 1],
    ['five from each of three clients', 5, 3],
  ])(
    "after %s the owner's own device still logs in by password",
    async (_case, perClient, clients) => {
      // This success makes "owner-phone" a device the number has logged in from before the
      // failures begin.
      expect((await tryPassword('13800000001', 'demo1234', 'owner-phone')).body.errCode).toBe(0);
      for (let c = 0; c < clients; c++) {
        for (let i = 0; i < perClient; i++) await tryPassword('13800000001', 'guess', `attacker-${c}`);
        // The lock is checked before the password, so even the right one gets 20004 here.
        expect((await tryPassword('13800000001', 'demo1234', `attacker-${c}`)).body.errCode).toBe(20004);
      }
      expect((await tryPassword('13800000001', 'demo1234', 'owner-phone')).body.errCode).toBe(0);
    },
    HASHING_TIMEOUT_MS,
  );

  it(
    'from many clients lock out new devices but not the devices the owner logged in from',
    async () => {
      expect((await tryPassword('13800000001', 'demo1234', 'owner-phone')).body.errCode).toBe(0);
      // Each client fails once, so no client is locked by its own count and only the number's
      // total is reached.
      for (let i = 0; i < MAX_NUMBER_FAILURES; i++) await tryPassword('13800000001', 'guess', `attacker-${i}`);
      // This device has no failures of its own; the number's total alone refuses it.
      expect((await tryPassword('13800000001', 'demo1234', 'new-attacker')).body.errCode).toBe(20004);
      expect((await tryPassword('13800000001', 'demo1234', 'owner-phone')).body.errCode).toBe(0);
    },
    HASHING_TIMEOUT_MS,
  );
});

/** An unpaid wallet order of the user, which the gateway may be asked to pay. */
const walletOrder = async (userId: string) =>
  ((await call(`${server.url}/__test/wallet/order`, { userId, amount: 100 })).body.data as { orderNo: string }).orderNo;

describe('bill payments', () => {
  it.each([
    ['no session', {}],
    ['a forged session', { token: 'x', 'im-token': 'y' }],
  ])('open no order and read none with %s', async (_case, headers) => {
    const owner = await login(server.url);
    const orderId = await walletOrder(owner.userID);
    const opened = await call(`${server.url}/api/bill/api/bill/pay/h5`, { order_id: orderId, amount: 100 }, headers);
    expect(opened.status).toBe(403);
    // The owner can still open the order, so the 403 above came from the missing or forged session
    // and not from the order. It also gives the query below something to read.
    const own = await call(`${server.url}/api/bill/api/bill/pay/h5`, { order_id: orderId }, appHeaders(owner));
    expect(own.body.code).toBe(0);
    const read = await call(`${server.url}/api/bill/api/bill/pay/query/h5`, { order_id: orderId }, headers);
    expect(read.status).toBe(403);
  });

  it("reads the caller's own orders only", async () => {
    const [owner, other] = [await login(server.url), await login(server.url, '13800000002')];
    const orderId = await walletOrder(owner.userID);
    await call(`${server.url}/api/bill/api/bill/pay/h5`, { order_id: orderId }, appHeaders(owner));
    const query = (s: typeof owner) =>
      call(`${server.url}/api/bill/api/bill/pay/query/h5`, { order_id: orderId }, appHeaders(s));
    // Opening the payment does not pay it, so the result stays 0.
    expect((await query(owner)).body).toMatchObject({ code: 0, data: { order_id: orderId, pay_result: 0 } });
    // The other user has a valid session, so this is refused by an error code in the body and not
    // by the 403 that a missing session gets.
    expect((await query(other)).body.code).toBe(10006);
  });
});
