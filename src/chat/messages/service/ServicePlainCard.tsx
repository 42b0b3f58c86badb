import type { CSSProperties } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { inks } from '../../../kit/theme/inks';
import { textSize } from '../../../kit/theme/textSize';
import { openChatVideoPlayer } from '../../../kit/video/ChatVideoPlayerView';
import type { serviceMsgModel } from '../../../session/im/payload/serviceMsgModel';
import { clampLines } from '../card/CardRowFrame';

export const SERVICE_BLUE = '#0066F9';
export const DONE_GREY = '#D8D8D8';
const INK = '#333333';

/**
 * What the card's buttons are: none shown; live; grey and inert (a card from anyone but a service account); or
 * grey once answered, saying what was done in words (`outcome`), for their grey alone would not.
 */
export type ServiceButtons =
  | { kind: 'hidden' }
  | { kind: 'live'; onTap: (record: unknown) => void }
  | { kind: 'inert' }
  | { kind: 'answered'; outcome: string };

export const pill = (filled: boolean, colour: string): CSSProperties => ({
  display: 'inline-flex',
  padding: '6px 20px',
  borderRadius: 20,
  fontSize: textSize(14),
  fontWeight: 600,
  background: filled ? colour : '#FFFFFF',
  color: filled ? '#FFFFFF' : colour,
  border: filled ? 'none' : `1px solid ${colour}`,
});

/** The first record of the list, and the second only when there are exactly two. */
export function shownButtons(list: readonly unknown[]): unknown[] {
  if (list.length === 0) return [];
  return list.length === 2 ? [list[0], list[1]] : [list[0]];
}

const labelOf = (record: unknown): string =>
  typeof record === 'object' && record !== null && typeof (record as { text?: unknown }).text === 'string'
    ? (record as { text: string }).text
    : '';

/** The header picture: the first of the comma-separated addresses, when it is not empty. */
export const headerPicture = (images: string): string => images.split(',')[0] ?? '';

/**
 * The plain service card: an optional header picture, the title, the body text and up to two buttons; a tap
 * elsewhere plays the card's video when it has one. A card without a model shows empty and inert.
 */
export function ServicePlainCard({ model, buttons }: { model: serviceMsgModel | null; buttons: ServiceButtons }) {
  const header = headerPicture(model?.images ?? '');
  const videoUrl = model?.videoUrl ?? '';
  const list = buttons.kind === 'hidden' ? [] : shownButtons(model?.buttonList ?? []);
  const done = buttons.kind !== 'live';
  const body = (
    <>
      {header !== '' && (
        <div style={{ height: 150, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
          <img src={header} alt="" style={{ width: '100%', height: 150, objectFit: 'cover', display: 'block' }} />
        </div>
      )}
      <div style={{ padding: 15, background: '#FFFFFF', borderRadius: header !== '' ? '0 0 8px 8px' : 8 }}>
        <div style={{ fontSize: textSize(16), color: INK, fontWeight: 600, ...clampLines(2) }}>{model?.title}</div>
        <div style={{ fontSize: textSize(14), color: INK, lineHeight: 1.4166666666666667, ...clampLines(10) }}>
          {model?.content}
        </div>
        {list.length > 0 && (
          <div style={{ display: 'flex', gap: 20, marginTop: 15 }}>
            {list.map((record, index) => {
              const filled = index === 0;
              const label = labelOf(record);
              return (
                <Pressable
                  // Positional buttons whose labels may repeat.
                  // biome-ignore lint/suspicious/noArrayIndexKey: at most two, never reordered
                  key={index}
                  label={label}
                  enabled={!done}
                  onTap={() => buttons.kind === 'live' && buttons.onTap(record ?? {})}
                  style={pill(filled, done ? DONE_GREY : SERVICE_BLUE)}
                >
                  {label}
                </Pressable>
              );
            })}
          </div>
        )}
        {buttons.kind === 'answered' && (
          <div style={{ marginTop: 10, fontSize: textSize(12), color: inks.quiet }}>{buttons.outcome}</div>
        )}
      </div>
    </>
  );
  if (videoUrl === '') return <div style={{ width: '100%' }}>{body}</div>;
  return (
    <Pressable
      label={model?.title ?? ''}
      onTap={() => void openChatVideoPlayer('', videoUrl)}
      style={{ width: '100%' }}
    >
      {body}
    </Pressable>
  );
}
