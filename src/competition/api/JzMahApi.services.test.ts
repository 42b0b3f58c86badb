import { describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { JzMahApi } from './JzMahApi';

const standIn = connectStandIn(startServer);

describe('a complaint about the app', () => {
  it('sends every value as text, the pictures as JSON text, and is taken from the session user', async () => {
    await standIn.login('13800000001');
    const reply = await JzMahApi.ComplaintSubmit('比赛卡顿', '第三局掉线两次', ['https://cdn.lanbo.example/a.png']);
    expect(reply.code).toBe(0);
    const body = bodyOf(standIn.sent.at(-1));
    expect(Object.keys(body)).toEqual(['operationID', 'complaint_title', 'complaint_content', 'complaint_url']);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
    // The list travels as one string of JSON, so a complaint without pictures sends '[]' and not a
    // missing key.
    expect(body.complaint_url).toBe('["https://cdn.lanbo.example/a.png"]');
  });

  // The long texts are one character over: 101 against 100 and 301 against 300. Each row has one
  // fault, and the rest of it is acceptable.
  it.each([
    ['no title', '', '内容', []],
    ['a title over 100 characters', '标'.repeat(101), '', []],
    ['a description over 300 characters', '标题', '说'.repeat(301), []],
    ['a picture that is no web address', '标题', '内容', ['javascript:alert(1)']],
    ['ten pictures', '标题', '内容', Array.from({ length: 10 }, (_, i) => `https://cdn.lanbo.example/${i}.png`)],
  ])('refuses %s', async (_case, title, content, urls) => {
    await standIn.login('13800000001');
    expect((await JzMahApi.ComplaintSubmit(title, content, urls)).code).not.toBe(0);
  });

  it('takes a complaint without a description or pictures', async () => {
    await standIn.login('13800000001');
    expect((await JzMahApi.ComplaintSubmit('泄露了我的手机号', '', [])).code).toBe(0);
    expect(bodyOf(standIn.sent.at(-1)).complaint_url).toBe('[]');
  });

  it('refuses a complaint without a session', async () => {
    expect((await JzMahApi.ComplaintSubmit('标题', '内容', [])).code).not.toBe(0);
  });
});

describe("the user's club", () => {
  const clubReads = () => standIn.sent.filter((request) => request.url.endsWith('/chess_club/UserClubInfo')).length;

  it('is read once for callers that ask while it is on its way, and afresh after', async () => {
    await standIn.loginWithPlatform('13800000011');
    // Both calls start before either answer is in, so the second gets the promise the first left
    // in `clubRead`. That is cleared when the read settles, which is why the third call below
    // sends a second request.
    const [first, second] = await Promise.all([JzMahApi.getUserClubInfo(), JzMahApi.getUserClubInfo()]);
    expect([first?.club_id, second?.club_id]).toEqual([2, 2]);
    expect(clubReads()).toBe(1);
    expect((await JzMahApi.getUserClubInfo())?.club_id).toBe(2);
    expect(clubReads()).toBe(2);
  });
});

describe('the club of where the user is', () => {
  const clubId = (reply: Awaited<ReturnType<typeof JzMahApi.bindClubWithLocation>>) => reply.data?.commonResp.club_id;

  it('binds a user without a club by a public address, and then keeps that club', async () => {
    await standIn.loginWithPlatform('13800000002');
    // Makes sure he starts without a club; otherwise the 1 below would not prove the binding.
    expect(await JzMahApi.getUserClubInfo()).toBeNull();
    const bound = await JzMahApi.bindClubWithLocation('203.0.113.9');
    expect([bound.code, clubId(bound)]).toEqual([0, 1]);
    const club = await JzMahApi.getUserClubInfo();
    expect([club?.club_id, club?.isMahjongClubEdition]).toEqual([1, true]);
    // Another public address, yet the club stays 1: an existing binding wins over the place.
    expect(clubId(await JzMahApi.bindClubWithLocation('198.51.100.7'))).toBe(1);
  });

  it('keeps a member in his own club whatever the address', async () => {
    await standIn.loginWithPlatform('13800000011');
    expect(clubId(await JzMahApi.bindClubWithLocation('203.0.113.9'))).toBe(2);
  });

  it.each([
    ['a private address', '192.168.1.20'],
    ['text that is no address', "1.2.3.4' OR 1=1"],
  ])('binds nobody by %s', async (_case, address) => {
    await standIn.loginWithPlatform('13800000002');
    expect((await JzMahApi.bindClubWithLocation(address)).code).not.toBe(0);
    // The refusal code alone would not show that nothing was stored, so the club is read again.
    expect(await JzMahApi.getUserClubInfo()).toBeNull();
  });
});
