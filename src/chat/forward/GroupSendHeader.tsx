import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { ChatRecipient } from '../room/ChatArgument';

/** In place of the message list while sending to several contacts: how many, and who. */
export function GroupSendHeader({ recipients }: { recipients: readonly ChatRecipient[] }) {
  return (
    <div data-testid="group-send-header" style={{ padding: '16px 16px', textAlign: 'left', overflow: 'hidden' }}>
      <div style={{ fontSize: textSize(14), color: colors.quietText }}>{`你将发消息给${recipients.length}个朋友`}</div>
      <div style={{ fontSize: textSize(14), color: '#666666', marginTop: 8, overflowWrap: 'anywhere' }}>
        {recipients.map((recipient) => recipient.nickname ?? '').join(',')}
      </div>
    </div>
  );
}
