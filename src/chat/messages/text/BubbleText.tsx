import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { UserText } from '../../../kit/text/UserText';
import { customColor } from '../../../kit/theme/ThemeContext';
import { LBToast } from '../../../kit/toast/LBToast';
import { ContentType } from '../../../platform/im/wire';
import type { Message } from '../../../session/im/models/Message';
import { decodeMessageJson } from '../../../session/im/payload/CustomMessageEnvelope';
import { atTextPieces, recogniseText, type TextKind } from './textRecognisers';
import { textTapActions } from './textTapActions';

/** The text a bubble shows: the quote's own text, an @-text's "text", else the content; absent is empty. */
export function bubbleTextOf(message: Message): string {
  if (message.contentType === ContentType.quote) return message.quoteElem?.text ?? '';
  if (message.contentType === ContentType.atText) {
    const text = decodeMessageJson(message.content).text;
    return typeof text === 'string' ? text : (message.atElem?.text ?? '');
  }
  return message.content ?? '';
}

/** An inline piece that acts on a tap or on Enter. */
function TapText({ onTap, style, children }: { onTap: () => void; style: CSSProperties; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: an inline run of the bubble's text, not a block button
    <span role="button" tabIndex={0} onClick={onTap} onKeyDown={onKeyDown} style={{ cursor: 'pointer', ...style }}>
      {children}
    </span>
  );
}

const underlined: CSSProperties = { textDecoration: 'underline' };

/** The bubble's text: mentions in colour, or the whole text as a phone number, address or link to tap. */
export function BubbleText({ message }: { message: Message }) {
  const text = bubbleTextOf(message);
  if (message.contentType === ContentType.atText) {
    const success = customColor().css('success');
    return (
      <>
        {atTextPieces(text).map((piece, index) =>
          piece.mention ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, fixed for the row
            <TapText key={index} onTap={() => LBToast.text(`点击了用户${piece.text}`)} style={{ color: success }}>
              <UserText text={piece.text} />
            </TapText>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, fixed for the row
            <span key={index}>
              <UserText text={piece.text} />
            </span>
          ),
        )}
      </>
    );
  }
  const kind: TextKind = recogniseText(text);
  if (kind === 'plain') return <UserText text={text} />;
  return (
    <TapText onTap={() => textTapActions[kind](text)} style={underlined}>
      <UserText text={text} />
    </TapText>
  );
}
