import type { CSSProperties, ReactNode } from 'react';
import { textSize } from '../../../kit/theme/textSize';

export const noticeLineStyle: CSSProperties = {
  textAlign: 'center',
  fontSize: textSize(12),
  color: '#717171',
  padding: '15px 16px 0',
};

/** A grey line in the middle of the chat: what happened, not a message of anyone's. */
export function NoticeLine({ children }: { children: ReactNode }) {
  return <div style={noticeLineStyle}>{children}</div>;
}
