/*
 * Plays a player's or judge's taps and the server's replies through PokerEntryFlow, with no real
 * screen or network. A fake host holds the match and entry records the flow reads and writes, and
 * recording screens keep the sheets, dialogs and letters it asks for, so that a test can close or
 * confirm them itself. Entry replies come from a queue that the page load and the 2 s polls share,
 * so a test must queue a reply before it advances the clock. Entry stages are plain numbers here:
 * 0 not signed up, 2 admission, 3 scoreboard, 4 seat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../core/model/BaseModel';
import { RawResponseModel } from '../../../core/model/RawResponseModel';
import type { OverlayHandle } from '../../../kit/dialog/openOverlay';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { navigation } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';
import { LocaleGameDetailModel } from '../../model/poker/LocaleGameDetailModel';
import { MatchDetailModel } from '../../model/poker/MatchDetailModel';
import { MatchEnrollDetailModel } from '../../model/poker/MatchEnrollDetailModel';
import type { ConfirmDialog, EntryScreens, SeatSheet } from './entryScreens';
import { type EntryHost, PokerEntryFlow } from './PokerEntryFlow';

const entry = (fields: Record<string, unknown>) => MatchEnrollDetailModel.fromJson(fields);
/**
 * Code 0 makes the reply a success, with the entry as its data.
 */
const enrolReply = (fields: Record<string, unknown>) => new BaseModel(0, '', entry(fields), fields);
/**
 * For the rights check and the sign-up, where the flow looks at the code and the message but not
 * at the data.
 */
const raw = (code: number, msg = '') => new BaseModel(code, msg, new RawResponseModel({}), {});

/** The screens, recorded: each sheet stays open until the flow or the test closes it. */
function recordingScreens() {
  const opened: { kind: string; sheet: unknown; closed: boolean; close(): void }[] = [];
  const dialogs: ConfirmDialog[] = [];
  const letters: { agreement: string; content: string; onConfirm: () => void }[] = [];
  const sheet =
    (kind: string) =>
    (shown: unknown): OverlayHandle<void> => {
      // A promise runs its executor at once, so done is set before the handle is returned.
      let done!: () => void;
      const result = new Promise<undefined>((resolve) => {
        done = () => resolve(undefined);
      });
      const record = {
        kind,
        sheet: shown,
        closed: false,
        // The flow's handle and a test's own close both end here, so the flag is set whoever
        // closes the sheet, and the flow's wait on result ends too.
        close() {
          record.closed = true;
          done();
        },
      };
      opened.push(record);
      return { result, close: () => record.close() };
    };
  const screens: EntryScreens = {
    admissionSheet: sheet('admission'),
    scoreSheet: sheet('score'),
    seatSheet: sheet('seat'),
    // Resolves at once without confirming; the test calls the recorded onConfirm when it wants the
    // tap.
    confirm: async (dialog) => void dialogs.push(dialog),
    signUpConfirm: async (agreement, content, onConfirm) => void letters.push({ agreement, content, onConfirm }),
  };
  return { screens, opened, dialogs, letters };
}

/**
 * The flow sees these fields as read-only; the mapped type lifts that so a test can swap in
 * another match.
 */
let host: { -readonly [K in keyof EntryHost]: EntryHost[K] } & { reloads: number };
let recorded: ReturnType<typeof recordingScreens>;
let flow: PokerEntryFlow;
let texts: string[];
let replies: BaseModel<MatchEnrollDetailModel>[];

beforeEach(() => {
  vi.useFakeTimers();
  texts = [];
  replies = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    texts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  // With the queue empty the server keeps answering stage 2. That leaves an admission sheet open,
  // but would move a scoreboard sheet on, so those tests queue their replies.
  vi.spyOn(GameApi, 'postMatchEnrollDetail').mockImplementation(
    async () => replies.shift() ?? enrolReply({ stage: 2 }),
  );
  host = {
    matchId: '401',
    matchInfo: LocaleGameDetailModel.fromJson({
      club_id: '1',
      agreement: '<p>责任书</p>',
      signup_method: [{ right_id: 10006, rights_num: 1, name: '门票', score: 20000 }],
    }),
    matchDetail: MatchDetailModel.fromJson({ status: 2, sign_up_status: 1, name: '岚泊扑克夜' }),
    isJudge: false,
    enrollDetail: new MatchEnrollDetailModel(),
    reloads: 0,
    // Counts the call and loads nothing, so the entry record changes only through the flow or the
    // test.
    async reload() {
      host.reloads += 1;
    },
  };
  recorded = recordingScreens();
  flow = new PokerEntryFlow(host, recorded.screens);
});

afterEach(() => {
  // Stops a poll that a test left running before the fake clock is taken away.
  flow.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets waiting promise callbacks run without bringing the next 2 s poll closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the first entry load', () => {
  it('opens the pending sheet at once, and a later load does not', async () => {
    replies.push(enrolReply({ stage: 3, qr_code: 'PK-1', entry_time: 0, id_card: '320102*******234' }));
    // Stage 3 lies in the pending range 2 to 4 and this is the first load, so the flow taps the
    // button itself.
    await flow.getMatchEnrollDetail(0);
    await settle();
    expect(recorded.opened.map((o) => o.kind)).toEqual(['score']);
    // The entry carries no score: 20000 comes from the host's first sign-up method. An entry time
    // of 0 shows as an empty string, not as a date in 1970.
    expect(recorded.opened[0]!.sheet).toMatchObject({ qrCode: 'PK-1', scoreCount: '20000', entryTime: '' });
    recorded.opened[0]!.close();
    await settle();
    replies.push(enrolReply({ stage: 3 }));
    await flow.getMatchEnrollDetail(0);
    await settle();
    expect(recorded.opened).toHaveLength(1);
  });
});

describe('the stage sheets', () => {
  it('admission: polls every 2 s; when the judge admits the player the sheet closes and confirming opens the next', async () => {
    host.enrollDetail = entry({ stage: 2, qr_code: 'PK-2' });
    // Not awaited, because btnClick waits for the sheet to close and the test would hang here.
    void flow.btnClick();
    await settle();
    expect(recorded.opened[0]).toMatchObject({ kind: 'admission', closed: false });
    replies.push(enrolReply({ stage: 2 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded.opened[0]!.closed).toBe(false);
    // Any stage other than 2 ends the admission poll. The flow stops polling and closes the sheet
    // before it shows the dialog.
    replies.push(enrolReply({ stage: 3, score: 20000 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded.opened[0]!.closed).toBe(true);
    expect(flow.polling).toBe(false);
    const [dialog] = recorded.dialogs;
    expect(dialog).toMatchObject({
      title: '入场成功',
      content: '您已消耗门票入场，请前往领取记分牌。',
      confirmText: '前往领取记分牌',
      cancelHide: true,
    });
    // The old record stays until the dialog is confirmed.
    expect(host.enrollDetail.stage).toBe(2);
    dialog!.onConfirm();
    await settle();
    expect(host.enrollDetail.stage).toBe(3);
    expect(recorded.opened.map((o) => o.kind)).toEqual(['admission', 'score']);
  });

  it('scoreboard: the dialog names the chips and the seat', async () => {
    host.enrollDetail = entry({ stage: 3 });
    void flow.btnClick();
    await settle();
    // In this dialog the chips and the seat come from the polled reply, not from the sign-up
    // method or the old record.
    replies.push(enrolReply({ stage: 4, score: 20000, seat: '3 号桌 5 号位' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded.dialogs[0]).toMatchObject({
      title: '领取记分牌成功',
      content: '您已领取记分牌:20000\n请前往3 号桌 5 号位入座。',
    });
  });

  it('seat: an eliminated player is told; a new seat shows in the open sheet', async () => {
    host.enrollDetail = entry({ stage: 4, seat: '' });
    void flow.btnClick();
    await settle();
    // The seat sheet gets a function instead of fixed values. Calling it again after a poll reads
    // the record stored by then, which is how the open sheet picks up the new seat.
    const shown = recorded.opened[0]!.sheet as () => SeatSheet;
    expect(shown()).toMatchObject({ seat: '', entryDate: '' });
    replies.push(enrolReply({ stage: 4, seat: '1 号桌 2 号位' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded.dialogs).toEqual([]);
    expect(shown().seat).toBe('1 号桌 2 号位');
    // For the seat sheet stage 0 alone means a change; the stage 4 reply before it was just
    // stored. The new record is not taken over here, even on confirming.
    replies.push(enrolReply({ stage: 0 }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded.dialogs[0]).toMatchObject({ title: '提示', content: '您已被淘汰' });
    expect(recorded.opened[0]!.closed).toBe(true);
  });

  it('a poll failure shows its message and keeps the sheet; a sheet closed by hand stops the poll', async () => {
    host.enrollDetail = entry({ stage: 2 });
    void flow.btnClick();
    await settle();
    // The one-time reply goes ahead of the queue for a single call; later calls use the queue
    // again.
    vi.mocked(GameApi.postMatchEnrollDetail).mockResolvedValueOnce(new BaseModel(500, '服务繁忙'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts).toEqual(['服务繁忙']);
    expect(recorded.opened[0]!.closed).toBe(false);
    recorded.opened[0]!.close();
    await settle();
    expect(flow.polling).toBe(false);
    const calls = vi.mocked(GameApi.postMatchEnrollDetail).mock.calls.length;
    // 6 s would have held three more polls, so an unchanged call count shows that the timer is
    // gone.
    await vi.advanceTimersByTimeAsync(6000);
    expect(vi.mocked(GameApi.postMatchEnrollDetail).mock.calls.length).toBe(calls);
  });

  // Stage 1 has no case of its own and falls to the empty default.
  it('stage 1 does nothing, and a judge goes to his desk even when the match has ended', async () => {
    host.enrollDetail = entry({ stage: 1 });
    await flow.btnClick();
    expect(recorded.opened).toEqual([]);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    // Status 4 ends the tap for a player, but the judge check comes before it. The desk gets the
    // match id as the number 401, made from the text "401".
    Object.assign(host, { isJudge: true, matchDetail: MatchDetailModel.fromJson({ status: 4 }) });
    await flow.btnClick();
    expect(toNamed).toHaveBeenCalledWith('/pokerJudge', { arguments: 401 });
  });
});

describe('sign-up', () => {
  it('closed sign-up only says so', async () => {
    host.matchDetail = MatchDetailModel.fromJson({ status: 2, sign_up_status: 4 });
    const check = vi.spyOn(GameApi, 'getMatchIntegralEnough');
    await flow.btnClick();
    expect(texts).toEqual(['报名已截止']);
    expect(check).not.toHaveBeenCalled();
  });

  it('enough rights: the letter with the cost, a reload, then the sign-up and "报名成功"', async () => {
    vi.spyOn(GameApi, 'getMatchIntegralEnough').mockResolvedValue(raw(0));
    const signUp = vi.spyOn(GameApi, 'postGJPKSignUp').mockResolvedValue(raw(0));
    await flow.btnClick();
    const [letter] = recorded.letters;
    expect(letter).toMatchObject({ agreement: '<p>责任书</p>', content: '本场比赛需要消耗:\n门票 ×1' });
    // This first reload goes out with the letter, before the player confirms; the second follows
    // the sign-up.
    expect(host.reloads).toBe(1);
    letter!.onConfirm();
    await settle();
    // The club id "1" is sent as a number and the match id as text. The last argument is the
    // operation id, which differs from run to run, so any string will do.
    expect(signUp).toHaveBeenCalledWith(1, '401', 10006, 1, 20000, expect.any(String));
    expect(recorded.dialogs[0]).toMatchObject({ title: '报名成功', content: '您成功报名比赛' });
    expect(host.reloads).toBe(2);
  });

  it('"报名成功" confirmed before the new entry is in waits for it, and starts no second sign-up', async () => {
    const check = vi.spyOn(GameApi, 'getMatchIntegralEnough').mockResolvedValue(raw(0));
    vi.spyOn(GameApi, 'postGJPKSignUp').mockResolvedValue(raw(0));
    // The page's own first load: not signed up.
    replies.push(enrolReply({ stage: 0 }));
    // Uses up the automatic opening of the first load, so a sheet that appears later must come
    // from the confirm.
    await flow.getMatchEnrollDetail(0);
    let arrive!: (reply: BaseModel<MatchEnrollDetailModel>) => void;
    vi.spyOn(GameApi, 'postMatchEnrollDetail').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the new entry arrives.
          arrive = resolve;
        }),
    );
    await flow.btnClick();
    recorded.letters[0]!.onConfirm();
    await settle();
    // The host still holds stage 0 at this point. Tapping the button right away would check the
    // rights a second time, so the confirm waits for the held reply.
    recorded.dialogs[0]!.onConfirm();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    arrive(enrolReply({ stage: 2, qr_code: 'PK-9' }));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(recorded.dialogs).toHaveLength(1);
    expect(recorded.opened.map((o) => o.kind)).toEqual(['admission']);
  });

  it('code 9: the shortage dialog, whose confirm opens the game mini-program with the session token', async () => {
    vi.spyOn(GameApi, 'getMatchIntegralEnough').mockResolvedValue(raw(9, '报名权益不足'));
    // The flow reads just the unionid of the stored account, so the cast spares the test a full
    // one.
    vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue({ unionid: 'union-1' } as never);
    const open = vi.spyOn(UniMPRuntime, 'open').mockResolvedValue();
    await flow.btnClick();
    const [dialog] = recorded.dialogs;
    expect(dialog).toMatchObject({
      title: '报名票不足提醒',
      content: '报名需要的 门票1 不足',
      confirmText: '前往获得',
    });
    // cancelHide is left unset in this dialog, so the player can also turn the offer down.
    expect(dialog!.cancelHide).toBeFalsy();
    dialog!.onConfirm();
    expect(open).toHaveBeenCalledWith({ appId: '__UNI__3C1D7B0', name: '岚泊竞技', arguments: { token: 'union-1' } });
  });

  it("another refusal shows the server's message", async () => {
    // A code other than 0 and 9 opens no dialog; its message goes out as a toast.
    vi.spyOn(GameApi, 'getMatchIntegralEnough').mockResolvedValue(raw(4000, '报名权益有误'));
    await flow.btnClick();
    expect(texts).toEqual(['报名权益有误']);
    expect(recorded.dialogs).toEqual([]);
  });
});
