/*
 * Draws a tappable strip that offers to claim several red packets at once. It holds no state:
 * `part` decides through `showsBar` whether the strip appears, and does the claiming in
 * `collectAll`. The whole strip is one button, so the pill at its right end is just a label
 * without a handler of its own. The promise of `collectAll` is not awaited here, so its outcome is
 * not handled in this component.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { BaseTheme } from '../../kit/theme/BaseTheme';
import { cssColor } from '../../kit/theme/cssColor';
import { textSize } from '../../kit/theme/textSize';
import type { UnclaimedRedPacks } from './UnclaimedRedPacks';

const RED_ENVELOPE_DARK = cssColor(BaseTheme.redEnvelopeDark);

/** The band of a one-to-one chat with two or more unopened packets; a tap anywhere asks to claim them all. */
export const CollectAllRedPacksBar = observer(function CollectAllRedPacksBar({ part }: { part: UnclaimedRedPacks }) {
  if (!part.showsBar) return null;
  return (
    <Pressable
      label="您有多个未领取的红包"
      onTap={() => void part.collectAll()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        background: '#FFFFFF',
        borderBottom: '0.5px solid #E5E5E5',
        fontSize: textSize(14),
        textAlign: 'left',
      }}
    >
      <span aria-hidden="true" style={{ width: 14, height: 18, borderRadius: 3, background: RED_ENVELOPE_DARK }} />
      <span style={{ flex: 1 }}>您有多个未领取的红包</span>
      <span
        style={{
          padding: '4px 10px',
          borderRadius: 12,
          background: RED_ENVELOPE_DARK,
          color: '#FFFFFF',
          fontSize: textSize(12),
        }}
      >
        一键领取
      </span>
    </Pressable>
  );
});
