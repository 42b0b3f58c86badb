import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../http/httpHooks';
import { md5Hex } from '../http/md5Hex';
import { bodyOf, connectStandIn } from '../http/testing/standInHttp';
import { PictureAdListModel } from '../model/PictureAdListModel';
import { VersionModel } from '../model/VersionModel';
import { CommonApi } from './CommonApi';

const standIn = connectStandIn(startServer);

/**
 * Logs in to the app first, since the platform token is issued for that account's userID. The
 * session is offered both through the async get and through cached, so either way of reading it
 * finds the same token. uid is converted to a number, the form ClubMemberBind sends.
 */
async function platformLogin() {
  const account = await standIn.login();
  const session = await standIn.call('post', '/__test/platform/token', { userId: account.userID });
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });
  return { account, uid: Number(session.uid) };
}

const ms = expect.stringMatching(/^\d{13}$/);

describe('app API calls', () => {
  // The middle row fixes an edge case: matchID 0 counts as no match, so its key is left out just
  // as for undefined.
  it.each([
    ['without matchID', undefined, ['operationID', 'friendUserIDList', 'fromUserID', 'needPushGate', 'OpUserID']],
    ['with matchID 0', 0, ['operationID', 'friendUserIDList', 'fromUserID', 'needPushGate', 'OpUserID']],
    ['with matchID 42', 42, ['operationID', 'friendUserIDList', 'fromUserID', 'matchID', 'needPushGate', 'OpUserID']],
  ])('importFriend %s writes its keys in order', async (_case, matchID, keys) => {
    const account = await standIn.login();
    const reply = await CommonApi.importFriend('10002', { matchID });
    expect(reply.code).toBe(0);
    const body = bodyOf(standIn.sent[0]);
    expect(Object.keys(body)).toEqual(keys);
    // The direction is easy to mix up: the argument '10002' is written as fromUserID, and the
    // logged-in user is the one in friendUserIDList.
    expect(body).toMatchObject({
      friendUserIDList: [account.userID],
      fromUserID: '10002',
      needPushGate: 1,
      OpUserID: '666666',
    });
    if (matchID) expect(body.matchID).toBe(42);
    // On the server an omitted matchID is recorded as 0, so the first two rows end in the same
    // record.
    expect(await standIn.call('get', '/__test/app/friend-imports')).toEqual([
      { userId: account.userID, fromUserId: '10002', matchId: matchID ?? 0 },
    ]);
  });

  it('getLatestVersion sends the numbers 1 and reads the offer, without toasts', async () => {
    const reply = await CommonApi.getLatestVersion('0.9.0');
    // platform and channelType have to be the number 1; toEqual would refuse the text "1".
    expect(bodyOf(standIn.sent[0])).toEqual({ platform: 1, version: '0.9.0', channelType: 1, operationID: ms });
    expect(reply.data).toBeInstanceOf(VersionModel);
    expect(reply.data?.version).toBe('1.0.0');
    expect(reply.data?.updateContent).toEqual(['首个版本']);
  });

  it('getAdConfig and previewAd: the adverts not yet seen', async () => {
    await standIn.login();
    const ads = await CommonApi.getAdConfig();
    expect(ads.data).toBeInstanceOf(PictureAdListModel);
    expect(ads.data?.pictures.map((p) => p.id)).toEqual(['1', '2']);
    await CommonApi.previewAd('1');
    // Index 1, because getAdConfig above was the first request.
    expect(bodyOf(standIn.sent[1])).toEqual({ operationID: ms, picture_ids: '1' });
    // Reporting advert 1 as seen takes it off the list: ids 1 and 2 before, only 2 now.
    expect((await CommonApi.getAdConfig()).data?.pictures.map((p) => p.id)).toEqual(['2']);
  });

  it('bindDefaultAgent and appBackendReport send the own user id and the flag', async () => {
    const account = await standIn.login();
    expect((await CommonApi.bindDefaultAgent()).code).toBe(0);
    expect(bodyOf(standIn.sent[0])).toEqual({ operationID: ms, userID: account.userID });
    expect((await CommonApi.appBackendReport(true)).code).toBe(0);
    expect(bodyOf(standIn.sent[1])).toEqual({ is_backend: true, operationID: ms });
  });

  it('a logged-out appBackendReport fails quietly (toasts off)', async () => {
    // No log-in comes before this call, so the server answers 403, and the caller sees that only
    // in the code.
    expect((await CommonApi.appBackendReport(false)).code).toBe(403);
    expect(standIn.shown).toEqual([]);
  });
});

describe('signed gateway calls', () => {
  // Each row holds a function rather than a promise, so its request starts inside the test, after
  // the log-in. The expected bodies contain no operation id, although some of these calls are
  // given one.
  it.each([
    [
      'checkTicket without score',
      () => CommonApi.checkTicket('MT-101-10001', { operationId: randomUUID() }),
      'writeOff',
      { qr_code: 'MT-101-10001' },
    ],
    [
      'checkTicket with score',
      () => CommonApi.checkTicket('MT-101-10001', { score: 3, operationId: randomUUID() }),
      'writeOff',
      { qr_code: 'MT-101-10001', score: 3 },
    ],
    ['rightsGive', () => CommonApi.rightsGive(6, '10002', randomUUID()), 'rightsGive', { toUid: '10002', rightsId: 6 }],
    ['rightsGiveRecord', () => CommonApi.rightsGiveRecord(1), 'rightsGiveRecord', { recordId: 1 }],
    ['getTicketInfo', () => CommonApi.getTicketInfo('MT-101-10001'), 'matchEnrollDetail', { qrcode: 'MT-101-10001' }],
  ])('%s', async (_case, call, action, body) => {
    await standIn.login('13800000003');
    await call();
    // The action travels in the query string and the arguments in the body, so the two are checked
    // apart.
    expect(new URL(standIn.sent[0]!.url).searchParams.get('action')).toBe(action);
    // Compares the exact text, which fixes key order and shows that an absent score leaves no key
    // behind.
    expect(standIn.sent[0]!.data).toBe(JSON.stringify(body));
  });

  it('a gift moves the right and its record reads back; the referee checks a ticket in once', async () => {
    await standIn.login();
    const gift = await CommonApi.rightsGive(6, '10002', randomUUID());
    expect(gift.isSucceed).toBe(true);
    // The id of the gift record comes from the reply and is the key for reading the record back.
    const recordId = gift.rawData?.record_id as number;
    expect((await CommonApi.rightsGiveRecord(recordId)).rawData).toMatchObject({ rights_id: 6, to_uid: '10002' });
    // The giver can no longer read right 6, which shows that the gift moved it rather than copied
    // it.
    expect((await CommonApi.rightsDetail(6)).isSucceed).toBe(false);

    // Changes to another account, because checking in a ticket is done by the referee and not by
    // the giver.
    await standIn.login('13800000003');
    expect((await CommonApi.getTicketInfo('MT-101-10001')).rawData).toMatchObject({ match_name: '岚泊杯掼蛋公开赛' });
    expect((await CommonApi.checkTicket('MT-101-10001', { score: 3, operationId: randomUUID() })).isSucceed).toBe(true);
    // This second attempt carries a new operation id, so it is refused because the ticket has been
    // used and not as a repeat of the same operation.
    expect((await CommonApi.checkTicket('MT-101-10001', { operationId: randomUUID() })).isSucceed).toBe(false);
  });
});

describe('game-platform gateway calls', () => {
  it('BillWithdrawal writes the amount with its decimal point, only the MD5 of the payment password, and its id', async () => {
    const { account } = await platformLogin();
    // The bill pays out only to a card of the user's own.
    const card = { userId: account.userID, bankCode: 'ICBC', bankName: '中国工商银行', owner: '岚泊一' };
    const bound = await standIn.call('post', '/__test/wallet/card', {
      ...card,
      cardNo: '6222020200001001',
      mobile: '1',
    });
    // Withdrawals name the card by this agreement number, not by its card number.
    const agreement = (bound as { data: { bindCardAgrNo: string } }).data.bindCardAgrNo;
    const reply = await CommonApi.BillWithdrawal(agreement, '123456', 5, 'op-5');
    // Compared as raw text because parsing would hide the point: JSON.stringify(5) writes 5, while
    // this body needs 5.0. The password appears only as its digest.
    expect(standIn.sent[0]!.data).toBe(
      `{"amount":5.0,"bind_card_agr_no":"${agreement}","payment_password":"${md5Hex('123456')}","operation_id":"op-5"}`,
    );
    expect(reply.isSucceed).toBe(true);
    // The reply counts in cents: 5.0 × 100 = 500.
    expect(reply.rawData).toEqual({ amount_cents: 500 });
    expect((await CommonApi.GetUserBillTotal()).rawData).toMatchObject({ total_amount: 11_845 });
  });

  it('BillWithdrawal with a wrong payment password fails without a toast', async () => {
    await platformLogin();
    const reply = await CommonApi.BillWithdrawal('card-1', '000000', 1.5, 'op-1.5');
    // An amount that already has a fraction is written as it is, with no digits added.
    expect(standIn.sent[0]!.data).toContain('"amount":1.5,');
    // 70009 is the code the withdrawal page words as a wrong password.
    expect([reply.code, reply.isSucceed]).toEqual([70009, false]);
    expect(standIn.shown).toEqual([]);
  });

  it("ClubMemberBind posts to its path; the stand-in binds the token's own uid only", async () => {
    const { uid } = await platformLogin();
    // The arguments are the invite code, then opt_uid, then uid. The last two are both numbers, so
    // swapping them would still compile.
    expect((await CommonApi.ClubMemberBind('CLUB01', 0, uid)).isSucceed).toBe(true);
    expect(standIn.sent[0]!.url).toMatch(/\/api\/platform\/common\/hgbt\/json\/chess_club\/ClubMemberBind$/);
    expect(bodyOf(standIn.sent[0])).toEqual({
      uid,
      opt_uid: 0,
      invite_code: 'CLUB01',
      identity: 0,
      project_source: 'vortaApp',
      invite_type: 1,
    });
    // uid + 1 is not the uid the token was issued for, so the bind is refused with 10005.
    expect((await CommonApi.ClubMemberBind('CLUB01', 0, uid + 1)).code).toBe(10005);
  });

  // These rows check only which address each method posts to, so made-up arguments such as 'sig'
  // or an empty list are enough and the replies are not looked at.
  it.each([
    [
      'postRewardVerification',
      () => CommonApi.postRewardVerification('W5A7K2', 1, 5, 'sig', randomUUID()),
      '/chess_rights/OffsetRights',
    ],
    ['postGetServiceTime', () => CommonApi.postGetServiceTime(), '/chess_rights/GetServerTime'],
    [
      'postUserRewardVerification',
      () => CommonApi.postUserRewardVerification([5], 1, randomUUID()),
      '/chess_rights/OffsetMultipleRightActive',
    ],
    [
      'postRewardVerification2',
      () => CommonApi.postRewardVerification2([], 1, randomUUID()),
      '/chess_rights/OffsetMultipleRights',
    ],
  ])('%s posts to %s', async (_case, call, path) => {
    await platformLogin();
    await call();
    // Compares just the end of the address, so the test does not depend on the server's host or
    // base path.
    expect(standIn.sent[0]!.url.endsWith(path)).toBe(true);
  });

  it('a user writes off an own right once', async () => {
    await platformLogin();
    // Right 5 is accepted the first time and refused the second, even though each call has its own
    // operation id. Right 7 is refused on its first use.
    expect((await CommonApi.postUserRewardVerification([{ rights_id: 5 }], 1, randomUUID())).isSucceed).toBe(true);
    expect((await CommonApi.postUserRewardVerification([{ rights_id: 5 }], 1, randomUUID())).isSucceed).toBe(false);
    expect((await CommonApi.postUserRewardVerification([{ rights_id: 7 }], 1, randomUUID())).isSucceed).toBe(false);
  });
});
