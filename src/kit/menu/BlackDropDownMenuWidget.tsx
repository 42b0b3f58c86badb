import { ScreenUtil } from '../../toolkit';
import { usePopupClose } from './AnchoredPopup';
import { CustomPopupBg } from './CustomPopupBg';
import { IconGlyph } from './IconGlyph';
import { MenuRow } from './MenuRow';

/** One row of the black drop-down: an "iconfont" glyph and a title. */
export interface DropDownItem {
  icon: number;
  title: string;
}

export interface BlackDropDownMenuWidgetProps {
  items: readonly DropDownItem[];
  onTap: (index: number) => void;
}

// Height of the arrow above the panel.
const arrowHeight = 10.4;

/** The black menu with an arrow at its top right (the messages tab's "+" menu). */
export function BlackDropDownMenuWidget({ items, onTap }: BlackDropDownMenuWidgetProps) {
  const close = usePopupClose();
  return (
    <div style={{ position: 'relative', paddingTop: arrowHeight, display: 'inline-block' }}>
      <CustomPopupBg color="#4C4C4C" radius={8} arrowTop={arrowHeight} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {items.map((item, index) => (
          <MenuRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a menu's rows are fixed while it is open
            key={index}
            onSelect={() => {
              close();
              onTap(index);
            }}
            style={{
              boxSizing: 'border-box',
              minWidth: ScreenUtil.w(149),
              height: ScreenUtil.h(47),
              padding: `${ScreenUtil.w(8)}px ${ScreenUtil.h(15)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              color: '#FFFFFF',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            <IconGlyph fontFamily="iconfont" codePoint={item.icon} size={ScreenUtil.sp(23)} color="#FFFFFF" />
            <span style={{ fontSize: ScreenUtil.sp(16) }}>{item.title}</span>
          </MenuRow>
        ))}
      </div>
    </div>
  );
}
