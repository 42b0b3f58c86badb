import type { CSSProperties } from 'react';
import { BaseTheme } from '../../../kit/theme/BaseTheme';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { textSize } from '../../../kit/theme/textSize';
import type { GroupNotifyPieces } from './groupNotifyPieces';

const JOINED = '加入群聊';

// Pre-wrap keeps the blanks around " 你 ".
const line: CSSProperties = {
  textAlign: 'center',
  fontSize: textSize(14),
  padding: '10px 16px',
  whiteSpace: 'pre-wrap',
};

/** A group event as one centred line: the people in the highlight colour, the words in the text colour. */
export function GroupNotifyLine({ pieces }: { pieces: GroupNotifyPieces }) {
  const theme = useAppTheme();
  const highlight = { color: cssColor(theme.splashColor) };
  const text = cssColor(theme.textTheme.bodyMedium.color ?? BaseTheme.commonTextLight);
  return (
    <div data-testid="group-notify-line" style={{ ...line, color: text }}>
      <span style={highlight}>{pieces.subject}</span>
      <span>{pieces.text}</span>
      {pieces.invitees !== '' && (
        <>
          <span style={highlight}>{pieces.invitees}</span>
          <span>{JOINED}</span>
        </>
      )}
    </div>
  );
}
