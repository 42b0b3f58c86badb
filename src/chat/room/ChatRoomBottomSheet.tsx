import { useEffect, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { openOverlay } from '../../kit/dialog/openOverlay';
import { SheetPopup } from '../../kit/sheet/SheetPopup';
import { type DragToCloseHandlers, useDragToClose } from '../../kit/sheet/useDragToClose';
import { textSize } from '../../kit/theme/textSize';
import { registry, ScreenUtil } from '../../toolkit';
import { ChatFrameBody } from './ChatFrameBody';
import { ChatRoomController } from './ChatRoomController';
import { useChatFrame } from './useChatFrame';

const SHEET_HEIGHT = '80vh';
const CORNER_RADIUS = 32;
const HEADER_HEIGHT = 56;
// A sheet that never reports its content gone still completes this long after it closed.
const DISPOSE_FALLBACK_MS = 1500;

/** The header image and title; pulling it down closes the sheet. */
function SheetHeader({ drag }: { drag: DragToCloseHandlers }) {
  return (
    <div style={{ position: 'relative', height: HEADER_HEIGHT, flexShrink: 0, touchAction: 'none' }} {...drag}>
      <svg width="100%" height={HEADER_HEIGHT} preserveAspectRatio="none" viewBox="0 0 375 56" aria-hidden="true">
        <defs>
          <linearGradient id="chat-sheet-top" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#D9E8FF" />
            <stop offset="1" stopColor="#F5F6FA" />
          </linearGradient>
        </defs>
        <rect width="375" height="56" fill="url(#chat-sheet-top)" />
      </svg>
      <h2
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: textSize(17),
          fontWeight: 600,
          color: '#333333',
        }}
      >
        {tr('DedicatedCustomerService')}
      </h2>
    </div>
  );
}

export interface ChatRoomBottomSheetProps {
  controller: ChatRoomController;
  /** The plain chat id: the controller's tag and the message-bus key. */
  id: string;
  /** Called once the sheet's content is gone (its controller deleted). */
  onDisposed: () => void;
  /** Closes the sheet: its header pulled down. */
  close: () => void;
}

/** The chat in a sheet, 0.8 of the screen high, titled "专属客服". */
export function ChatRoomBottomSheet({ controller, id, onDisposed, close }: ChatRoomBottomSheetProps) {
  useChatFrame(controller, id);
  useEffect(() => onDisposed, [onDisposed]);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useDragToClose(sheet, close);
  const radius = ScreenUtil.w(CORNER_RADIUS);
  return (
    <div
      ref={sheet}
      data-chat-sheet={id}
      style={{
        height: SHEET_HEIGHT,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        background: '#F5F6FA',
      }}
    >
      <ChatFrameBody controller={controller} frame="sheet" header={<SheetHeader drag={drag} />} />
    </div>
  );
}

/**
 * Shows the chat of `id` in a bottom sheet over the current screen; its own controller is registered under the
 * plain chat id. Completes once the sheet has closed, however it was closed, and its chat is disposed: by then
 * the draft typed in it is in the draft map, so the opener writes it back on close, never on open.
 */
export function showChatRoomBottomSheet(id: string, groupID: string, conversationID: string): Promise<void> {
  const controller = registry.put(new ChatRoomController({ id_: id, gid_: groupID, conversationId_: conversationID }), {
    tag: id,
  });
  let disposed!: () => void;
  const gone = new Promise<void>((resolve) => {
    disposed = resolve;
  });
  const sheet = openOverlay<void>(
    (overlay) => (
      // A swipe anywhere would also take the message list's scrolling: only the header drags the sheet.
      <SheetPopup overlay={overlay} enableDrag={false} isDismissible bodyStyle={{ background: 'transparent' }}>
        <ChatRoomBottomSheet controller={controller} id={id} onDisposed={disposed} close={() => overlay.close()} />
      </SheetPopup>
    ),
    { name: 'ChatRoomBottomSheet' },
  );
  controller.closeChat = () => sheet.close();
  return sheet.result.then(() =>
    Promise.race([gone, new Promise<void>((resolve) => setTimeout(resolve, DISPOSE_FALLBACK_MS))]),
  );
}
