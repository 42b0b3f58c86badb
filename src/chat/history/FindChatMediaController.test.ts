import { describe, expect, it } from 'vitest';
import { ImSdkError } from '../../platform/im/ImSdkError';
import type { Message } from '../../session/im/models/Message';
import { chatMessage, withForwardWorld } from '../forward/testing/forwardWorld';
import { FindChatMediaController } from './FindChatMediaController';

const world = withForwardWorld();
const picture = (id: string) => chatMessage(id, '', 1, { contentType: 102 });
const a = picture('a');
const b = picture('b');

function grid(items: Message[]) {
  world.sdk.answer(
    'searchLocalMessages',
    JSON.stringify({ totalCount: items.length, searchResultItems: [{ messageList: items.map((m) => m.toJson()) }] }),
  );
  const removed: Message[] = [];
  const controller = new FindChatMediaController({
    chatId: '10002',
    conversationID: 'single_10002',
    removeRows: (messages) => removed.push(...messages),
  });
  return { controller, removed };
}

describe('the chat media grid', () => {
  it('loads the pictures and videos of this conversation', async () => {
    const { controller } = grid([a, b]);
    await controller.load();
    const filter = world.sdk.argsOf('searchLocalMessages')[0]!.filter;
    expect(filter).toMatchObject({ conversationID: 'single_10002', messageTypeList: [102, 104], keywordList: [] });
    expect(controller.items.map((m) => m.clientMsgID)).toEqual(['a', 'b']);
  });

  it('keeps one selection: a second cell is refused with a toast, the first again unselects', () => {
    const { controller } = grid([]);
    controller.toggle(a);
    controller.toggle(b);
    expect([controller.selected?.clientMsgID, world.toasts.at(-1)]).toEqual([
      'a',
      { kind: 'text', text: '请一个个下载' },
    ]);
    controller.toggle(picture('a'));
    expect(controller.selected).toBeNull();
  });

  it('deletes from this phone only and takes the row out of the chat beneath', async () => {
    const { controller, removed } = grid([a, b]);
    await controller.load();
    controller.toggle(a);
    world.sdk.answer('searchLocalMessages', JSON.stringify({ searchResultItems: [{ messageList: [b.toJson()] }] }));
    await controller.delete();
    expect(world.sdk.argsOf('deleteMessageFromLocalAndSvr')).toEqual([]);
    expect(world.sdk.argsOf('deleteMessageFromLocalStorage')).toHaveLength(1);
    expect(removed.map((m) => m.clientMsgID)).toEqual(['a']);
    expect([controller.items.map((m) => m.clientMsgID), controller.selected]).toEqual([['b'], null]);
    expect(world.toasts.at(-1)).toEqual({ kind: 'success', text: '删除成功' });
  });

  it('a failed delete says so and leaves the chat and the grid as they were', async () => {
    const { controller, removed } = grid([a]);
    await controller.load();
    controller.toggle(a);
    world.sdk.fail('deleteMessageFromLocalStorage', new ImSdkError('10000', 'gone'));
    await controller.delete();
    expect([removed, controller.items.length, world.toasts.at(-1)]).toEqual([
      [],
      1,
      { kind: 'fail', text: '删除失败' },
    ]);
  });

  it('saving or forwarding with nothing selected does nothing', async () => {
    const { controller } = grid([a]);
    await controller.download();
    await controller.forward();
    expect([world.toasts, world.sdk.calls]).toEqual([[], []]);
  });
});
