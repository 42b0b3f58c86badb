import { describe, expect, it, vi } from 'vitest';
import type { LBChatCellDataModal } from '../../kit/contacts/LBChatCellDataModal';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { GroupApplicationInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import { UserInfo } from '../../session/im/models/UserInfo';
import { navigation } from '../../toolkit';
import { chatMessage, sends, withForwardWorld } from '../forward/testing/forwardWorld';
import { type ChoseContractArgs, ChoseContractController, type ForwardConfirm } from './ChoseContractController';

const world = withForwardWorld();

const friends = [Object.assign(new UserInfo(), { userID: '10003', nickname: '丙' })];
const rowOf = (id: string, name = id): LBChatCellDataModal => ({ id, name, avatars: [''], backgroundColor: '' });
const records = [chatMessage('m1', '一', 1), chatMessage('m2', '二', 2), chatMessage('m3', '三', 3)];

/** The merged record the chat hands the picker, as the SDK makes it. */
function mergedRecord(title = '乙的聊天记录'): Message {
  return Message.fromJson({
    clientMsgID: 'r',
    contentType: 107,
    content: JSON.stringify({ title, multiMessage: records.map((m) => m.toJson()) }),
  });
}

function pickerOf(type: number, args: Partial<ChoseContractArgs> = {}) {
  const cards: ForwardConfirm[] = [];
  let confirm = () => {};
  const picker = new ChoseContractController(
    {
      type,
      message: mergedRecord(),
      gid: null,
      id: null,
      ownerList: [],
      messageList: [],
      user: '',
      applyList: [],
      onSelected: vi.fn(),
      onTransfer: vi.fn(),
      showForwardCard: (card, submit) => {
        cards.push(card);
        confirm = submit;
      },
      ...args,
    },
    friends,
  );
  return { picker, cards, confirm: () => confirm() };
}

const sentTexts = () => sends(world.sdk).map((s) => [s.userID, s.message.contentType, s.message.content]);

describe('forwarding to a friend', () => {
  it('one by one: a card with the count, then each record in order and the note, all to the friend', async () => {
    const { picker, cards, confirm } = pickerOf(0);
    picker.tap(rowOf('10003', '丙'), -1);
    expect(cards.map((c) => [c.heading, c.recordLine, c.withNote])).toEqual([
      ['逐条发送给', '[逐条转发]共3条聊天记录', true],
    ]);
    picker.noteController.text = '看看';
    confirm();
    await vi.waitFor(() => expect(world.toasts).toContainEqual({ kind: 'success', text: '转发成功' }));
    expect(sentTexts()).toEqual([
      ['10003', 101, '一'],
      ['10003', 101, '二'],
      ['10003', 101, '三'],
      ['10003', 101, '看看'],
    ]);
  });

  it('merged: one record titled with its title and the note, then the chat with the friend over "/home"', async () => {
    const { picker, confirm } = pickerOf(1);
    void navigation.toNamed('/choseUserList');
    picker.tap(rowOf('10003'), -1);
    picker.noteController.text = '·周末';
    confirm();
    await vi.waitFor(() => expect(navigation.current?.name).toMatch(/^\/chatRoom\/10003___/));
    const [sent] = sends(world.sdk);
    expect([sends(world.sdk).length, sent!.userID, sent!.message.contentType]).toEqual([1, '10003', 107]);
    expect(sent!.message.mergeElem?.title).toBe('乙的聊天记录·周末');
    expect(sent!.message.mergeElem?.multiMessage?.map((m) => m.content)).toEqual(['一', '二', '三']);
    expect(navigation.stack.map((route) => route.pattern)).toEqual(['/home', '/chatRoom/:id']);
  });

  it('sends nothing for a picker without a record (a crafted link)', async () => {
    const { picker, cards } = pickerOf(0, { message: null });
    picker.tap(rowOf('10003'), -1);
    expect(cards[0]?.recordLine).toBe('[逐条转发]共0条聊天记录');
    await picker.submit(rowOf('10003'));
    expect(sends(world.sdk)).toEqual([]);
    expect(world.toasts.filter((t) => t.kind === 'success')).toEqual([]);
  });
});

describe('the prepared messages of mode 10', () => {
  const prepared = [chatMessage('p1', '图一', 1), chatMessage('p2', '图二', 2)];

  it.each([
    ['all sent: "分享成功" and the picker closes', null, 'success', '分享成功', '/home'],
    ['one refused: "发送失败" and the picker stays', 'p2', 'fail', '发送失败', '/choseUserList'],
  ])('%s', async (_case, refused, kind, text, route) => {
    world.sdk.answer('sendMessage', (a: Record<string, unknown>) => {
      const message = a.message as Record<string, unknown>;
      if (message.clientMsgID === refused) throw new ImSdkError('1302', 'refused');
      return JSON.stringify({ ...message, status: 2 });
    });
    void navigation.toNamed('/choseUserList');
    await navigation.settled();
    const { picker } = pickerOf(10, { messageList: prepared });
    picker.tap(rowOf('group_g1'), -1);
    await vi.waitFor(() => expect(world.toasts).toContainEqual({ kind, text }));
    await navigation.settled();
    expect(navigation.current?.name).toBe(route);
    expect(sends(world.sdk).map((s) => s.groupID)).toEqual(['g1', 'g1']);
  });
});

describe('the applications of mode 5', () => {
  const applications = [Object.assign(new GroupApplicationInfo(), { userID: '10004', groupID: 'g1', handleResult: 0 })];

  it.each([
    ['the row itself: no answer', -1, null, 0],
    ['"同意": accepted', 1, 'acceptGroupApplication', 1],
    ['"拒绝": refused', 0, 'refuseGroupApplication', -1],
  ] as const)('%s', async (_case, action, method, result) => {
    const { picker } = pickerOf(5, { applyList: applications, gid: 'group_g1' });
    picker.tap(rowOf('10004'), action);
    await vi.waitFor(() => expect(picker.applyFor[0]?.handleResult).toBe(result));
    const decided = world.sdk.calls.filter((c) => c.method.endsWith('GroupApplication'));
    expect(decided.map((c) => [c.method, c.args.gid, c.args.uid])).toEqual(method ? [[method, 'g1', '10004']] : []);
  });

  it('keeps the application pending when the service refuses the decision', async () => {
    world.sdk.fail('acceptGroupApplication', new ImSdkError('1004', '只有群主和管理员可以操作'));
    const { picker } = pickerOf(5, { applyList: applications, gid: 'g1' });
    picker.tap(rowOf('10004'), 1);
    await vi.waitFor(() => expect(LBToast.closeAll).toHaveBeenCalled());
    expect(picker.applyFor[0]?.handleResult).toBe(0);
    expect(world.toasts.filter((t) => t.kind === 'success')).toEqual([]);
  });
});

describe('the multi-select modes', () => {
  it('toggles rows and reports the selection each time', () => {
    const onSelected = vi.fn();
    const { picker } = pickerOf(13, { onSelected });
    picker.tap(rowOf('a'), -1);
    picker.tap(rowOf('b'), -1);
    picker.tap(rowOf('a'), -1);
    expect(onSelected.mock.calls.map(([rows]) => rows.map((r: LBChatCellDataModal) => r.id))).toEqual([
      ['a'],
      ['a', 'b'],
      ['b'],
    ]);
  });
});

describe('the member modes', () => {
  it('mode 3 closes the picker with the tapped row as its result', async () => {
    const closed = navigation.toNamed('/choseUserList');
    await navigation.settled();
    pickerOf(3).picker.tap(rowOf('10004', '丁'), -1);
    await expect(closed).resolves.toMatchObject({ id: '10004', name: '丁' });
  });

  it("mode 9 opens the member's messages with his id and the chat's tag", async () => {
    pickerOf(9, { id: 'group_g1___1' }).picker.tap(rowOf('10004'), -1);
    await navigation.settled();
    expect(navigation.current?.name).toBe('/findChatHistory/10004');
    expect(navigation.current?.parameters).toMatchObject({ uid: '10004', gid: 'group_g1___1' });
  });
});

describe('the business card of mode 4', () => {
  it.each([
    ['to a group chat', 'group_g1', ['', 'g1']],
    ['to a one-to-one chat', '10002', ['10002', '']],
  ])('goes %s after the confirm, and the picker closes with it', async (_case, gid, target) => {
    vi.spyOn(LBToast, 'confirm').mockImplementation((options = {}) => {
      expect(options.content).toBe('发送给：乙\n[个人名片]丁');
      options.submit?.();
      return () => {};
    });
    const closed = navigation.toNamed('/choseUserList');
    await navigation.settled();
    pickerOf(4, { gid, user: '乙' }).picker.tap(rowOf('10004', '丁'), -1);
    const card = (await closed) as Message;
    expect(JSON.parse(card.content ?? '{}')).toEqual({ avatar: '', name: '丁', id: '10004' });
    expect(sends(world.sdk).map((s) => [s.userID, s.groupID, s.message.contentType])).toEqual([[...target, 108]]);
    expect(world.toasts).toContainEqual({ kind: 'success', text: '发送成功' });
  });
});
