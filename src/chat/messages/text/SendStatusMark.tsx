import { SpinLoading } from 'antd-mobile';
import { tr } from '../../../core/i18n/Translations';
import { Pressable } from '../../../kit/button/Pressable';
import type { Message } from '../../../session/im/models/Message';
import type { TextMsgHost } from './TextMsgHost';

const SENDING = 1;
const FAILED = 3;

export interface SendStatusMarkProps {
  message: Message;
  /** Client message id to its upload progress record ("progress" 0 to 100). */
  progressMap: ReadonlyMap<string, unknown>;
  isInGroup: boolean;
  onResend?: (message: Message) => void;
}

/** The progress of a record of the progress map; anything else counts as none. */
export function progressOf(record: unknown): number | null {
  if (typeof record !== 'object' || record === null || !('progress' in record)) return null;
  return typeof record.progress === 'number' ? record.progress : null;
}

const space = { marginRight: 8, display: 'flex', alignSelf: 'center' } as const;

function FailedGlyph() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="9" fill="#FF4646" />
      <path d="M9 4.5v5.5" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      <circle cx="9" cy="13" r="1.2" fill="#FFFFFF" />
    </svg>
  );
}

/** Beside an own bubble: a spinner while sending, a red mark once failed or when no longer in the group. */
export function SendStatusMark({ message, progressMap, isInGroup, onResend }: SendStatusMarkProps) {
  if (progressOf(progressMap.get(message.clientMsgID)) === 100) return null;
  if (isInGroup && message.status === SENDING) {
    return (
      <span role="progressbar" aria-label={tr('a11ySending')} style={space}>
        <SpinLoading color="primary" style={{ '--size': '12px' }} />
      </span>
    );
  }
  if (isInGroup && message.status !== FAILED) return null;
  // Sending again makes sense only for a failed send by a member.
  if (isInGroup && onResend) {
    return (
      <Pressable label={tr('a11yResend')} onTap={() => onResend(message)} style={space}>
        <FailedGlyph />
      </Pressable>
    );
  }
  return (
    <span role="img" aria-label={tr('sendFailed')} style={space}>
      <FailedGlyph />
    </span>
  );
}

/** The mark of a row's own message, with the chat's resend. */
export function RowSendStatus({
  message,
  progressMap,
  host,
}: Pick<SendStatusMarkProps, 'message' | 'progressMap'> & { host: Pick<TextMsgHost, 'isInGroup' | 'resend'> }) {
  return (
    <SendStatusMark
      message={message}
      progressMap={progressMap}
      isInGroup={host.isInGroup}
      onResend={host.resend && ((m) => host.resend?.(m))}
    />
  );
}
