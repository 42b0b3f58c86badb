/*
 * Checks the share sheet's controller without drawing the sheet. The conversation tests replace
 * the IM list with a spy and register the controller, which starts its load; the other two build
 * it directly, as they need no chats.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImConversation } from '../../session/im/ImConversation';
import { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { registry } from '../../toolkit';
import { webShareViewController } from './webShareViewController';

// The registered controller is dropped along with the spies, so the next test starts with a fresh
// one.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the web page share sheet', () => {
  it('offers the first 10 chats of the IM list, in its order', async () => {
    // Two more than the limit of 10, so c10 and c11 must be cut.
    const all = Array.from({ length: 12 }, (_, i) => new ConversationInfo(`c${i}`));
    vi.spyOn(ImConversation, 'getAllConversationList').mockResolvedValue(all);
    const controller = registry.put(new webShareViewController());
    // The load runs unawaited from onInit, so the test polls for its result.
    await vi.waitFor(() => expect(controller.conversationList).toHaveLength(10));
    expect(controller.conversationList.map((one) => one.conversationID)).toEqual(
      all.slice(0, 10).map((c) => c.conversationID),
    );
  });

  it('keeps the row empty when the IM list fails', async () => {
    const list = vi.spyOn(ImConversation, 'getAllConversationList').mockRejectedValue(new Error('offline'));
    const controller = registry.put(new webShareViewController());
    // A failed load leaves the list unchanged, so the call itself is what can be waited for.
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(controller.conversationList).toEqual([]);
  });

  // The order matters beyond looks: bottonClick picks the action by its index in this list.
  it('lists its five actions in order', () => {
    expect(new webShareViewController().actionList.map((action) => action.title)).toEqual([
      '转发给好友',
      '收藏',
      '在外部浏览器打开',
      '复制链接',
      '刷新',
    ]);
  });

  it('refresh closes the sheet and asks the page to reload', async () => {
    const calls: string[] = [];
    // Index 4 is the refresh entry, the last of the five, and lands in the switch's default
    // branch.
    await new webShareViewController().bottonClick(4, 'https://a.example', {
      close: () => calls.push('close'),
      refresh: () => calls.push('refresh'),
    });
    expect(calls).toEqual(['refresh', 'close']);
  });
});
