import { useEffect } from 'react';
import { useKeyboardInset } from '../../kit/toast/useKeyboardInset';
import type { ChatRoomController } from './ChatRoomController';
import { releaseChatRoom } from './registerChatRoom';

/**
 * The life of a chat frame: when it goes, its controller is released under `tag` (its close hook lets go of
 * the hub and the message bus). Meanwhile the keyboard's inset goes to the chat's input.
 */
export function useChatFrame(controller: ChatRoomController, tag: string): void {
  useEffect(() => () => releaseChatRoom(controller, tag), [controller, tag]);
  const inset = useKeyboardInset();
  useEffect(() => controller.input.insetChanged(inset), [controller, inset]);
}
