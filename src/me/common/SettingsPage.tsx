import type { CSSProperties, ReactNode } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';

/** A settings page: the light bar with back and title over a scrolling column on the theme's background. */
export function SettingsPage(props: { title: string; action?: ReactNode; background?: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: props.background ?? cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={props.title}
        action={props.action}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </div>
    </div>
  );
}

/** A blank band between groups of rows. */
export function Gap({ height, grey = false }: { height: number; grey?: boolean }) {
  const style: CSSProperties = { height, flexShrink: 0, background: grey ? '#F5F5F5' : undefined };
  return <div style={style} />;
}
