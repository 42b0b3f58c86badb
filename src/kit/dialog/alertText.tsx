import type { CSSProperties, ReactNode } from 'react';
import { textSize } from '../theme/textSize';
import { dialogColors } from './dialogColors';
import { VerticalAlign } from './VerticalAlign';

const lineHeight = 24 / 17;
// Inside its block each text sits a little below the middle.
const placement = 0.2;
/** The least room between a text and the card's edge, so a text of many lines never touches it. */
const EDGE = 20;
// A line break of a text starts a new line.
const lines: CSSProperties = { color: dialogColors.bodyText, lineHeight, whiteSpace: 'pre-line' };

function Block(props: {
  minHeight: number;
  roomAbove?: number;
  roomBelow?: number;
  spaceBelow?: number;
  children: ReactNode;
}) {
  return (
    <VerticalAlign
      y={placement}
      minHeight={props.minHeight}
      style={{
        textAlign: 'center',
        boxSizing: 'border-box',
        padding: `${props.roomAbove ?? 0}px 20px ${props.roomBelow ?? 0}px`,
        marginBottom: props.spaceBelow,
      }}
    >
      {props.children}
    </VerticalAlign>
  );
}

/** The one message of a confirmation. */
export function AlertMessage({ text }: { text: string }) {
  return (
    <Block minHeight={89} roomAbove={EDGE} roomBelow={EDGE}>
      <div style={{ ...lines, fontSize: textSize(17), fontWeight: 600 }}>{text}</div>
    </Block>
  );
}

/** A title, semi-bold over a content text; alone it is regular in a taller block and acts as the message. */
export function AlertTitle({ text, withContent }: { text: string; withContent: boolean }) {
  return (
    <Block minHeight={withContent ? 45 : 89} roomAbove={EDGE} roomBelow={withContent ? 0 : EDGE}>
      <div style={{ ...lines, fontSize: textSize(20), fontWeight: withContent ? 600 : 400 }}>{text}</div>
    </Block>
  );
}

export function AlertContent({ text }: { text: string }) {
  return (
    <Block minHeight={50} spaceBelow={30}>
      <div style={{ ...lines, fontSize: textSize(17), fontWeight: 400 }}>{text}</div>
    </Block>
  );
}
