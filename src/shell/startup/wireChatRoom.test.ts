/*
 * Checks when the text typed in a chat is written back to its conversation as a draft, for a chat
 * opened as a page and for one opened as a sheet. Each test starts the chat from the conversation
 * list, which reaches the chat room through the ports filled by wireChatRoom, then changes the
 * input, closes the chat and reads the scripted SDK's setConversationDraft calls. The setup gives
 * conversation group_9 the draft "old", so a test can tell a loaded draft from a typed one.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetChatPorts } from '../../chat/chatPorts';
import { ChatRoomController } from '../../chat/room/ChatRoomController';
import { ME, withFixedEmjio } from '../../chat/room/testing/chatSending';
import { startChatWorld } from '../../chat/room/testing/chatWorld';
import { ConversationApi } from '../../home/conversation/ConversationApi';
import { ConversationController } from '../../home/conversation/ConversationController';
import { resetHomePorts } from '../../home/homePorts';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { SessionApi } from '../../session/auth/SessionApi';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { navigation, registry } from '../../toolkit';
import { wireChatRoom } from './wireChatRoom';
// Loaded with the file, not inside a test: their first import takes seconds on a busy machine.
import '../../chat/room/ChatRoomBottomSheet';
import '../../chat/room/registerChatRoom';

let sdk: ScriptedImSdk;

withFixedEmjio();
let conversations: ConversationController;

beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(null);
  vi.spyOn(ConversationApi, 'activityInviteState').mockResolvedValue(null);
  vi.spyOn(ConversationApi, 'onlineUserIds').mockResolvedValue(null);
  const world = await startChatWorld(ME);
  sdk = world.sdk;
  const hub = world.hub;
  // The list shares the chat world's hub, so the world has to be started before the controller is
  // made.
  conversations = registry.put(new ConversationController(hub));
  wireChatRoom();
  sdk.answer(
    'getOneConversation',
    JSON.stringify({ conversationID: 'group_9', conversationType: 2, groupID: '9', draftText: 'old', showName: 'g' }),
  );
});

afterEach(() => {
  resetChatPorts();
  resetHomePorts();
  navigation.reset();
  registry.reset();
  NativeSide.reset();
  document.body.replaceChildren();
});

describe('the draft a chat opened from the conversation list writes back when it closes', () => {
  it('from the page: after it closes, with what was typed', async () => {
    // For a page this promise settles when the page closes, so it is kept and awaited only after
    // going back; awaiting it here would hang the test.
    const opened = conversations.startChat({ gid: '9' });
    await vi.waitFor(() => expect(navigation.currentRouteName).toMatch(/^\/chatRoom\//), { timeout: 10_000 });
    // The rest of the route name is the tag the chat's controller is registered under, encoded for
    // use in a path.
    const tag = decodeURIComponent(navigation.currentRouteName.slice('/chatRoom/'.length));
    const chat = registry.find(ChatRoomController, tag);
    expect(chat.input.textController.text).toBe('old');
    chat.input.textController.setText('typed on the page');
    // The text has changed but the chat is still open, so nothing may be written yet.
    expect(sdk.argsOf('setConversationDraft')).toEqual([]);
    navigation.back();
    await opened;
    expect(sdk.argsOf('setConversationDraft')).toEqual([
      expect.objectContaining({ conversationID: 'group_9', draftText: 'typed on the page' }),
    ]);
  });

  it('from the sheet: after it closes and its chat is gone, not when it opens', async () => {
    // Unlike the page, the sheet lets startChat finish while it is still open, so the call can be
    // awaited at once.
    await conversations.startChat({ gid: '9', isShowPopChatRoom: true });
    await screen.findByLabelText('消息输入框', undefined, { timeout: 10_000 });
    // The sheet's chat is registered under the conversation id itself, with no route name to take
    // a tag from.
    const chat = registry.find(ChatRoomController, 'group_9');
    expect(chat.input.textController.text).toBe('old');
    chat.input.textController.setText('typed in the sheet');
    expect(sdk.argsOf('setConversationDraft')).toEqual([]);
    chat.closeChat();
    // There is no promise left to await for the sheet's closing, so the draft call is polled for.
    await vi.waitFor(
      () =>
        expect(sdk.argsOf('setConversationDraft')).toEqual([
          expect.objectContaining({ conversationID: 'group_9', draftText: 'typed in the sheet' }),
        ]),
      { timeout: 3000 },
    );
    // Checked after the draft was written: by then the controller is gone and the list no longer
    // counts a popup as showing.
    expect(registry.isRegistered(ChatRoomController, 'group_9')).toBe(false);
    expect(conversations.isChatPopupShowing).toBe(false);
  });
});
