import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';
import { ActionType } from '../room/ActionType';
import type { InputBarHost } from './InputBarHost';
import { inputBarActions } from './inputBarActions';

/** One cell of the "+" grid; only items whose flow exists are handed in. */
export interface ExtendPanelItem {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

export const extendPanelHeight = 287;

export interface ExtendPanelProps {
  host: InputBarHost;
  items: readonly ExtendPanelItem[];
  height?: number;
}

const grid = (columns: number) => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, 1fr)`,
  alignContent: 'start',
});

/** The area under the bar: the "+" grid or the emoji grid as `actionType` asks, else nothing. */
export const ExtendPanel = observer(function ExtendPanel({
  host,
  items,
  height = extendPanelHeight,
}: ExtendPanelProps) {
  if (host.actionType === ActionType.add) {
    return (
      <div style={{ ...grid(4), height, boxSizing: 'border-box', padding: '20px 12px', rowGap: 16 }}>
        {items.map((item) => (
          <Pressable
            key={item.title}
            onTap={item.onTap}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: textSize(12) }}
          >
            <span
              style={{
                width: 56,
                height: 56,
                borderRadius: 12,
                background: '#FFFFFF',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {item.icon}
            </span>
            {item.title}
          </Pressable>
        ))}
      </div>
    );
  }
  if (host.actionType === ActionType.emjio) {
    return (
      <section
        aria-label={tr('a11yEmoji')}
        style={{ ...grid(8), height, overflowY: 'auto', boxSizing: 'border-box', padding: '8px 6px' }}
      >
        {host.emojiList.map((emoji, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the file may list one emoji twice; the list is fixed
            key={`${index}:${emoji}`}
            onTap={() => inputBarActions.insertEmoji(host, emoji)}
            style={{ fontSize: textSize(26), lineHeight: '42px', textAlign: 'center' }}
          >
            {emoji}
          </Pressable>
        ))}
      </section>
    );
  }
  return null;
});
