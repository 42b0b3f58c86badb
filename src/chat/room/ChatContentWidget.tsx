/*
 * Lays out the chat column and decides which parts a chat gets from its identity: group,
 * one-to-one, service account or group send. The controller holds the state, and being an observer
 * the component renders again when the observable state it reads changes. Touching the message
 * area closes the panels, and scrolling there is reported to the history. The panel area takes its
 * height from the input state and the frame.
 */
import { observer } from 'mobx-react-lite';
import { GroupSendHeader } from '../forward/GroupSendHeader';
import { ShareBar } from '../forward/ShareBar';
import { GroupNoticeBarView } from '../groupNotice/GroupNoticeBarView';
import { ExtendPanel } from '../input/ExtendPanel';
import { extendItems } from '../input/extendItems';
import { InputBar } from '../input/InputBar';
import { CollectAllRedPacksBar } from '../redpack/CollectAllRedPacksBar';
import { ServiceMenuArea } from '../serviceMenu/ServiceMenuArea';
import { TwoLevelMenu } from '../serviceMenu/TwoLevelMenu';
import { ChatMessageList } from './ChatMessageList';
import type { ChatRoomController } from './ChatRoomController';
import { JoinRequestBar } from './JoinRequestBar';
import { panelHeight } from './panelHeight';
import { giveTicket } from './ticketGiving';

const SERVICE_MENU_GAP = 20;

/**
 * The content column of a chat frame, top to bottom: the top bars, the message list (or the group-send view),
 * the input bar (the service menu for a system account) and the panel area under it.
 */
export const ChatContentWidget = observer(function ChatContentWidget({
  controller,
  frame,
}: {
  controller: ChatRoomController;
  frame: 'page' | 'sheet';
}) {
  const { history, input } = controller;
  // A number means a panel is open and is drawn at that height; 'safeArea' leaves just the
  // device's bottom inset.
  const height = panelHeight(input, frame);
  // False for a group send, which has no single chat behind it: the top bars, the message list,
  // the red packet, the call and the ticket all depend on this.
  const normal = !controller.identity.isGroupSend;
  // Each item leads on to a page, sheet or picker: the chat comes back with the "+" grid folded away.
  const items = extendItems({
    // The first four actions are passed for any chat. Those after them are undefined where they do
    // not apply: a red packet needs a normal chat that is not a service account, a voice call a
    // normal chat that is not a group, and a ticket both.
    album: () => void controller.extend.album(),
    camera: () => void controller.extend.camera(),
    location: () => void controller.extend.location(),
    collection: () => void controller.extend.collection(),
    redPacket: normal && !controller.identity.isService ? () => void controller.redPackClick() : undefined,
    voiceCall: normal && !controller.identity.isGroup ? () => void controller.call.voiceCallback() : undefined,
    ticket:
      normal && !controller.identity.isGroup && !controller.identity.isService
        ? () => giveTicket(controller)
        : undefined,
  }).map((item) => ({
    ...item,
    // Here item is still the entry before wrapping, so item.onTap is its own action and not a call
    // back into this function.
    onTap: () => {
      input.closePanels();
      item.onTap();
    },
  }));
  // The message area is the part that gives way: it takes the remaining height and, with minHeight
  // 0, may shrink below its content. The panel area has flexShrink 0, so an opening panel takes
  // its height from the messages and pushes the input bar up.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {normal && controller.identity.isGroup && <GroupNoticeBarView controller={controller} />}
      {normal && controller.identity.isGroup && (
        <JoinRequestBar requests={controller.joinRequests} gid={controller.identity.gid} />
      )}
      {normal && !controller.identity.isGroup && <CollectAllRedPacksBar part={controller.unclaimedRedPacks} />}
      <div
        style={{ flex: 1, minHeight: 0, opacity: history.listOpacity }}
        onPointerDown={() => input.closePanels()}
        onPointerMove={() => history.followUserScroll()}
        onWheel={() => history.followUserScroll()}
        onTouchMove={() => history.followUserScroll()}
      >
        {normal ? (
          <ChatMessageList controller={controller} />
        ) : (
          <GroupSendHeader recipients={controller.identity.chatArgument.recipients} />
        )}
      </div>
      {controller.identity.isService ? (
        <>
          <ServiceMenuArea menu={controller.serviceMenu} chatId={controller.identity.id} />
          <div style={{ height: SERVICE_MENU_GAP }} />
        </>
      ) : (
        <InputBar
          host={controller.inputHost}
          variant={frame}
          multiSelectBar={<ShareBar forwarding={controller.forwarding} />}
          managerMenu={<TwoLevelMenu chatTag={controller.identity.tag} />}
          hasExtendItems
          onHoldToTalk={() => void controller.recorder.holdToTalk()}
        />
      )}
      <div
        style={{
          height: height === 'safeArea' ? 'env(safe-area-inset-bottom)' : height,
          transition: 'height 150ms ease-in-out',
          flexShrink: 0,
          overflow: 'hidden',
        }}
      >
        {typeof height === 'number' && <ExtendPanel host={controller.inputHost} items={items} height={height} />}
      </div>
    </div>
  );
});
