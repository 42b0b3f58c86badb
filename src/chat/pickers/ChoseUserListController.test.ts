import { describe, expect, it, vi } from 'vitest';
import type { LBChatCellDataModal } from '../../kit/contacts/LBChatCellDataModal';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { navigation, type RouteInfo } from '../../toolkit';
import { withForwardWorld } from '../forward/testing/forwardWorld';
import { ChoseUserListController } from './ChoseUserListController';

const world = withForwardWorld();

const route = (parameters: Record<string, string>): RouteInfo => ({
  key: 'picker',
  name: '/choseUserList',
  parameters,
  arguments: undefined,
});
const rowOf = (id: string, name: string): LBChatCellDataModal => ({ id, name, avatars: [], backgroundColor: '' });

/** A picker opened over the chat of `tag` (whose controller stands in for the open chat). */
async function pickerOver(tag: string, parameters: Record<string, string>) {
  const reload = vi.fn(async () => {});
  const chats = new Map([[tag, { title: () => '乙', reloadMembers: reload }]]);
  void navigation.toNamed('/choseUserList', { parameters });
  await navigation.settled();
  const picker = new ChoseUserListController(route({ id: tag, ...parameters }), (t) => chats.get(t));
  picker.onInit();
  return { picker, reload };
}

describe('the group applications of mode 5', () => {
  it('keeps only those of the picker group, "group_" or not', async () => {
    world.sdk.answer(
      'getRecvGroupApplicationList',
      JSON.stringify([
        { groupID: 'g1', userID: '1', handleResult: 0 },
        { groupID: 'g2', userID: '2', handleResult: 0 },
      ]),
    );
    const picker = new ChoseUserListController(route({ type: '5', gid: 'group_g1' }));
    expect(picker.isReady).toBe(false);
    picker.onInit();
    await vi.waitFor(() => expect(picker.isReady).toBe(true));
    expect(picker.applicationList.map((a) => a.userID)).toEqual(['1']);
  });

  it('stays empty when they cannot be loaded', async () => {
    world.sdk.fail('getRecvGroupApplicationList', new ImSdkError('500', 'down'));
    const picker = new ChoseUserListController(route({ type: '5', gid: 'g1' }));
    picker.onInit();
    await vi.waitFor(() => expect(world.sdk.argsOf('getRecvGroupApplicationList')).toHaveLength(1));
    expect(picker.isReady).toBe(false);
  });
});

describe('"确定" of the multi-select modes', () => {
  it('asks for a pick first, without the loading indicator', async () => {
    const { picker } = await pickerOver('10002___1', { type: '7', gid: 'g1' });
    await picker.submit();
    expect(world.toasts).toEqual([{ kind: 'text', text: '请选择用户' }]);
  });

  it.each([
    ['mode 13: nothing changes in the group', '13', []],
    ['mode 7: the picked members are removed', '7', [['kickGroupMember', 'g1', ['3', '4']]]],
    ['mode 6 in a group: the picked friends are invited', '6', [['inviteUserToGroup', 'g1', ['3', '4']]]],
  ])('%s, the picker closes and the chat reloads its members', async (_case, type, calls) => {
    world.sdk.answer('kickGroupMember', '[]').answer('inviteUserToGroup', '[]');
    const { picker, reload } = await pickerOver('group_g1___1', { type, gid: 'group_g1' });
    picker.setSelected([rowOf('3', '丙'), rowOf('4', '丁')]);
    await picker.submit();
    const groupCalls = world.sdk.calls.filter((c) => ['kickGroupMember', 'inviteUserToGroup'].includes(c.method));
    expect(groupCalls.map((c) => [c.method, c.args.gid, c.args.uidList])).toEqual(calls);
    await navigation.settled();
    expect(navigation.current?.name).toBe('/home');
    expect(world.toasts.at(-1)).toEqual({ kind: 'success', text: '操作成功' });
    expect(reload).toHaveBeenCalled();
  });

  it('mode 6 in a one-to-one chat makes a group of the picks and the peer, and opens it over "/home"', async () => {
    world.sdk.answer('createGroup', JSON.stringify({ groupID: 'new1', groupName: '我、丙、乙' }));
    const { picker } = await pickerOver('10002___1', { type: '6' });
    picker.setSelected([rowOf('3', '丙')]);
    await picker.submit();
    const created = world.sdk.argsOf('createGroup')[0]!;
    expect((created.gInfo as Record<string, unknown>).groupName).toBe('我、丙、乙');
    expect(created.memberList).toEqual([
      { userID: '3', roleLevel: 1 },
      { userID: '10002', roleLevel: 1 },
    ]);
    await navigation.settled();
    expect(navigation.stack.map((r) => r.name)).toEqual(['/home', expect.stringMatching(/^\/chatRoom\/group_new1___/)]);
    expect(navigation.current?.parameters).toMatchObject({ gid: 'new1', conversationID: 'group_new1' });
  });

  it('reports "操作失败" when the service refuses the change', async () => {
    world.sdk.fail('kickGroupMember', new ImSdkError('1004', 'no'));
    const { picker, reload } = await pickerOver('group_g1___1', { type: '7', gid: 'g1' });
    picker.setSelected([rowOf('3', '丙')]);
    await picker.submit();
    expect(world.toasts.at(-1)).toEqual({ kind: 'text', text: '操作失败' });
    expect(LBToast.closeAll).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the owner and administrator modes', () => {
  it('mode 2 asks, hands the group over and closes the picker and the two pages under it', async () => {
    vi.spyOn(LBToast, 'confirm').mockImplementation((options = {}) => {
      expect(options.content).toBe('确定转让群主给 丙 ?');
      options.submit?.();
      return () => {};
    });
    for (const page of ['/chatRoom/group_g1___1', '/findChatHistory/x']) void navigation.toNamed(page);
    const { picker } = await pickerOver('group_g1___1', { type: '2', gid: 'g1' });
    picker.transferOwner(rowOf('3', '丙'));
    await vi.waitFor(() => expect(navigation.current?.name).toBe('/home'));
    expect(world.sdk.argsOf('transferGroupOwner').map((a) => [a.gid, a.uid])).toEqual([['g1', '3']]);
  });

  it('mode 2 alone transfers: another mode ignores the tap', async () => {
    const confirm = vi.spyOn(LBToast, 'confirm');
    const { picker } = await pickerOver('group_g1___1', { type: '3', gid: 'g1' });
    picker.transferOwner(rowOf('3', '丙'));
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['all made administrators: "设置成功" and the picker closes', null, { kind: 'success', text: '设置成功' }, '/home'],
    [
      'one refused: its message, and the picker stays',
      '4',
      { kind: 'text', text: '只有群主可以操作' },
      '/choseUserList',
    ],
  ])('mode 12: %s', async (_case, refused, toast, route) => {
    world.sdk.answer('setGroupMemberRoleLevel', (a: Record<string, unknown>) => {
      if (a.userID === refused) throw new ImSdkError('1004', '只有群主可以操作');
      return null;
    });
    const { picker } = await pickerOver('group_g1___1', { type: '12', gid: 'g1' });
    picker.setSelected([rowOf('3', '丙'), rowOf('4', '丁')]);
    await picker.setAdmins();
    expect(world.sdk.argsOf('setGroupMemberRoleLevel').map((a) => [a.userID, a.roleLevel])).toEqual([
      ['3', 3],
      ['4', 3],
    ]);
    expect(world.toasts.at(-1)).toEqual(toast);
    await navigation.settled();
    expect(navigation.current?.name).toBe(route);
  });
});
