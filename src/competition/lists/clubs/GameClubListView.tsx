/*
 * Draws two tabs over a three-column grid of clubs, with pull-to-refresh and loading of further
 * pages on scroll. The tabs, the grid and the scroll footer share one controller: a tap on a tab
 * changes its index and reloads its list, and the observers that read those values redraw.
 */
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageType } from '../../../kit/image/LBImageSizeEnum';
import { EmptyType, EmptyView } from '../../../kit/loading/EmptyView';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import { PAGE_FOOTER_TEXTS } from '../paging/PagedList';
import { CLUB_TABS, GameClubListController } from './GameClubListController';

/**
 * An observer of its own, so a change of `tabIndex` redraws the tabs without needing the page to
 * redraw.
 */
const Tabs = observer(function Tabs({ controller }: { controller: GameClubListController }) {
  return (
    <div role="tablist" style={{ display: 'flex', height: 45, borderBottom: '0.5px solid #EEEEEE' }}>
      {CLUB_TABS.map((title, index) => {
        const on = index === controller.tabIndex;
        // The underline is present under both titles and only turns transparent when unselected,
        // so switching tabs does not move the text.
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => controller.selectPageClick(index)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              fontSize: textSize(16),
              fontWeight: on ? 600 : 400,
              color: on ? '#000000' : colors.quietText,
            }}
          >
            {title}
            <span style={{ width: 25, height: 1.5, background: on ? '#000000' : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
});

const Grid = observer(function Grid({ controller }: { controller: GameClubListController }) {
  // Decided by the item count alone, so a list that is empty for whatever reason, a failed request
  // included, gets the same view.
  if (controller.clubs.items.length === 0) return <EmptyView type={EmptyType.listEmpty} />;
  // `minWidth: 0` lets a cell become narrower than its club name, without which a long name would
  // widen its column instead of ending in an ellipsis. The radius of 30 is half the 60 image size,
  // so picture and shadow are both round.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '20px 0', padding: '20px 0' }}>
      {controller.clubs.items.map((club) => (
        <Pressable
          key={club.id}
          label={club.club_name}
          onTap={() => controller.gotoDetail(club)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, minWidth: 0 }}
        >
          <span style={{ borderRadius: 30, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' }}>
            <LBImage url={club.icon_url} type={LBImageType.user} size={60} radius={30} fit="cover" />
          </span>
          <span
            style={{
              maxWidth: '90%',
              fontSize: textSize(14),
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {club.club_name}
          </span>
        </Pressable>
      ))}
    </div>
  );
});

/** "/GameClubListView": the showcase clubs of Guandan or poker. */
export const GameClubListView = observer(function GameClubListView() {
  const controller = usePut(() => new GameClubListController());
  // The infinite scroll is mounted only once there are clubs; otherwise it could ask for a further
  // page while the list is still empty, and its footer would appear under the empty view. Any
  // footer state except "more" stops further loading and only changes the text.
  return (
    <NavbarPage title="俱乐部">
      <Tabs controller={controller} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.clubs.refresh()}>
          <Grid controller={controller} />
          {controller.clubs.items.length > 0 && (
            <InfiniteScroll hasMore={controller.clubs.footer === 'more'} loadMore={() => controller.clubs.loadMore()}>
              {PAGE_FOOTER_TEXTS[controller.clubs.footer]}
            </InfiniteScroll>
          )}
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
