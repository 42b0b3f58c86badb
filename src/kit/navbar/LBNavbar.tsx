import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { IN_BOX } from '../../platform/layers';
import { navigation } from '../../toolkit';
import { lbThemeConfig } from '../lb/config/LBThemeConfig';
import type { AppTheme } from '../theme/AppTheme';
import { cssColor } from '../theme/cssColor';
import { type Ink, inks } from '../theme/inks';
import { useAppTheme } from '../theme/ThemeContext';
import { withCssOpacity } from '../theme/withCssOpacity';

export enum NavbarLeadingEnum {
  none = 'none',
  back = 'back',
}

export enum ActionTypeEnum {
  none = 'none',
  more = 'more',
}

export enum NavStyle {
  light = 'light',
  transparent = 'transparent',
}

export interface LBNavbarProps {
  leadingType: NavbarLeadingEnum;
  actionType: ActionTypeEnum;
  navStyle: NavStyle;
  /** Shown with `NavbarLeadingEnum.none`. */
  leading?: ReactNode;
  /** Cuts a title too long for the bar at its start, keeping its end (a host's site name) in sight. */
  titleFromEnd?: boolean;
  /** Replaces the title text. */
  titleView?: ReactNode;
  /** Replaces the trailing action built from `actionType`. */
  action?: ReactNode;
  /** Shown as its text form. */
  title?: unknown;
  onAction?: () => void;
  /** Absent or true: the opaque bar casts a shadow. */
  showShadow?: boolean;
  /** Replaces the whole background decoration. */
  decoration?: CSSProperties;
  /**
   * The title's and icons' ink, in place of the style's white (transparent) or dark grey (light): for a
   * transparent bar on a pale page, or a ground whose grey would not read.
   */
  ink?: Ink;
  /** The light ground at this opacity (0 to 1) under either style: a bar coming in over a picture as it scrolls. */
  fadeIn?: number;
  /** Runs instead of leaving the page. */
  onBack?: () => void;
}

const white = '#FFFFFF';
const defaultShadow = 0x4debe9e9;

export function BackArrow({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M11 1.5 4.5 8l6.5 6.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function MoreGlyph({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true">
      {[4, 11, 18].map((x) => (
        <circle key={x} cx={x} cy="11" r="1.8" fill={color} />
      ))}
    </svg>
  );
}

/** A bar's icons: in the caller's ink, else the theme's colour, else white when transparent and dark grey when not. */
export function barIconColor(theme: AppTheme, bar: { transparent: boolean; ink?: Ink }): string {
  if (bar.ink !== undefined) return inks[bar.ink];
  if (theme.appBar.iconColor !== undefined) return cssColor(theme.appBar.iconColor);
  return bar.transparent ? white : inks.body;
}

function centerTextStyle(theme: AppTheme, props: LBNavbarProps): CSSProperties {
  const color =
    props.ink !== undefined
      ? inks[props.ink]
      : props.navStyle === NavStyle.transparent
        ? white
        : cssColor(theme.textTheme.bodyMedium.color ?? 0xff333333);
  return { ...navbarStyles.title, color };
}

/**
 * A bar's background: the theme's with a soft shadow, or none when transparent, or the theme's at `fadeIn` without
 * a shadow; a divider line when dark.
 */
export function barDecoration(
  theme: AppTheme,
  bar: { transparent: boolean; showShadow?: boolean; fadeIn?: number },
): CSSProperties {
  // The bottom line shows only in a dark theme; drawn inside the bar so that it stays 44 high.
  const line = theme.brightness === 'dark' ? `inset 0 -0.5px 0 ${cssColor(theme.dividerColor)}` : undefined;
  const ground = cssColor(theme.appBar.backgroundColor);
  if (bar.fadeIn !== undefined) return { background: withCssOpacity(ground, bar.fadeIn), boxShadow: line };
  if (bar.transparent) return { background: 'transparent', boxShadow: line };
  const shadow =
    bar.showShadow === false ? undefined : `0 1px 1px 1px ${cssColor(theme.appBar.shadowColor ?? defaultShadow)}`;
  return { background: ground, boxShadow: [shadow, line].filter(Boolean).join(', ') || undefined };
}

const backDecoration = (theme: AppTheme, props: LBNavbarProps) =>
  barDecoration(theme, { ...props, transparent: props.navStyle === NavStyle.transparent });

function LeadingWidget({ props, color }: { props: LBNavbarProps; color: string }) {
  if (props.leadingType !== NavbarLeadingEnum.back) {
    return props.leading ? <div style={navbarStyles.leadingView}>{props.leading}</div> : null;
  }
  const back = () => (props.onBack ? props.onBack() : navigation.back());
  return (
    <button type="button" aria-label={tr('returnBack')} onClick={back} style={navbarStyles.leadingButton}>
      <BackArrow color={color} />
    </button>
  );
}

function ActionWidget({ props, color }: { props: LBNavbarProps; color: string }) {
  if (props.actionType !== ActionTypeEnum.more) return <div style={{ width: 30 }} />;
  const more = () => (props.onAction ? props.onAction() : LogUtil.i('ActionTypeEnum.more: 点击了更多'));
  return (
    <button type="button" aria-label={tr('a11yMore')} onClick={more} style={navbarStyles.actionButton}>
      <MoreGlyph color={color} />
    </button>
  );
}

function BarTitle({ props, style }: { props: LBNavbarProps; style: CSSProperties }) {
  const text = String(props.title);
  if (!props.titleFromEnd) return <h1 style={style}>{text}</h1>;
  // Right-to-left only for where the ellipsis goes: the text itself stays left-to-right in its own isolate.
  return (
    <h1 style={{ ...style, direction: 'rtl' }}>
      <bdi dir="ltr">{text}</bdi>
    </h1>
  );
}

/** The top bar of a page: back control, one-line title, trailing action. It keeps its sizes whatever the text scale. */
export const LBNavbar = observer(function LBNavbar(props: LBNavbarProps) {
  // Redraws whenever the app sets its theme.
  lbThemeConfig().themeNotifier.get();
  const theme = useAppTheme();
  const color = barIconColor(theme, { ...props, transparent: props.navStyle === NavStyle.transparent });
  // An empty title leaves no heading: a heading with nothing to say only misleads a screen reader.
  const hasTitle = props.title !== undefined && props.title !== null && String(props.title) !== '';
  return (
    <header style={{ ...navbarStyles.bar, ...(props.decoration ?? backDecoration(theme, props)) }}>
      <div
        style={color === white && isSeeThrough(props) ? { ...navbarStyles.row, ...whiteOnPicture } : navbarStyles.row}
      >
        <div style={navbarStyles.leading}>
          <LeadingWidget props={props} color={color} />
        </div>
        <div style={navbarStyles.center}>
          {props.titleView ?? (hasTitle ? <BarTitle props={props} style={centerTextStyle(theme, props)} /> : null)}
        </div>
        <div style={navbarStyles.trailing}>{props.action ?? <ActionWidget props={props} color={color} />}</div>
      </div>
    </header>
  );
});

/** No ground of its own yet: see-through, or one fading in over a picture. */
const isSeeThrough = (props: LBNavbarProps) =>
  props.decoration === undefined && (props.navStyle === NavStyle.transparent || props.fadeIn !== undefined);

// White words and icons over whatever lies under a see-through bar (a pale picture too) read by a dark halo.
const whiteOnPicture: CSSProperties = {
  filter: 'drop-shadow(0 0 1px rgb(0 0 0 / 70%)) drop-shadow(0 0 3px rgb(0 0 0 / 45%))',
};

/** Full width and 44 high below the status bar. */
export const navbarHeight = 44;

export const navbarStyles = {
  bar: {
    // The user's text scale does not reach the bar.
    ['--text-scale' as string]: '1',
    width: '100%',
    boxSizing: 'border-box',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    flexShrink: 0,
    position: 'relative',
    zIndex: IN_BOX.raised,
  },
  row: { display: 'flex', alignItems: 'flex-end', height: navbarHeight },
  leading: { width: 80, height: 44, flexShrink: 0, display: 'flex', alignItems: 'center' },
  leadingView: { height: '100%', display: 'flex', alignItems: 'center' },
  leadingButton: {
    width: 80,
    height: 44,
    padding: '0 0 0 22px',
    display: 'flex',
    alignItems: 'center',
    background: 'none',
    border: 0,
    cursor: 'pointer',
  },
  center: { flex: 1, minWidth: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  title: {
    margin: 0,
    maxWidth: '100%',
    fontSize: 18,
    fontWeight: 600,
    lineHeight: 'normal',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  trailing: { width: 80, height: 34, marginBottom: 3, flexShrink: 0, display: 'flex' },
  actionButton: {
    width: '100%',
    height: '100%',
    padding: '0 16px 0 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    background: 'none',
    border: 0,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
