import type { ReactNode } from 'react';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';

/**
 * A merchant page over his own shop: its title bar and a pull-down that reloads. The platform answers only the
 * user's own shop, so without one (`hasShop` false) the body stays empty.
 */
export function OwnShopPage(props: {
  title: string;
  hasShop: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <NavbarPage title={props.title} background="#F5F7F7">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={props.onRefresh}>
          {props.hasShop ? props.children : <div style={{ minHeight: '100%' }} />}
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
}
