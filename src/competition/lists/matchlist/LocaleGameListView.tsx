/*
 * Shows a series' poster and, under it, its matches grouped by day. The controller replaces the
 * groups after each successful poll or pull-down, which redraws the group list; title and poster
 * come from the route argument and stay the same. Tapping a row lets the controller choose the
 * match page by game type.
 */
import { observer } from 'mobx-react-lite';
import { chinaTime } from '../../../core/util/chinaTime';
import { LBImageWidget } from '../../../kit/image/LBImageWidget';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import type { ResultItem } from '../../model/poker/MatchListModel';
import { CountDownTimeText } from '../countdown/CountDownTimeText';
import { serverPicture } from '../serverPicture';
import { dayHeaderText } from './dayGroups';
import { LocaleGameListController } from './LocaleGameListController';
import { MatchRow, matchStatusText } from './MatchRow';

/**
 * A game type without an entry gets an empty tag.
 */
const GAME_TAGS: Record<number, string> = { 1: 'zizo', 2: '掼蛋', 4: '斗地主' };
/** 2 and 4: sign-up closed, so no countdown. */
const SIGN_UP_CLOSED = new Set([2, 4]);

const Row = observer(function Row({ item, controller }: { item: ResultItem; controller: LocaleGameListController }) {
  // Compared once per drawing, so the player count turns grey when the row is next drawn, not at
  // the very moment sign-up ends. The countdown beside it has its own timer and does not redraw
  // the row.
  const open = Date.now() < item.limit_sign_up_time_unix;
  // Sign-up status 2 or 4 leaves the countdown out altogether; with any other status it is
  // mounted, and its text becomes empty once the deadline has passed.
  return (
    <MatchRow
      name={item.name}
      tag={GAME_TAGS[item.game_type] ?? ''}
      start={chinaTime(item.start_time_unix).format('HH:mm')}
      status={matchStatusText(item.status)}
      extra={
        SIGN_UP_CLOSED.has(item.sign_up_status) ? null : <CountDownTimeText deadline={item.limit_sign_up_time_unix} />
      }
      trailing={
        <span style={{ fontSize: textSize(14), color: open ? '#0256FF' : colors.quietText }}>
          {`${item.cur_player}/${item.total_enroll}`}
        </span>
      }
      onTap={() => controller.goReportMatch(item)}
    />
  );
});

/**
 * Reads `dayGroups` here rather than in the page, so a poll redraws the groups and leaves the
 * navbar and poster alone. After a failed poll the earlier rows remain.
 */
const Groups = observer(function Groups({ controller }: { controller: LocaleGameListController }) {
  return controller.dayGroups.map((group) => (
    <section key={group.day} aria-label={dayHeaderText(group.day)}>
      <div style={{ background: '#F5F6F8', padding: '6px 15px', fontSize: textSize(13), color: '#555555' }}>
        {dayHeaderText(group.day)}
      </div>
      {group.items.map((item) => (
        <Row key={item.id} item={item} controller={controller} />
      ))}
    </section>
  ));
});

/** "/LocaleGameListView": the matches of one combined competition under its poster, by day. */
export const LocaleGameListView = observer(function LocaleGameListView() {
  const controller = usePut(() => new LocaleGameListController());
  // With a wrong argument the controller goes back in a microtask, and nothing is drawn until
  // then.
  if (!controller.shown) return null;
  // A pull-down shares its guard with the polls: pulled while a poll is under way, it returns at
  // once and sends no second request.
  return (
    <NavbarPage title={controller.title}>
      <div data-match-list style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
          <div style={{ padding: '10px 15px' }}>
            <LBImageWidget url={serverPicture(controller.poster)} fit="fitWidth" borderRadius={6} />
          </div>
          <Groups controller={controller} />
          <div style={{ height: 20 }} />
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
