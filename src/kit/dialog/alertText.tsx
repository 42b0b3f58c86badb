import type { ReactNode } from 'react';
import { textSize } from '../theme/textSize';
import { dialogColors } from './dialogColors';
import { VerticalAlign } from './VerticalAlign';

const lineHeight = 24 / 17;
// Inside its block each text sits a little below the middle.
const placement = 0.2;

function Block(props: { minHeight: number; spaceBelow?: number; children: ReactNode }) {
  return (
    <VerticalAlign
      y={placement}
      minHeight={props.minHeight}
      style={{ textAlign: 'center', padding: '0 20px', marginBottom: props.spaceBelow }}
    >
      {props.children}
    </VerticalAlign>
  );
}

/** The one message of a confirmation. */
export function AlertMessage({ text }: { text: string }) {
  return (
    <Block minHeight={89}>
      {/* A line break of the text starts a new line. */}
      <div
        style={{
          color: dialogColors.bodyText,
          fontSize: textSize(17),
          fontWeight: 600,
          lineHeight,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </Block>
  );
}

/** A title, semi-bold over a content text; alone it is regular in a taller block and acts as the message. */
export function AlertTitle({ text, withContent }: { text: string; withContent: boolean }) {
  return (
    <Block minHeight={withContent ? 45 : 89}>
      <div
        style={{
          color: dialogColors.bodyText,
          fontSize: textSize(20),
          fontWeight: withContent ? 600 : 400,
          lineHeight,
        }}
      >
        {text}
      </div>
    </Block>
  );
}

export function AlertContent({ text }: { text: string }) {
  return (
    <Block minHeight={50} spaceBelow={30}>
      <div style={{ color: dialogColors.bodyText, fontSize: textSize(17), fontWeight: 400, lineHeight }}>{text}</div>
    </Block>
  );
}
