/*
 * Checks what confirming the live password does, from the length check through the live match
 * lookup and the join to opening the mini-program. The API, toasts, stored account and
 * mini-program runtime are stubbed. `confirm` plays one whole attempt, and the tests then read the
 * toasts in `shown`, the close count in `closed` and the calls the stubs received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { GameApi } from '../../api/GameApi';
import { LiveGameViewController } from './LiveGameViewController';

const reply = (code: number, data: Record<string, unknown> = {}, msg = '') =>
  new BaseModel(code, msg, new RawResponseModel(data), data);

/**
 * Each entry is the toast's kind and its text, so a test also tells a plain message from a
 * failure.
 */
let shown: string[];
let closed: number;
let live: BaseModel<RawResponseModel>;
let joined: BaseModel<RawResponseModel>;

beforeEach(() => {
  shown = [];
  closed = 0;
  // The default path is a running match and an accepted join; a test changes only the reply it is
  // about.
  live = reply(0, { match_id: 9100 });
  joined = reply(0);
  for (const kind of ['text', 'fail'] as const) {
    vi.spyOn(LBToast, kind).mockImplementation((text: string) => {
      shown.push(`${kind}:${text}`);
      return () => {};
    });
  }
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  // The stub reads `live` when it is called, so a reply assigned later in a test still takes
  // effect; `joined` works the same way.
  vi.spyOn(GameApi, 'getGetChampionshipLiveMatchInfo').mockImplementation(async () => live);
  vi.spyOn(GameApi, 'postJoinChampionshipMatch').mockImplementation(async () => joined);
  // The account holds only the unionid, which the mini-program is expected to receive as its
  // token; the cast lets this partial object through.
  vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue({ unionid: 'union-1' } as never);
  vi.spyOn(UniMPRuntime, 'open').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

async function confirm(password: string): Promise<LiveGameViewController> {
  const controller = new LiveGameViewController(() => void closed++);
  controller.setPassword(password);
  await controller.jsonBtnClick();
  return controller;
}

describe('the live match password', () => {
  it('of four characters is refused and the dialog stays', async () => {
    await confirm('1234');
    expect(shown).toEqual(['text:请输入密码']);
    expect(closed).toBe(0);
    // Four characters stop before any request, whereas the five of 52013 go on.
    expect(GameApi.getGetChampionshipLiveMatchInfo).not.toHaveBeenCalled();
  });

  it('joins the running live match and opens the Guandan mini-program on its live page', async () => {
    await confirm('52013');
    expect(closed).toBe(1);
    expect(GameApi.postJoinChampionshipMatch).toHaveBeenCalledWith('52013');
    expect(shown).toEqual(['text:加入成功']);
    expect(UniMPRuntime.open).toHaveBeenCalledWith({
      appId: '__UNI__3C1D7B0',
      name: '岚泊掼蛋',
      arguments: { token: 'union-1', page: 'live' },
    });
  });

  it.each([
    ['no live match: nothing more, not a word', () => (live = reply(0, {})), []],
    ['a refused live check: its reason', () => (live = reply(500, {}, '服务繁忙')), ['fail:服务繁忙']],
  ])('%s', async (_case, arrange, toasts) => {
    // Runs inside the test because beforeEach would overwrite a reply assigned earlier.
    arrange();
    await confirm('52013');
    // The dialog closes even when the live check yields no match or is refused, and the join is
    // not attempted.
    expect(closed).toBe(1);
    expect(shown).toEqual(toasts);
    expect(GameApi.postJoinChampionshipMatch).not.toHaveBeenCalled();
  });

  it("a wrong password shows the server's reason and opens nothing", async () => {
    joined = reply(4003, {}, '直播赛密码错误');
    await confirm('00000');
    // Comparing the whole list also proves that no 加入成功 was shown next to the reason.
    expect(shown).toEqual(['fail:直播赛密码错误']);
    expect(UniMPRuntime.open).not.toHaveBeenCalled();
  });
});
