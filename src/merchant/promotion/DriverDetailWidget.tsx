/*
 * Shows the searchable driver list: the route's arguments are parsed, given to a
 * DriverDetailController, and its PromotionList feeds both the search box and the rows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import { DriverDetailController, driverDetailArguments } from './DriverDetailController';
import { PromotionRows, PromotionSearch } from './promotionViews';

/**
 * Defined outside the component, so each render passes the same array.
 */
const LABELS = ['拉新用户', '活动返利'] as const;

/** "/driverDetailView": "司机明细". */
export const DriverDetailWidget = observer(function DriverDetailWidget() {
  const route = useRoute();
  // The state initialiser runs on the first render only, so the controller's arguments stay fixed
  // while the page is mounted.
  const [args] = useState(() => driverDetailArguments(route.arguments));
  const controller = usePut(() => new DriverDetailController(args));
  return (
    <NavbarPage title="司机明细" background="#F5F6F8">
      <PromotionSearch list={controller.list} hint="请输入司机昵称、ID、手机号" />
      <div data-driver-list style={{ flex: 1, overflowY: 'auto' }}>
        <PromotionRows list={controller.list} labels={LABELS} loadMore={() => controller.list.loadLoading()} />
      </div>
    </NavbarPage>
  );
});
