import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { ChatContentWidget } from './ChatContentWidget';
import type { ChatRoomController } from './ChatRoomController';
import { RiskCover } from './RiskCover';
import { RiskWarningCard } from './RiskWarningCard';

const INTERACTIVE = 'button, a, input, textarea, select, [role="button"]';

/** A tap that no control takes closes the keyboard and an open panel. */
function tappedOutside(controller: ChatRoomController, event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(INTERACTIVE)) return;
  controller.focusNode.unfocus();
  controller.tapOutside();
}

/**
 * What the page and the sheet both show under their own headers: the risk warning, the content column with
 * the recorder's pointer handling, and the cover of a blocked chat over all of it but the header.
 */
export const ChatFrameBody = observer(function ChatFrameBody({
  controller,
  frame,
  header,
}: {
  controller: ChatRoomController;
  frame: 'page' | 'sheet';
  header?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: empty space only, the chat's controls have keys
    <div
      key={controller.refreshKey}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
      onClick={(event) => tappedOutside(controller, event)}
      onPointerMove={(event) => controller.onChatPointerMove(event.nativeEvent)}
      onPointerUp={() => controller.onChatPointerUp()}
    >
      {header}
      {/* The cover leaves the header's back control usable. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.riskHandle === 1 && <RiskWarningCard />}
        <ChatContentWidget controller={controller} frame={frame} />
        {controller.riskHandle >= 2 && <RiskCover />}
      </div>
    </div>
  );
});
