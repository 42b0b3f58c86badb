/*
 * Exercises the prize claim controller without a page: reading the match id, loading the entry,
 * checking and sending the form, and opening the score page. The helper open() fakes the entry
 * request, runs onInit and waits for the load to end; fill() then stands in for typing. Toasts and
 * the confirm dialog's options land in shared variables that beforeEach resets, so a test can read
 * what the user would see and press 提交 by calling the recorded submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import { type ConfirmOptions, LBToast } from '../../../kit/toast/LBToast';
import { DevConsole } from '../../../platform/console/DevConsole';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { GameApi } from '../../api/GameApi';
import { ClaimRawardModel } from '../../model/league/ClaimRawardModel';
import { ClaimRewardController, PROMOTION_CENTRE_ID, parseMatchId, scorePage } from './ClaimRewardController';

/**
 * The map passed in is what the controller reads back as commonResp. A failed reply carries a
 * message and no data.
 */
const ok = (data: Record<string, unknown>) => new BaseModel(0, '', new RawResponseModel(data), data);
const failed = (msg: string) => new BaseModel<RawResponseModel>(4030, msg);
const entry = {
  id: 7,
  match_id: 15,
  award_status: 1,
  rank: 3,
  nickname: '玩家',
  match_name: '春季联赛',
  round: 3,
  play_type: 2,
};

let toasts: string[];
let confirm: ConfirmOptions | null;
/**
 * Doubles as the signal that a load has ended, see open().
 */
let closeAll: ReturnType<typeof vi.fn<() => void>>;

async function open(matchId: string | null = '15', reply: BaseModel<RawResponseModel> = ok(entry)) {
  // The spy is handed back so that a test can count the requests or change the reply for a later
  // reload.
  const info = vi.spyOn(GameApi, 'getGdLeagueMatchAwardInfo').mockResolvedValue(reply);
  // null opens the page with no match_id parameter at all, which differs from an empty one.
  const controller = new ClaimRewardController(matchId === null ? {} : { match_id: matchId });
  controller.onInit();
  // After closeAll the controller stores the entry or shows its toast without another await, so
  // once this wait is over the result is in place.
  await vi.waitFor(() => expect(closeAll).toHaveBeenCalled());
  return { controller, info };
}

function fill(controller: ClaimRewardController, receiver: string, phone: string, address: string) {
  controller.receiverInput.text = receiver;
  controller.phoneInput.text = phone;
  controller.addressInput.text = address;
}

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  toasts = [];
  confirm = null;
  // Both kinds go into one list in the order shown. The loading texts are not recorded, so exact
  // comparisons of the list can leave them out.
  for (const kind of ['text', 'fail'] as const)
    vi.spyOn(LBToast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return () => {};
    });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  closeAll = vi.fn<() => void>();
  vi.spyOn(LBToast, 'closeAll').mockImplementation(closeAll);
  vi.spyOn(LBToast, 'confirm').mockImplementation((options = {}) => {
    confirm = options;
    return () => {};
  });
  vi.spyOn(UniMPRuntime, 'open').mockResolvedValue(undefined);
});
// Also removes the spies that open() and single tests set up, so no faked reply reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('parseMatchId', () => {
  it.each([
    ['15', 15],
    ['', null],
    ['12a', null],
    ['1.5', null],
    ['abc', null],
  ])('%j reads %j', (text, id) => expect(parseMatchId(text)).toBe(id));
});

describe('loading the entry', () => {
  // The controller takes the status over unchanged, also a 3, for which the page shows the form.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [2, 2],
  ])('an entry of status %i leaves the page on %i', async (status, shown) => {
    const { controller, info } = await open('15', ok({ ...entry, award_status: status }));
    expect(info).toHaveBeenCalledWith(15);
    expect(controller.awardStatus).toBe(shown);
  });

  it('shows the form for match 0 with its toast, and the button then sends nothing', async () => {
    const receive = vi.spyOn(GameApi, 'getGdLeagueMatchAwardReceive');
    // The reply has no rank, so the 0 expected below is the model's default.
    const { controller } = await open('15', ok({ match_id: 0, award_status: 1 }));
    expect([controller.awardStatus, controller.awardInfo.rank, toasts]).toEqual([1, 0, ['未查询到该场比赛信息']]);
    await controller.confirmClick();
    expect(toasts.at(-1)).toBe('您在该场比赛未达到领取条件');
    expect(receive).not.toHaveBeenCalled();
  });

  it('keeps the page empty on a failed reply and shows its message', async () => {
    const { controller } = await open('15', failed('赛事不存在'));
    // 0 is the status from before the load: a failed reply never reaches setAward.
    expect([controller.awardStatus, toasts]).toEqual([0, ['赛事不存在']]);
  });

  it.each([['abc'], [''], [null]])(
    'closes the wait and says so for match id %j, without a request',
    async (matchId) => {
      const { controller, info } = await open(matchId);
      expect(info).not.toHaveBeenCalled();
      expect([controller.awardStatus, toasts]).toEqual([0, ['未查询到该场比赛信息']]);
    },
  );
});

describe('claiming', () => {
  // Rows stop at the first problem found, so one toast is expected and no dialog. 12912345678 has
  // the right length but is refused; 1381234567 has ten digits, one too few.
  it.each([
    ['', '13912345678', '地址', '请填写完整信息'],
    ['李四', '', '地址', '请填写完整信息'],
    ['李四', '12912345678', '地址', '请输入您正确的手机号'],
    ['李四', '1381234567', '地址', '请输入您正确的手机号'],
    ['李四', '13912345678', '', '请填写完整信息'],
  ])('receiver %j, phone %j, address %j stops with %j', async (receiver, phone, address, problem) => {
    const { controller } = await open();
    fill(controller, receiver, phone, address);
    await controller.confirmClick();
    expect([toasts, confirm]).toEqual([[problem], null]);
  });

  it('lets a receiver of blanks through, sends the real match id on 提交, and reloads a second later', async () => {
    const receive = vi.spyOn(GameApi, 'getGdLeagueMatchAwardReceive').mockResolvedValue(ok({}));
    const { controller, info } = await open();
    fill(controller, '   ', '13912345678', '文三路 1 号');
    await controller.confirmClick();
    expect(confirm).toMatchObject({ title: '确认领取？', content: '请确认您的信息', submittext: '提交' });
    // Set before the claim is sent, so that the reload finds a claimed entry; the first load has
    // already used the old reply.
    info.mockResolvedValue(ok({ ...entry, award_status: 2, receiver: '   ' }));
    // Must come before submit, or the reload timer would be a real one and the test would wait a
    // full second.
    vi.useFakeTimers();
    try {
      confirm?.submit?.();
      await vi.waitFor(() => expect(toasts).toContain('提交成功'));
      expect(receive).toHaveBeenCalledWith('文三路 1 号', 15, '13912345678', '   ');
      // The one call is the load from open(): the success toast is out, but the reload still waits
      // for its timer.
      expect(info).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      // In a finally, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(controller.awardStatus).toBe(2));
  });

  it('keeps the form and its texts when the claim is refused', async () => {
    vi.spyOn(GameApi, 'getGdLeagueMatchAwardReceive').mockResolvedValue(failed('奖励已领取'));
    const { controller } = await open();
    fill(controller, '李四', '13912345678', '地址');
    await controller.confirmClick();
    // submit returns no promise, so the test waits for the toast instead.
    confirm?.submit?.();
    await vi.waitFor(() => expect(toasts).toContain('奖励已领取'));
    expect([controller.awardStatus, controller.receiverInput.text]).toEqual([1, '李四']);
  });
});

describe('the score page', () => {
  it('opens the promotion centre on the encoded score page of the real match for a claimed prize', async () => {
    const { controller } = await open('15', ok({ ...entry, award_status: 2 }));
    // Even an empty form raises no toast, because a claimed entry goes to the score page before
    // the form is checked.
    fill(controller, '', '', '');
    await controller.confirmClick();
    expect(toasts).toEqual([]);
    const opening = vi.mocked(UniMPRuntime.open).mock.calls[0]![0];
    expect(opening).toMatchObject({ appId: PROMOTION_CENTRE_ID, name: '推广中心' });
    const page = String(opening.arguments.page);
    // The page is one encoded value: a bare ?, & or = would mean that its own query was left
    // unencoded.
    expect(page).not.toMatch(/[?&=]/);
    expect(decodeURIComponent(page)).toBe('ScoreClubPoints?league_match_id=15&round=3&play_type=2&match_name=春季联赛');
    expect(JSON.parse(String(opening.arguments.data))).toEqual({ match_id: 15 });
  });

  it('sends a promoter to his own page', () => {
    // For agent type T neither the match id nor the award appears in the result.
    const page = scorePage('15', ClaimRawardModel.fromJson(entry), { agentType: 'T', uid: '800123' });
    expect(decodeURIComponent(page)).toBe('PromoterDetail?id=800123');
  });
});

describe('ClaimRawardModel', () => {
  it('reads loose values with the defaults and writes the thirteen keys back', () => {
    // 2.7 is cut to 2, the number 10001 becomes text and the text 15 a number. A null award_status
    // reads as 1, so an entry without a status counts as unclaimed.
    const model = ClaimRawardModel.fromJson({
      match_id: '15',
      rank: 2.7,
      user_id: 10001,
      award_status: null,
      round: true,
    });
    expect([model.match_id, model.rank, model.user_id, model.award_status, model.round]).toEqual([
      15,
      2,
      '10001',
      1,
      1,
    ]);
    expect(Object.keys(model.toJson())).toHaveLength(13);
    // Writing and reading again must lose nothing, which equals checks on the whole model.
    expect(ClaimRawardModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});
