import { action, observable, observableRef } from 'mobx';
import { vi } from 'vitest';
import { FocusNode } from '../../../kit/input/FocusNode';
import { Message } from '../../../session/im/models/Message';
import { ActionType } from '../../room/ActionType';
import type { InputBarHost } from '../InputBarHost';

/** An observable stand-in for the chat room's controller, with spies for its operations. */
export function fakeInputBarHost(fields: Partial<InputBarHost> = {}) {
  const textController = observable(
    {
      text: '',
      setText(text: string) {
        textController.text = text;
      },
    },
    { setText: action },
  );
  const host = observable(
    {
      actionType: ActionType.none,
      textController,
      inputText: '',
      lastTextLength: 0,
      focusNode: new FocusNode(),
      isGroup: true,
      showAtPanel: false,
      keepKeyboardSpace: false,
      atUserMap: new Map([
        ['u1', 'Tom'],
        ['所有人', '所有人'],
      ]),
      quoteMessage: new Message(),
      isGroupMuted: false,
      isManager: false,
      isClubGroup: false,
      isServiceGroup: false,
      isClubGroupOwner: false,
      isServiceGroupOwner: false,
      serviceRole: 2,
      isMultiSelect: false,
      showManagerBar: true,
      emojiList: ['😀', '👍'],
      sendText: vi.fn<InputBarHost['sendText']>(async () => undefined),
      showEmjioKeybord: vi.fn(),
      scrollToBottom: vi.fn(),
      animationScrollToBottom: vi.fn(),
      quickReplyClick: vi.fn(),
      ...fields,
    } satisfies InputBarHost,
    {
      textController: false,
      focusNode: false,
      atUserMap: observableRef,
      quoteMessage: observableRef,
      emojiList: observableRef,
      sendText: false,
      showEmjioKeybord: false,
      scrollToBottom: false,
      animationScrollToBottom: false,
      quickReplyClick: false,
    },
  );
  return host;
}
