/*
 * Draws a showcase club: a header with picture, name and introduction, and a scrolling news list
 * below it. The header's data comes from the route parameters, so it stands while the news is
 * still loading; the list and its load state are observed and redraw when a reply arrives. A pull
 * on the list runs getDataList again, and a tap on an item goes through gotoDetail to the page
 * with its text.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageType } from '../../../kit/image/LBImageSizeEnum';
import { LBImageWidget } from '../../../kit/image/LBImageWidget';
import { EmptyType, EmptyView } from '../../../kit/loading/EmptyView';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { navigation, usePut } from '../../../toolkit';
import type { GameClubDetailModel } from '../../model/standings/standingModels';
import { serverPicture } from '../serverPicture';
import clubDetailBackground from './assets/club_detail.svg';
import { GameClubDetailController } from './GameClubDetailController';

/**
 * Used twice, as the header's height and as the top of the news area, which is positioned
 * absolutely. Two different values would make the list cover the header or leave a gap. The header
 * does not grow with its texts: the name is cut to one line and the introduction to five.
 */
const HEADER_HEIGHT = 288;

/**
 * The whole row is one button, named by the news title. The item already holds its content, which
 * gotoDetail passes on.
 */
function NewsItem({ item, controller }: { item: GameClubDetailModel; controller: GameClubDetailController }) {
  // A minWidth of 0 lets the text column shrink beside the picture instead of being held open by a
  // long title, which is cut after two lines. Of update_time the first ten characters are shown,
  // enough for a date with a four-digit year; a shorter text appears whole.
  return (
    <Pressable
      label={item.title}
      onTap={() => controller.gotoDetail(item)}
      style={{ display: 'flex', gap: 10, padding: 12, margin: '10px 12px 0', background: '#FFFFFF', borderRadius: 8 }}
    >
      <LBImageWidget url={serverPicture(item.icon_url)} width={98} height={68} fit="cover" borderRadius={4} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span
          style={{
            fontWeight: 700,
            fontSize: textSize(15),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </span>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: textSize(11), color: colors.quietText }}
        >
          <span style={{ color: '#FF7D03', border: '1px solid #FF7D03', borderRadius: 3, padding: '0 3px' }}>新闻</span>
          {item.update_time.slice(0, 10)}
        </span>
      </span>
    </Pressable>
  );
}

/** "/GameClubDetailView": a showcase club over its news; a news item opens its text. */
export const GameClubDetailView = observer(function GameClubDetailView() {
  // Called without parameters, so the controller takes them from its own route; a missing one
  // becomes an empty text.
  const controller = usePut(() => new GameClubDetailController());
  // The empty picture needs both a finished load and no news, so it does not flash up during the
  // first load. After a failed reload the earlier news stays, because the controller leaves the
  // list untouched.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F5F6F8' }}>
      <header
        style={{
          height: HEADER_HEIGHT,
          background: `url(${clubDetailBackground}) center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: '0 30px',
          color: '#FFFFFF',
        }}
      >
        <span style={{ border: '2px solid #FFFFFF', borderRadius: 40 }}>
          <LBImage url={controller.iconUrl} type={LBImageType.user} size={76} radius={38} fit="cover" />
        </span>
        <h1
          style={{
            margin: 0,
            fontSize: textSize(18),
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {controller.clubName}
        </h1>
        <p
          style={{
            margin: 0,
            fontSize: textSize(13),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {controller.intro}
        </p>
      </header>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{
          position: 'absolute',
          top: 8,
          left: 8,
          border: 'none',
          background: 'none',
          color: '#FFFFFF',
          fontSize: 24,
        }}
      >
        ‹
      </button>
      <div style={{ position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.getDataList()}>
          <section aria-label="俱乐部新闻" style={{ minHeight: 200, paddingBottom: 20 }}>
            {controller.load === 'loaded' && controller.news.length === 0 ? (
              <EmptyView type={EmptyType.listEmpty} />
            ) : (
              controller.news.map((item) => <NewsItem key={item.id} item={item} controller={controller} />)
            )}
          </section>
        </PagePullToRefresh>
      </div>
    </div>
  );
});
