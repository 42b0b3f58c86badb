/*
 * Checks that the chats get the draft map of whichever conversation list is registered at the
 * moment they ask, and nothing when there is none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConversationController } from '../../home/conversation/ConversationController';
import { registry } from '../../toolkit';
import { conversationDrafts, loadConversationList } from './conversationList';

/** A list whose start hooks do nothing: only its draft map is asked for. */
function registeredList(): ConversationController {
  // Built from the prototype so that the constructor does not run, while the registry still sees
  // the right class; the empty hooks cover the real ones.
  const list = Object.assign(Object.create(ConversationController.prototype) as ConversationController, {
    draftTextMap: new Map<string, string>(),
    onInit() {},
    onReady() {},
    onClose() {},
  });
  return registry.put(list);
}

afterEach(() => {
  registry.reset();
});

describe('the conversation list for the chats', () => {
  it('hands over the registered list’s draft map once its module is loaded, and none when no list is there', async () => {
    await loadConversationList();
    expect(conversationDrafts()).toBeUndefined();
    const list = registeredList();
    // The same map, not a copy, so drafts written on either side are shared.
    expect(conversationDrafts()).toBe(list.draftTextMap);
    registry.delete(ConversationController);
    expect(conversationDrafts()).toBeUndefined();
  });
});
