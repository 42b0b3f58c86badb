/*
 * Lists combined matches as cards, with pull-to-refresh and further pages on scroll. The page's
 * controller owns the paged list and decides where a tap leads; a card only derives its texts from
 * the match it is given. Days left and the sign-up label appear just for matches whose status is
 * open.
 */
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImageWidget } from '../../../kit/image/LBImageWidget';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import type { MatchModel } from '../../model/banner/CombinedMatchListModel';
import { PAGE_FOOTER_TEXTS } from '../paging/PagedList';
import { serverPicture } from '../serverPicture';
import { GameEnrollListController, leftTimeText } from './GameEnrollListController';

/**
 * These codes differ from the game types of the series list, where 1 is "zizo" and 2 is "掼蛋", so
 * the two tables cannot be merged. A type without an entry is drawn as an empty tag.
 */
const TYPE_TAGS: Record<number, string> = { 1: '掼蛋', 2: 'zizo', 4: '斗地主' };
const SIGN_UP_OPEN = 1;

/**
 * The whole card is the tap target; the blue label at the bottom is a plain span without a
 * handler. A card that is not open for sign-up can therefore still be tapped.
 */
const Card = observer(function Card({
  match,
  controller,
}: {
  match: MatchModel;
  controller: GameEnrollListController;
}) {
  // Controls both the days left and the blue label. `end_time` is in seconds while `Date.now()` is
  // in milliseconds, which `leftTimeText` expects: 90,000 s left is one whole day plus one, so
  // "剩余2天", and the last second still reads "剩余1天". Once the end has passed the text is empty,
  // even if the status still says open.
  const open = match.match_status === SIGN_UP_OPEN;
  // The days left are worked out while drawing and no timer runs here, so the text moves on only
  // when the card is drawn again.
  return (
    <Pressable
      label={match.name}
      onTap={() => void controller.goMatchListDetail(match)}
      style={{
        margin: '16px 12px 0',
        padding: 12,
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            flex: 1,
            fontWeight: 700,
            fontSize: textSize(16),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {match.name}
        </span>
        {open && (
          <span style={{ fontSize: textSize(12), color: colors.quietText }}>
            {leftTimeText(match.end_time, Date.now())}
          </span>
        )}
      </div>
      <LBImageWidget url={serverPicture(match.icon)} fit="fitWidth" borderRadius={8} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        {match.match_type.map((type, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a type may repeat; the list keeps its order
            key={index}
            style={{
              fontSize: textSize(10),
              color: '#0256FF',
              border: '1px solid #0256FF',
              borderRadius: 4,
              padding: '0 4px',
              minWidth: 12,
              minHeight: 14,
            }}
          >
            {TYPE_TAGS[type] ?? ''}
          </span>
        ))}
        <span style={{ flex: 1 }} />
        {open && (
          <span
            style={{
              width: 91,
              lineHeight: '30px',
              textAlign: 'center',
              borderRadius: 15,
              background: '#0066F9',
              color: '#FFFFFF',
              fontSize: textSize(14),
            }}
          >
            {match.is_sign_up ? '进入比赛' : '进入报名'}
          </span>
        )}
      </div>
    </Pressable>
  );
});

/** "/GameEnrollListView": the Guandan series open for sign-up, pulled down to refresh, up for more. */
export const GameEnrollListView = observer(function GameEnrollListView() {
  const controller = usePut(() => new GameEnrollListController());
  // Unlike the clubs page, the infinite scroll stays mounted when there are no matches, and no
  // empty view takes its place. It asks for more only while the footer state is "more".
  return (
    <NavbarPage title="比赛报名">
      <div data-match-list style={{ flex: 1, overflowY: 'auto', borderTop: '0.5px solid #EEEEEE' }}>
        <PagePullToRefresh onRefresh={() => controller.matches.refresh()}>
          {controller.matches.items.map((match) => (
            <Card key={match.id} match={match} controller={controller} />
          ))}
          <InfiniteScroll hasMore={controller.matches.footer === 'more'} loadMore={() => controller.matches.loadMore()}>
            {PAGE_FOOTER_TEXTS[controller.matches.footer]}
          </InfiniteScroll>
          <div style={{ height: 35 }} />
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
