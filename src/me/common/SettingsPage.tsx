import type { CSSProperties, ReactNode } from 'react';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';

const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' };

/** A settings page: a scrolling column under the bar, on the theme's background unless told otherwise. */
export function SettingsPage(props: { title: string; action?: ReactNode; background?: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <NavbarPage
      title={props.title}
      action={props.action}
      background={props.background ?? cssColor(theme.scaffoldBackgroundColor)}
    >
      <div data-settings-body style={body}>
        {props.children}
      </div>
    </NavbarPage>
  );
}

/** A blank band between groups of rows. */
export function Gap({ height, grey = false }: { height: number; grey?: boolean }) {
  const style: CSSProperties = { height, flexShrink: 0, background: grey ? '#F5F5F5' : undefined };
  return <div style={style} />;
}
