import type { ReactNode } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';

/** A group page: the light navigation bar with its back button, a title and an action, over the page body. */
export function GroupPageFrame({
  title,
  action,
  background = '#FFFFFF',
  children,
}: {
  title?: string;
  action?: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title={title}
        action={action}
      />
      {children}
    </div>
  );
}
