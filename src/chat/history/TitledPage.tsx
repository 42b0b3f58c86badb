import type { CSSProperties, ReactNode } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';

const column: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/** A white page under a light bar with back and a title; `onBack` replaces closing the page. */
export function TitledPage(props: { title: string; onBack?: () => void; style?: CSSProperties; children: ReactNode }) {
  return (
    <div style={{ ...column, ...props.style }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={props.title}
        onBack={props.onBack}
      />
      {props.children}
    </div>
  );
}
