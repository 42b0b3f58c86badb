import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import type { LBChatCellDataModal } from '../../kit/contacts/LBChatCellDataModal';
import { type AtPick, inputBarActions } from '../input/inputBarActions';
import { SoundComponent } from '../input/SoundComponent';
import { AtBottomSheet } from '../messages/at/AtBottomSheet';
import { ChatContentWidget } from './ChatContentWidget';
import type { ChatRoomController } from './ChatRoomController';
import { RiskCover } from './RiskCover';
import { RiskWarningCard } from './RiskWarningCard';

// The chat's text field is an editable element, not an input: a tap on it must keep its focus.
const INTERACTIVE = 'button, a, input, textarea, select, [role="button"], [role="textbox"], [contenteditable]';

/** A tap that no control takes closes the keyboard and an open panel. */
function tappedOutside(controller: ChatRoomController, event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(INTERACTIVE)) return;
  controller.input.tapOutside();
}

/** A row of the mention sheet as the input takes it: the everybody entry carries no id. */
const atPickOf = ({ name, id }: LBChatCellDataModal): AtPick => ({ name, id: id === '' ? null : id });

/** The mention sheet over the chat while the input asks for it; each showing starts afresh. */
const AtPanel = observer(function AtPanel({ controller }: { controller: ChatRoomController }) {
  return (
    <AtBottomSheet
      members={controller.getAtUserList()}
      onClose={() => inputBarActions.closeAtPanel(controller.inputHost)}
      onSelected={(entries) => inputBarActions.pickAtUser(controller.inputHost, entries.map(atPickOf))}
    />
  );
});

/** The hold-to-talk recorder over the chat while the finger holds the voice button. */
const VoiceOverlay = observer(function VoiceOverlay({ controller }: { controller: ChatRoomController }) {
  const { voice, recorder } = controller;
  if (!voice.isRecording) return null;
  return (
    <SoundComponent
      moveEvent={voice.voicePointerEvent}
      translateModel={voice.voiceTranslate}
      recorderKey={voice.soundComponentKey}
      onBoxInChanged={(boxIn) => recorder.onBoxInChanged(boxIn)}
      onRecorded={(path, seconds) => recorder.onRecorded(path, seconds)}
      onSendText={() => void recorder.sendText()}
      onUnavailable={(error) => recorder.microphoneUnavailable(error)}
    />
  );
});

/**
 * What the page and the sheet both show under their own headers: the risk warning, the content column with
 * the recorder's pointer handling, the cover of a blocked chat over all of it but the header, and the mention
 * sheet.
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
      onPointerMove={(event) => controller.voice.onChatPointerMove(event.nativeEvent)}
      onPointerUp={() => controller.voice.onChatPointerUp()}
    >
      {header}
      {/* The cover leaves the header's back control usable. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.peer.riskHandle === 1 && <RiskWarningCard />}
        <ChatContentWidget controller={controller} frame={frame} />
        {controller.peer.riskHandle >= 2 && <RiskCover />}
        <VoiceOverlay controller={controller} />
      </div>
      {controller.input.showAtPanel && <AtPanel controller={controller} />}
    </div>
  );
});
