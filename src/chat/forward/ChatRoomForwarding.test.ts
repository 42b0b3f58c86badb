import { describe, expect, it, vi } from 'vitest';
import { ImSdkError } from '../../platform/im/ImSdkError';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { ChoseUserListParametersModel } from '../pickers/ChoseUserListParametersModel';
import { ChatRoomSelection } from '../room/ChatRoomSelection';
import { ChatRoomForwarding } from './ChatRoomForwarding';
import { SharContent } from './SharContent';
import { chatMessage, withForwardWorld } from './testing/forwardWorld';

const world = withForwardWorld();
const at = (hh: number, mm: number) => Date.UTC(2026, 0, 1, hh, mm);
const a = chatMessage('a', '十点零五', at(10, 5));
const b = chatMessage('b', '十点零一', at(10, 1));
const c = chatMessage('c', '十点零三', at(10, 3));

function forwardingIn({ isGroup = false, peer = '张三' } = {}) {
  const selection = new ChatRoomSelection();
  const removed: Message[] = [];
  const forwarding = new ChatRoomForwarding({
    selection,
    isGroup,
    peerName: () => peer,
    removeRows: (messages) => removed.push(...messages),
  });
  selection.startMultiSelect();
  return { selection, forwarding, removed };
}

const ids = (messages: readonly Message[]) => messages.map((m) => m.clientMsgID);

describe('marking messages', () => {
  it('marks and unmarks by client id: A, B, then A again leaves B; B again leaves none', () => {
    const { selection } = forwardingIn();
    selection.changeMultipeList(a);
    selection.changeMultipeList(b);
    selection.changeMultipeList(chatMessage('a', 'another copy of a', 0));
    expect(ids(selection.multipleList)).toEqual(['b']);
    selection.changeMultipeList(b);
    expect(selection.multipleList).toEqual([]);
  });

  it('leaves the mode with nothing marked on close', () => {
    const { selection, forwarding } = forwardingIn();
    selection.changeMultipeList(a);
    forwarding.close();
    expect([selection.isMultiSelect, selection.multipleList]).toEqual([false, []]);
  });
});

describe('forwarding the marked messages', () => {
  it.each([
    ['a one-to-one chat', false, '张三的聊天记录'],
    ['a group chat', true, '群聊的聊天记录'],
  ])('in %s opens the picker with one record of them, oldest first, titled "%s"', async (_case, isGroup, title) => {
    const { selection, forwarding } = forwardingIn({ isGroup });
    for (const message of [a, b, c]) selection.changeMultipeList(message);
    await forwarding.share(1);
    await navigation.settled();
    expect(navigation.current?.name).toBe('/choseUserList');
    const parameters = ChoseUserListParametersModel.fromJson(navigation.current!.parameters);
    expect(parameters.type).toBe(1);
    const content = SharContent.of(parameters.data);
    expect([content.title, ids(content.messages)]).toEqual([title, ['b', 'c', 'a']]);
    // The selection stays, sorted, for another forward.
    expect([selection.isMultiSelect, ids(selection.multipleList)]).toEqual([true, ['b', 'c', 'a']]);
  });

  it('passes the one-by-one kind as "0"', async () => {
    const { selection, forwarding } = forwardingIn();
    selection.changeMultipeList(a);
    await forwarding.share(0);
    await navigation.settled();
    expect(navigation.current?.parameters.type).toBe('0');
  });

  it.each([
    ['nothing is marked', false],
    ['the record cannot be made', true],
  ])('opens nothing when %s', async (_case, fails) => {
    const { selection, forwarding } = forwardingIn();
    if (fails) {
      world.sdk.fail('createMergerMessage', new ImSdkError('10005', 'no'));
      selection.changeMultipeList(a);
    }
    await forwarding.share(1);
    await navigation.settled();
    expect(navigation.current?.name).toBe('/home');
    expect(selection.multipleList).toHaveLength(fails ? 1 : 0);
  });
});

describe('deleting the marked messages from the phone', () => {
  it('takes their rows out once every delete went through, and keeps them marked', async () => {
    const { selection, forwarding, removed } = forwardingIn();
    for (const message of [a, b]) selection.changeMultipeList(message);
    await forwarding.deleteSelected();
    expect(world.sdk.argsOf('deleteMessageFromLocalStorage')).toHaveLength(2);
    expect(ids(removed)).toEqual(['a', 'b']);
    expect(ids(selection.multipleList)).toEqual(['a', 'b']);
  });

  it('takes no row out when one delete fails', async () => {
    const { selection, forwarding, removed } = forwardingIn();
    for (const message of [a, b]) selection.changeMultipeList(message);
    const deletes = vi.fn((args: Record<string, unknown>) => {
      if ((args.message as { clientMsgID: string }).clientMsgID === 'b') throw new ImSdkError('10005', 'locked');
      return null;
    });
    world.sdk.answer('deleteMessageFromLocalStorage', deletes);
    await forwarding.deleteSelected();
    expect(deletes).toHaveBeenCalledTimes(2);
    expect(removed).toEqual([]);
  });
});
