/*
 * Renders the leaders below the caller: a panel of figures, a search box and the paged rows. The
 * club id comes from the route and creates a LeaderDetailController, whose figures feed the panel
 * and whose list feeds the search box and the rows. Tapping a row's first figure opens the drivers
 * of that leader.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { driverDetailArguments } from './DriverDetailController';
import { LeaderDetailController } from './LeaderDetailController';
import { BLUE, PromotionRows, PromotionSearch } from './promotionViews';

/**
 * The same shape as on the driver page, with drivers instead of new users in first place.
 */
const LABELS = ['下属司机', '活动返利'] as const;

/**
 * An observer of its own, so new figures redraw the panel without redrawing the rows.
 */
const Panel = observer(function Panel({ controller }: { controller: LeaderDetailController }) {
  // The last two figures start as empty texts, so the fallback shows "0" and "￥0" until the first
  // answer; a total of "2.5" then shows as "￥2.5".
  const figures: [string, string][] = [
    ['今日拉新', String(controller.todayInviteNum)],
    ['累计拉新', String(controller.inviteNum)],
    ['累计核销', controller.finishCount || '0'],
    ['累计奖励', `￥${controller.rewardTotal || '0'}`],
  ];
  return (
    <section
      aria-label="拉新数据"
      style={{ background: BLUE, color: '#FFFFFF', margin: 12, borderRadius: 10, padding: 12 }}
    >
      <Pressable
        onTap={() => controller.tipsDialog()}
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, fontSize: textSize(12) }}
      >
        <img src={assetUrl('assets/images/leader_icon_help.png')} alt="" width={14} height={14} />
        活动说明
      </Pressable>
      <div style={{ display: 'flex', marginTop: 8 }}>
        {figures.map(([label, value], index) => (
          <figure
            key={label}
            aria-label={`${label} ${value}`}
            style={{
              flex: 1,
              textAlign: 'center',
              borderLeft: index > 0 ? '1px solid rgba(255,255,255,0.3)' : undefined,
              margin: 0,
            }}
          >
            <div style={{ fontSize: textSize(12) }}>{label}</div>
            <div style={{ fontSize: textSize(18), fontWeight: 700, marginTop: 4 }}>{value}</div>
          </figure>
        ))}
      </div>
    </section>
  );
});

/** "/leaderDetailView": "下级队长". */
export const LeaderDetailWidget = observer(function LeaderDetailWidget() {
  const route = useRoute();
  // Shares the driver page's parser and keeps the club id alone: "17" gives 17, a missing or
  // unusable value gives 0.
  const [clubId] = useState(() => driverDetailArguments(route.arguments).clubId);
  const controller = usePut(() => new LeaderDetailController(clubId));
  // Loading more goes through the controller, not straight to the list as on the driver page, so
  // the panel's figures are requested again with the longer list.
  return (
    <NavbarPage title="下级队长" background="#F5F6F8">
      <Panel controller={controller} />
      <PromotionSearch list={controller.list} hint="请输入好友的昵称、ID、手机号" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PromotionRows
          list={controller.list}
          labels={LABELS}
          loadMore={() => controller.loadLoading()}
          onFirstFigure={(person) => controller.onTapDriverDetail(person.id)}
        />
      </div>
    </NavbarPage>
  );
});
