import { observer } from 'mobx-react-lite';
import type { ChatRoomController } from './ChatRoomController';

/** The chat's input until the input bar lands: a plain text field bound to the draft. */
export const ChatDraftInput = observer(function ChatDraftInput({ controller }: { controller: ChatRoomController }) {
  const { textController } = controller;
  return (
    <div style={{ padding: '8px 12px', background: '#F7F7F7', borderTop: '1px solid #EEEEEE' }}>
      <textarea
        aria-label="消息"
        rows={1}
        value={textController.text}
        onChange={(event) => textController.setText(event.target.value)}
        ref={(element) => controller.focusNode.attach(element)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          border: 'none',
          borderRadius: 6,
          padding: '8px 10px',
          fontSize: 15,
          lineHeight: '20px',
          background: '#FFFFFF',
          outline: 'none',
        }}
      />
    </div>
  );
});
