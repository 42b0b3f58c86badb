import type { CSSProperties, ReactNode } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from './LBNavbar';

/** A page under the light top bar with back, title and an optional action; the body below it. */
export function NavbarPage(props: {
  /** None: the bar holds no title at all. */
  title?: string;
  action?: ReactNode;
  /** White when not given. */
  background?: string;
  style?: CSSProperties;
  /** The back button's own action, in place of leaving the page. */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: props.background ?? '#FFFFFF',
        ...props.style,
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={props.title}
        action={props.action}
        onBack={props.onBack}
      />
      {props.children}
    </div>
  );
}
