import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { chatMessage, sends, withForwardWorld } from '../forward/testing/forwardWorld';
import { ChoseGroupController, type GroupCard } from './ChoseGroupController';

const world = withForwardWorld();

const group = (groupID: string) => Object.assign(new GroupInfo(groupID), { groupName: `群${groupID}` });
const records = [chatMessage('m1', '一', 1), chatMessage('m2', '二', 2)];
const share = JSON.stringify(records.map((m) => m.toJson()));

function pickerWith(parameters: Record<string, string>) {
  const cards: GroupCard[] = [];
  let confirm = () => {};
  const picker = new ChoseGroupController(parameters, world.hub, (card, submit) => {
    cards.push(card);
    confirm = submit;
  });
  return { picker, cards, confirm: () => confirm() };
}

const sent = () => sends(world.sdk).map((s) => [s.groupID, s.message.contentType, s.message.content]);

describe('a tap on a group', () => {
  it.each([
    ['no "type"', {}],
    ['a kind with no sending of its own', { type: '7' }],
    ['a "type" that is no number', { type: 'abc' }],
  ])('with %s shows nothing and sends nothing', (_case, parameters) => {
    const { picker, cards } = pickerWith({ share, ...parameters });
    picker.tap(group('g1'));
    expect([cards, world.sdk.argsOf('sendMessage')]).toEqual([[], []]);
  });

  it.each([
    [
      'with a note: the copies, then the note',
      '看看',
      [
        ['g1', 101, '一'],
        ['g1', 101, '二'],
        ['g1', 101, '看看'],
      ],
    ],
    [
      'without a note: the copies only',
      '',
      [
        ['g1', 101, '一'],
        ['g1', 101, '二'],
      ],
    ],
  ])('one by one %s', async (_case, note, expected) => {
    const { picker, cards, confirm } = pickerWith({ type: '0', share });
    picker.tap(group('g1'));
    expect(cards.map((c) => [c.heading, c.groupName])).toEqual([['逐条发送给', '群g1']]);
    picker.leaveWordController.text = note;
    confirm();
    await vi.waitFor(() => expect(world.toasts).toContainEqual({ kind: 'success', text: '转发成功' }));
    expect(sent()).toEqual(expected);
  });

  it.each([
    ['titled with the note', '周末记录'],
    ['with an empty title when there is no note', ''],
  ])('merged: one record %s, and no separate text', async (_case, note) => {
    const { picker, confirm } = pickerWith({ type: '1', share });
    picker.tap(group('g1'));
    picker.leaveWordController.text = note;
    confirm();
    await vi.waitFor(() => expect(world.toasts).toContainEqual({ kind: 'success', text: '转发成功' }));
    const [record] = sends(world.sdk);
    expect(sends(world.sdk)).toHaveLength(1);
    expect([record!.groupID, record!.message.mergeElem?.title]).toEqual(['g1', note]);
    expect(JSON.parse(record!.message.content!).multiMessage).toHaveLength(2);
  });

  it.each([
    ['all sent: "分享成功"', null, { kind: 'success', text: '分享成功' }],
    ['one refused: "发送失败", never "分享成功"', 'm2', { kind: 'fail', text: '发送失败' }],
  ])('with prepared messages (kind 10), waits for every send: %s', async (_case, refused, toast) => {
    world.sdk.answer('sendMessage', (a: Record<string, unknown>) => {
      const message = a.message as Record<string, unknown>;
      if (message.clientMsgID === refused) throw new ImSdkError('1302', 'refused');
      return JSON.stringify({ ...message, status: 2 });
    });
    const { picker, cards } = pickerWith({ type: '10', list: share });
    picker.tap(group('g1'));
    await vi.waitFor(() => expect(world.toasts).toContainEqual(toast));
    expect(cards).toEqual([]);
    expect(world.toasts.filter((t) => t.kind === 'success' || t.kind === 'fail')).toEqual([toast]);
  });
});

describe('loading the groups members', () => {
  it('goes group by group and stops at the first failure, keeping what it loaded', async () => {
    runInAction(() => {
      world.hub.groupList = [group('g1'), group('g2'), group('g3')];
    });
    world.sdk.answer('getGroupMemberList', (a: Record<string, unknown>) => {
      if (a.gid === 'g2') throw new ImSdkError('500', 'down');
      return JSON.stringify([{ groupID: a.gid, userID: '1', nickname: '一', faceURL: 'f1' }]);
    });
    const { picker } = pickerWith({ type: '0' });
    await picker.init();
    expect(world.sdk.argsOf('getGroupMemberList').map((a) => a.gid)).toEqual(['g1', 'g2']);
    expect([...picker.groupAvatarMap.keys()]).toEqual(['g1']);
    expect(picker.groupAvatarMap.get('g1')).toEqual([{ name: '一', avatarUrl: 'f1' }]);
  });

  it('shows "[逐条转发]共0条聊天记录" for a record without messages', () => {
    const { picker } = pickerWith({ type: '0', data: JSON.stringify({ contentType: 107, content: '{"title":"t"}' }) });
    expect(picker.recordLine).toBe('[逐条转发]共0条聊天记录');
  });
});
