import { UserText } from '../../../kit/text/UserText';
import { textSize } from '../../../kit/theme/textSize';
import { AuthService } from '../../../session/auth/AuthService';
import { neutralText } from '../../messages/list/rowLabel';
import type { MessageRowProps } from './MessageRowProps';

/** What a neutral row says: a text message's own text, any other message's one-line preview. */
/**
 * A plain row for messages whose own view has not landed: the sender's name over the text, own messages on the
 * right. Everything shows as text, never as markup.
 */
export function NeutralRow({ message }: MessageRowProps) {
  const own = message.sendID === AuthService.userId;
  return (
    <div
      data-client-msg-id={message.clientMsgID}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        padding: '6px 0',
      }}
    >
      {!own && (
        <span style={{ fontSize: textSize(12), color: '#717171', marginBottom: 2 }}>
          <UserText text={message.senderNickname ?? ''} />
        </span>
      )}
      <span
        style={{
          maxWidth: '70%',
          padding: '8px 12px',
          borderRadius: 8,
          background: own ? '#0066F9' : '#FFFFFF',
          color: own ? '#FFFFFF' : '#333333',
          fontSize: textSize(15),
          lineHeight: '21px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {neutralText(message)}
      </span>
    </div>
  );
}
