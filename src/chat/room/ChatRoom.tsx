import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { usePageReturn } from '../../kit/routing/usePageReturn';
import { navigation, usePut, useRoute } from '../../toolkit';
import { CustomWillPopScope } from '../messages/list/CustomWillPopScope';
import { ChatFrameBody } from './ChatFrameBody';
import { ChatTitleBar } from './ChatTitleBar';
import { chatRoomFor } from './registerChatRoom';
import { useChatFrame } from './useChatFrame';

/** The name of the page under this one when it was built. */
function routeBelow(key: string): string {
  const stack = navigation.stack;
  const index = stack.findIndex((route) => route.key === key);
  return index > 0 ? stack[index - 1]!.name : '';
}

const allowBack = async () => {
  LogUtil.i('back enter');
  return true;
};

/**
 * "/chatRoom/:id": one chat as a page. The id is the chat's tag, under which the opener registered its
 * controller; a page opened without one (a link, a reload) makes its own for its route.
 */
export const ChatRoom = observer(function ChatRoom() {
  const route = useRoute();
  const tag = route.parameters.id ?? '';
  const controller = usePut(() => chatRoomFor(tag, route), { tag });
  const [previousRoute] = useState(() => routeBelow(route.key));
  useChatFrame(controller, tag);
  usePageReturn(() => controller.shownAgain());
  return (
    <CustomWillPopScope onWillPop={allowBack}>
      <ChatFrameBody
        controller={controller}
        frame="page"
        header={<ChatTitleBar controller={controller} previousRoute={previousRoute} />}
      />
    </CustomWillPopScope>
  );
});
