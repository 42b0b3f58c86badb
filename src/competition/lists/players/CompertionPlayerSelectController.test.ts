/*
 * Drives the player picker's controller without its view, from the opener's argument through
 * choosing to confirming, inviting and searching. Toasts, sent invitations and results handed to
 * navigation.back are caught in arrays made anew for each test, so cases compare whole sequences
 * instead of single calls. The invitation card is checked separately, down to its exact JSON text.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../../../kit/toast/LBToast';
import { navigation, registry } from '../../../toolkit';
import { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import { CompertionPlayerSelectArgument } from './CompertionPlayerSelectArgument';
import { CompertionPlayerSelectController } from './CompertionPlayerSelectController';
import { PlayerContactLetterModel } from './PlayerContactLetterModel';
import type { RealNameNotifier } from './RealNameNotifier';
import { realNameInvitationContent } from './realNameInvitation';

const member = (userId: string, nickname: string, isRealName = 1) =>
  RegisterUserInformation.fromJson({ user_id: userId, nickname, is_realname: isRealName });
/**
 * li alone has not passed real-name verification, and is the one the invitation cases write to.
 */
const [zhang, li, wang] = [member('u1', '张三'), member('u2', '李四', 0), member('u3', '王五')];

let toasts: string[];
let sent: string[];
let backs: unknown[];

// All toast calls go into one array, closeAll included, so a test can see that a loading toast
// ended before the next message came. back is replaced too, which turns a confirm into a recorded
// result.
beforeEach(() => {
  toasts = [];
  sent = [];
  backs = [];
  const keep = (text: string) => {
    toasts.push(text);
    return () => {};
  };
  vi.spyOn(LBToast, 'loading').mockImplementation(({ text = '' } = {}) => keep(`loading:${text}`));
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => keep(`fail:${text}`));
  vi.spyOn(LBToast, 'success').mockImplementation(({ text = '' } = {}) => keep(`success:${text}`));
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => void toasts.push('closed'));
  vi.spyOn(navigation, 'back').mockImplementation((result) => void backs.push(result));
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * Team 7 under real-name rule 1, with wang already placed elsewhere. The notifier's overrides are
 * spread last, so a case replaces just the call it is about. onInit is called by hand because the
 * constructor reads nothing from the argument.
 */
function picker(notifier: Partial<RealNameNotifier> = {}, selectList = [zhang]) {
  const argument = new CompertionPlayerSelectArgument(7, [zhang, li, wang], selectList, [wang], 1);
  const controller = new CompertionPlayerSelectController(argument, {
    isFriend: async () => true,
    sendInvitation: async (userId) => void sent.push(userId),
    ...notifier,
  });
  controller.onInit();
  return controller;
}

describe('the player picker', () => {
  it("starts from the opener's choice and returns the current one on confirm", () => {
    const controller = picker();
    expect(controller.selectedRows.map((row) => row.key)).toEqual(['u1']);
    expect(controller.placedRows.map((row) => row.key)).toEqual(['u3']);
    // onSelectTap replaces the whole choice and does not add to it, so zhang has to be passed
    // again to stay chosen.
    controller.onSelectTap([new PlayerContactLetterModel(zhang), new PlayerContactLetterModel(wang)]);
    controller.sendConfirmClick();
    expect(backs).toEqual([{ type: 1, teamId: 7, select: [zhang, wang] }]);
  });

  it('refuses to confirm nothing, and an avatar tap takes that member out', () => {
    const controller = picker();
    // zhang was the only one chosen, so this empties the choice and confirming returns before
    // navigation.back.
    controller.removeSelected('u1');
    controller.sendConfirmClick();
    expect(toasts).toEqual(['fail:请选择选手']);
    expect(backs).toEqual([]);
  });

  it('leaves every list empty for another argument', () => {
    // A plain object fails the instanceof check even with a teamId, so onInit returns before it
    // sets a field.
    const controller = new CompertionPlayerSelectController({ teamId: 7 });
    controller.onInit();
    expect([controller.memberRows, controller.selectedMembers, controller.placedRows]).toEqual([[], [], []]);
  });

  // Columns are the notifier's overrides, notifyUser's result, the ids sent to and the toasts in
  // order. Each step, the friend check and then the send, logs its loading text and 'closed'
  // before any outcome is told. A failed check therefore stops after one such pair, and a failed
  // send after two.
  it.each<[string, Partial<RealNameNotifier>, boolean, string[], string[]]>([
    [
      'a friend gets the card',
      {},
      true,
      ['u2'],
      ['loading:正在通知用户实名...', 'closed', 'loading:发送中', 'closed', 'success:通知发送成功'],
    ],
    [
      'a member who is no friend gets nothing',
      { isFriend: async () => false },
      false,
      [],
      ['loading:正在通知用户实名...', 'closed', 'fail:该选手不是您的好友'],
    ],
    [
      'a failed friend check ends the loading toast and says so',
      {
        // The rejection becomes the `failed` symbol in underLoading, which keeps a check that
        // broke apart from a plain false, meaning no friend.
        isFriend: async () => {
          throw new Error('offline');
        },
      },
      false,
      [],
      ['loading:正在通知用户实名...', 'closed', 'fail:查询好友关系失败，请稍后重试'],
    ],
    [
      'a failed send ends the loading toast and says so',
      {
        // This takes the place of the sender that fills `sent`, so the ids expected stay empty.
        sendInvitation: async () => {
          throw new Error('offline');
        },
      },
      false,
      [],
      ['loading:正在通知用户实名...', 'closed', 'loading:发送中', 'closed', 'fail:通知发送失败，请稍后重试'],
    ],
  ])('%s', async (_name, notifier, result, sentTo, shown) => {
    expect(await picker(notifier).notifyUser(li)).toBe(result);
    expect(sent).toEqual(sentTo);
    expect(toasts).toEqual(shown);
  });
});

describe('the real-name invitation card', () => {
  it('is a type 32 card whose one button opens the real-name page, its keys in order', () => {
    const content = realNameInvitationContent();
    expect(Object.keys(content)).toEqual(['msgType', 'data']);
    expect(content.msgType).toBe(32);
    // toBe compares strings, so the order of the card's keys counts as well as their values.
    expect(content.data).toBe(
      JSON.stringify({
        content: '您即将代表俱乐部参加俱乐部联赛比赛，请完成实名后联系俱乐部，完成比赛报名！',
        title: '实名认证邀请',
        type_str: '实名提示',
        button_list: [{ event: 'openAppPage', openAppPage: { page: 'idAuth' }, text: '去实名认证' }],
      }),
    );
  });
});

describe("the picker's member search", () => {
  it('hands the opener what is typed and lists a member its server search found who was not given', () => {
    // An observable box, because memberRows is computed: while observed, it is worked out again
    // only when something observable it read has changed.
    const found = observable.box<readonly RegisterUserInformation[]>([zhang]);
    const typed: string[] = [];
    const search = { search: (text: string) => void typed.push(text), found: () => found.get() };
    const controller = new CompertionPlayerSelectController(
      new CompertionPlayerSelectArgument(7, [zhang, li], [], [], 0, search),
    );
    controller.onInit();
    controller.setKeyword('孙');
    expect([typed, controller.keyword]).toEqual([['孙'], '孙']);
    // zhang is both given and found but is listed once, by user id. The keyword does not narrow
    // memberRows; it is only stored and handed to the search.
    expect(controller.memberRows.map((row) => row.key)).toEqual(['u1', 'u2']);
    const late = member('u9', '孙后来');
    // The newcomer stands first in the reply but last in the rows: given members keep their places
    // and only ids they lack are appended.
    runInAction(() => found.set([late, zhang]));
    expect(controller.memberRows.map((row) => row.key)).toEqual(['u1', 'u2', 'u9']);
  });
});
