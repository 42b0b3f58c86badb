/*
 * Draws the top bar of the city picker: a leading mark that leaves the page, a centre view handed
 * in by the caller, and a trailing box. The bar works out one icon colour from the theme, the
 * style and the optional ink, then passes it to both ends so that their marks match. Layout and
 * background come from the shared navbar helpers; only the narrower trailing box and its buttons
 * are styled here.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { lbThemeConfig } from '../../kit/lb/config/LBThemeConfig';
import { BackArrow, barDecoration, barIconColor, MoreGlyph, navbarStyles } from '../../kit/navbar/LBNavbar';
import type { Ink } from '../../kit/theme/inks';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { navigation } from '../../toolkit';

/** What the leading box shows. */
export enum AreaNavbarLeadingEnum {
  none = 'none',
  back = 'back',
  close = 'close',
}

/** What the trailing box shows; the members between the more icon and the capsule show nothing. */
export enum AreaActionTypeEnum {
  none = 'none',
  more = 'more',
  text = 'text',
  icon = 'icon',
  capsule = 'capsule',
}

/** The bar's background: the first two opaque, the last none. */
export enum AreaNavStyle {
  light = 'light',
  dark = 'dark',
  transparent = 'transparent',
}

export interface LBAreaNavbarProps {
  centerView: ReactNode;
  leading: AreaNavbarLeadingEnum;
  actionType: AreaActionTypeEnum;
  navStyle: AreaNavStyle;
  /** Every mark's ink, in place of the style's white (transparent) or dark grey. */
  ink?: Ink;
}

/**
 * The cross is drawn in a 20 by 20 view box, so size scales its stroke width too: at size 10 the
 * 1.8 stroke becomes 0.9.
 */
export function CloseMark({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 4l12 12M16 4 4 16" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Returns the click handler instead of logging at once; the calls in the markup run during
 * rendering, the inner function on the tap.
 */
const logTap = (what: string) => () => LogUtil.i(`AreaActionTypeEnum: 点击了${what}`);

/**
 * Back and close do the same thing and differ only in the mark and the spoken label. With none the
 * surrounding box stays, so the centre view does not move.
 */
function Leading({ props, color }: { props: LBAreaNavbarProps; color: string }) {
  if (props.leading === AreaNavbarLeadingEnum.none) return null;
  const close = props.leading === AreaNavbarLeadingEnum.close;
  return (
    <button
      type="button"
      aria-label={close ? tr('a11yClose') : tr('returnBack')}
      onClick={() => navigation.back()}
      style={navbarStyles.leadingButton}
    >
      {close ? <CloseMark color={color} size={20} /> : <BackArrow color={color} />}
    </button>
  );
}

function Trailing({ type, color }: { type: AreaActionTypeEnum; color: string }) {
  if (type === AreaActionTypeEnum.more) {
    return (
      <button type="button" aria-label={tr('a11yMore')} onClick={logTap('更多')} style={styles.more}>
        <MoreGlyph color={color} />
      </button>
    );
  }
  if (type === AreaActionTypeEnum.capsule) {
    return (
      <div style={styles.capsule}>
        <button type="button" aria-label={tr('a11yMore')} onClick={logTap('胶囊更多')} style={styles.capsuleMore}>
          <MoreGlyph color={color} size={20} />
        </button>
        <button type="button" aria-label={tr('a11yClose')} onClick={logTap('胶囊关闭')} style={styles.capsuleHalf}>
          <CloseMark color={color} size={20} />
        </button>
      </div>
    );
  }
  // The text and icon types draw nothing. Whatever is returned here, the parent box keeps its 38
  // width, because its width is fixed and it does not shrink.
  return type === AreaActionTypeEnum.none ? <div style={{ width: 30 }} /> : null;
}

/** The city picker's bar: a close or back mark, the page's own view in the centre, a narrow trailing box. */
export const LBAreaNavbar = observer(function LBAreaNavbar(props: LBAreaNavbarProps) {
  // Redraws whenever the app sets its theme.
  lbThemeConfig().themeNotifier.get();
  const theme = useAppTheme();
  // Only transparent is told apart from here on; light and dark both pass false and draw alike.
  const transparent = props.navStyle === AreaNavStyle.transparent;
  const iconColor = barIconColor(theme, { transparent, ink: props.ink });
  return (
    <header style={{ ...navbarStyles.bar, ...barDecoration(theme, { transparent }) }}>
      <div style={navbarStyles.row}>
        <div style={navbarStyles.leading}>
          <Leading props={props} color={iconColor} />
        </div>
        <div style={navbarStyles.center}>{props.centerView}</div>
        <div style={styles.trailing}>
          <Trailing type={props.actionType} color={iconColor} />
        </div>
      </div>
    </header>
  );
});

/**
 * Strips the browser's own button background, border and padding, so the sizes set below are the
 * sizes drawn.
 */
const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
};

/**
 * The capsule needs 89 + 12 = 101 in a trailing box 38 wide. As it does not shrink and the box
 * aligns to its end, it keeps its right margin and reaches 63 out to the left. In capsuleMore the
 * spread must come first: its border of 0 would otherwise wipe out the dividing borderRight.
 */
const styles = {
  trailing: { width: 38, height: 34, marginBottom: 3, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' },
  more: { ...plainButton, height: '100%', paddingRight: 16 },
  capsule: {
    display: 'flex',
    alignItems: 'center',
    flexShrink: 0,
    width: 89,
    height: 34,
    marginRight: 12,
    boxSizing: 'border-box',
    border: '1px solid #E3E6EB',
    borderRadius: 17,
  },
  capsuleMore: { ...plainButton, flex: 1, height: 20, borderRight: '1px solid #E7E7E7' },
  capsuleHalf: { ...plainButton, flex: 1, height: 20 },
} satisfies Record<string, CSSProperties>;
