import { runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { useKeyboardInset } from '../../kit/toast/useKeyboardInset';
import { navigation, registry } from '../../toolkit';
import { ChatRoomController } from './ChatRoomController';
import { openChatFrame } from './chatFrame';

const METRICS_QUIET_MS = 50;

/**
 * The life of a chat frame: its handlers are registered while it is mounted; when it goes, its controller is
 * deleted from the registry under `tag` and the handlers are taken out. It also follows the keyboard: the
 * inset is kept while the input is focused, and a keyboard closing by itself takes the focus off the input.
 */
export function useChatFrame(controller: ChatRoomController, tag: string, busKey: string): void {
  useEffect(() => {
    const close = openChatFrame(controller, busKey);
    return () => {
      // A later frame of the same chat may own the tag by now; its controller is not this frame's to end.
      if (registry.tryFind(ChatRoomController, tag) === controller) registry.delete(ChatRoomController, tag);
      close();
    };
  }, [controller, tag, busKey]);

  const inset = useKeyboardInset();
  const last = useRef({ inset: 0, closedHandled: false });
  useEffect(() => {
    if (inset > controller.keyboardInset && controller.inputFocused) {
      runInAction(() => {
        controller.keyboardInset = inset;
      });
    }
    const timer = setTimeout(() => {
      const state = last.current;
      if (inset >= state.inset) state.closedHandled = false;
      else if (!state.closedHandled && navigation.currentRouteName.includes('/chatRoom')) {
        controller.focusNode.unfocus();
        state.closedHandled = true;
      }
      state.inset = inset;
    }, METRICS_QUIET_MS);
    return () => clearTimeout(timer);
  }, [controller, inset]);
}
