import type { CSSProperties } from 'react';

// Laid out in no space and clipped away, but still read: the usual visually hidden text.
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * Text for assistive technology alone: it names a control whose visible content is hidden from it, where a label
 * would differ from what the control shows.
 */
export function ReaderOnlyText({ text }: { text: string }) {
  return <span style={unseen}>{text}</span>;
}
