import type { CSSProperties, ReactNode } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { navigation } from '../../toolkit';
import { colors } from '../theme/colors';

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
  leading?: ReactNode;
  titleView?: ReactNode;
  action?: ReactNode;
  title?: unknown;
  onAction?: () => void;
  showShadow?: boolean;
  titleColor?: string;
  onBack?: () => void;
  backgroundColor?: string;
  leadingColor?: string;
}

function BackArrow({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M11 1.5 4.5 8l6.5 6.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function MoreGlyph({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      {[4, 11, 18].map((x) => (
        <circle key={x} cx={x} cy="11" r="1.8" fill={color} />
      ))}
    </svg>
  );
}

/** The top bar of a page: back control, one-line title, trailing action. Its sizes ignore the text scale. */
export function LBNavbar(props: LBNavbarProps) {
  const transparent = props.navStyle === NavStyle.transparent;
  const iconColor = transparent ? colors.white : '#333333';
  const background: CSSProperties = transparent
    ? { background: 'transparent' }
    : {
        background: props.backgroundColor ?? colors.white,
        boxShadow: props.showShadow === false ? undefined : '0 1px 1px 1px rgba(235, 233, 233, 0.3)',
      };

  const back = () => (props.onBack ? props.onBack() : navigation.back());
  const more = () => (props.onAction ? props.onAction() : LogUtil.d('ActionTypeEnum.more: 点击了更多'));

  const leading =
    props.leadingType === NavbarLeadingEnum.back ? (
      <button type="button" aria-label="返回" onClick={back} style={styles.leadingButton}>
        <BackArrow color={props.leadingColor ?? iconColor} />
      </button>
    ) : (
      props.leading
    );

  const action =
    props.action ??
    (props.actionType === ActionTypeEnum.more ? (
      <button type="button" aria-label="更多" onClick={more} style={styles.actionButton}>
        <MoreGlyph color={iconColor} />
      </button>
    ) : (
      <div style={{ width: 30 }} />
    ));

  const title =
    props.titleView ??
    (props.title === undefined || props.title === null ? null : (
      <h1 style={{ ...styles.title, color: props.titleColor ?? (transparent ? colors.white : colors.title) }}>
        {String(props.title)}
      </h1>
    ));

  return (
    <header style={{ ...styles.bar, ...background }}>
      <div style={styles.row}>
        <div style={styles.leading}>{leading}</div>
        <div style={styles.center}>{title}</div>
        <div style={styles.trailing}>{action}</div>
      </div>
    </header>
  );
}

const styles = {
  bar: { width: '100%', paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0, position: 'relative', zIndex: 1 },
  row: { display: 'flex', alignItems: 'flex-end', height: 44 },
  leading: { width: 80, height: 44, display: 'flex', alignItems: 'center' },
  leadingButton: {
    width: 80,
    height: 44,
    paddingLeft: 22,
    display: 'flex',
    alignItems: 'center',
    background: 'none',
    border: 0,
    cursor: 'pointer',
  },
  center: { flex: 1, minWidth: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  title: {
    margin: 0,
    fontSize: 18,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  trailing: { width: 80, height: 34, marginBottom: 3, display: 'flex', justifyContent: 'flex-end' },
  actionButton: { paddingRight: 16, background: 'none', border: 0, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
