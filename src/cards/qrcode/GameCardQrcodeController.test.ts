import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { CommonApi } from '../../core/api/CommonApi';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { navigation, registry } from '../../toolkit';
import { GameCardQrcodeController } from './GameCardQrcodeController';

const standIn = connectStandIn(startServer);
const HOLDER = '13800000001';

// The registry and the navigation object are shared by the tests, so controllers and spies are
// cleared after each one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

/**
 * Filters the recorded requests anew on each call, which lets `waitFor` see a poll that arrives
 * later.
 */
const polls = () => standIn.sent.filter((request) => request.url.endsWith('/CheckMultipleRightsOffset'));
const query = (payload: string) => new URLSearchParams(payload);

/** The holder on the code page (timers faked, the network real), once his first code shows. */
async function openPage(parameters: Record<string, string> = {}) {
  // `setTimeout` stays real, since waiting for replies depends on time that passes by itself.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const { uid, userID } = await standIn.loginWithPlatform(HOLDER);
  // These 500 cents and 2 coupons are what the merchant later writes off in full.
  await standIn.call('post', '/__test/write-off/balance', { userId: userID, cents: 500, coupons: 2 });
  const controller = registry.put(new GameCardQrcodeController(parameters, async () => new ZfuInfo('t', uid)));
  await vi.waitFor(() => expect(controller.state.code.status).toBe('shown'));
  return { controller, uid };
}

describe('the write-off code page', () => {
  it('shows a server-signed code, first of the voucher mode, then of both kinds; the poll asks about both', async () => {
    const { controller, uid } = await openPage();
    // The page opens in mode 1 and asks again in mode 0 once the totals are read, so waiting for
    // "0" makes sure that both requests were answered.
    await vi.waitFor(() => expect(query(controller.state.qrCodeText).get('rightsType')).toBe('0'));
    const issued = standIn.sent.filter((request) => request.url.endsWith('/CreateOffsetCode')).map(bodyOf);
    expect(issued).toEqual([
      { rights_type: 1, rights_id: 10004, rights_id1: 10005 },
      { rights_type: 0, rights_id: 10004, rights_id1: 10005 },
    ]);
    const shown = query(controller.state.qrCodeText);
    expect([...shown.keys()]).toEqual(['uid', 'rightsType', 'currTime', 'rightsId', 'rightsId1', 'sign']);
    expect(shown.get('uid')).toBe(uid);
    expect(shown.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    expect(controller.state.issuedCodes).toHaveLength(2);
    // The digits are generated without the payload, so only their shape can be checked.
    expect(controller.state.barCodeDigits).toMatch(/^\d{11}$/);

    vi.advanceTimersByTime(3000);
    await vi.waitFor(() => expect(polls()).toHaveLength(1));
    // The poll sends both issue times, since a merchant may have scanned the earlier code just
    // before it was replaced.
    expect(bodyOf(polls()[0])).toEqual({
      rights_id: [10004, 10005],
      user_id: Number(uid),
      code: controller.state.issuedCodes,
    });
  });

  it("turns into the result page within one poll after a merchant's write-off, once", async () => {
    const { controller, uid } = await openPage();
    await vi.waitFor(() => expect(query(controller.state.qrCodeText).get('rightsType')).toBe('0'));
    const shown = query(controller.state.qrCodeText);
    // The demo shop's keeper writes the code off from his own app, then the holder's page polls again.
    await standIn.loginWithPlatform('13800000003');
    // The code is identified by its issue time and signature, both taken from the payload on show.
    const entry = { amount: 3000, offset_uid: Number(uid), code: shown.get('currTime'), sign: shown.get('sign') };
    const written = await CommonApi.postRewardVerification2(
      [
        { ...entry, rights_id: 10004, choose_rights_num: 500 },
        { ...entry, rights_id: 10005, choose_rights_num: 2 },
      ],
      2,
      crypto.randomUUID(),
    );
    expect(written.code).toBe(0);
    // The next poll has to go out under the holder's login, not the keeper's.
    await standIn.loginWithPlatform(HOLDER);

    // The spy must be in place before the timer moves, because the decided poll navigates at once.
    const off = vi.spyOn(navigation, 'off').mockResolvedValue(undefined);
    vi.advanceTimersByTime(3000);
    await vi.waitFor(() => expect(off).toHaveBeenCalledTimes(1));
    const [name, options] = off.mock.calls[0]!;
    expect(name).toBe('/UserPhysicalVerificationSuccessView');
    // From 3000 cents, 500 cents of vouchers take 5.00 and the two coupons 2.00: 30.00 - 7.00 =
    // 23.00.
    expect(options?.parameters).toMatchObject({
      pageType: '1',
      money: '30.00',
      deduction: '7.00',
      remainMoney: '23.00',
    });
    // Decided: no further poll, and the timers are gone.
    vi.advanceTimersByTime(9000);
    // Nine seconds would have held three more polls.
    expect(polls()).toHaveLength(1);
    expect(off).toHaveBeenCalledTimes(1);
  });

  it('renews the code every minute, keeping the earlier ones for the poll, and a choice renews it at once', async () => {
    // A prize loads no totals and so never switches mode, which leaves exactly one code until the
    // first renewal.
    const { controller } = await openPage({ writeOffType: '4', rightsId: '123' });
    const first = controller.state.qrCodeText;
    vi.advanceTimersByTime(60_000);
    await vi.waitFor(() => expect(controller.state.issuedCodes).toHaveLength(2));
    await vi.waitFor(() => expect(controller.state.qrCodeText).not.toBe(first));
    controller.chooseMode(2);
    await vi.waitFor(() => expect(query(controller.state.qrCodeText).get('rightsType')).toBe('2'));
    // Choosing coupons puts their id in the first slot, where the prize's 123 was.
    expect(query(controller.state.qrCodeText).get('rightsId')).toBe('10005');
    // One code from opening, one from the renewal and one from the choice.
    expect(controller.state.issuedCodes).toHaveLength(3);
  });

  it('asks nothing more once the page has closed', async () => {
    const { controller } = await openPage();
    registry.delete(GameCardQrcodeController);
    expect(controller.isClosed).toBe(true);
    const before = standIn.sent.length;
    // With the timers still running, two minutes would hold 40 polls and 2 renewals.
    vi.advanceTimersByTime(120_000);
    expect(standIn.sent.length).toBe(before);
  });

  it('polls one at a time while the gateway is slow', async () => {
    const { controller } = await openPage({
      writeOffType: '4',
      rightsId: '123',
      rightsName: '保温杯',
      rightsTotal: '2',
    });
    // The route gives no `rightsId1`, so the second id falls back to 10005.
    expect(query(controller.state.qrCodeText).toString()).toMatch(
      /^uid=\d+&rightsType=4&currTime=\d{13}&rightsId=123&rightsId1=10005&sign=/,
    );
    await standIn.force({ path: `${PLATFORM_BASE}/chess_rights/CheckMultipleRightsOffset`, delayMs: 1500 });
    // Three ticks fire in one go: the first marks a poll as under way and the other two return at
    // that mark.
    vi.advanceTimersByTime(9000);
    await vi.waitFor(() => expect(polls()).toHaveLength(1));
    // In prize mode the poll asks about the prize's own id in place of the voucher's 10004.
    expect(bodyOf(polls()[0]).rights_id).toEqual([123, 10005]);
  });

  it('shows the refusal with a retry, never a code of its own, when the server issues none', async () => {
    // The setup is written out because the refusal must be in force before the controller first
    // asks, and `openPage` would wait for a code that does not come.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { uid } = await standIn.loginWithPlatform(HOLDER);
    // It refuses once: opening a prize page asks for one code, which uses the refusal up, and the
    // retry then succeeds.
    await standIn.force({
      path: `${PLATFORM_BASE}/chess_rights/CreateOffsetCode`,
      code: 10001,
      msg: '核销码参数错误',
      times: 1,
    });
    const controller = registry.put(
      new GameCardQrcodeController({ writeOffType: '4', rightsId: '9' }, async () => new ZfuInfo('t', uid)),
    );
    await vi.waitFor(() => expect(controller.state.code.status).toBe('failed'));
    expect(controller.state.qrCodeText).toBe('');
    controller.retryCode();
    await vi.waitFor(() => expect(controller.state.code.status).toBe('shown'));
  });
});
