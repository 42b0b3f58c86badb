import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { oneLine } from '../../kit/cell/settingRow';
import { LBImage } from '../../kit/image/LBImage';
import { DiscoverToolbar } from '../../kit/tabbar/DiscoverToolbar';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { discoverController, getDesc, NEWS_TAB } from './discoverController';

const TITLES = ['资讯', '场馆'];

const rowStyle = {
  display: 'flex',
  gap: 12,
  padding: '12px 16px',
  background: '#FFFFFF',
  borderBottom: '0.5px solid #EEEEEE',
} as const;

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function Thumbnail({ url }: { url: string }) {
  if (url === '') return null;
  return <LBImage url={url} size={72} borderRadius={6} fit="cover" showBorder={false} />;
}

/** The list's failed and empty states; a failure offers to load again. */
function ListNote({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <div style={{ padding: '40px 0', textAlign: 'center', fontSize: textSize(14), color: colors.quietText }}>
      {failed ? (
        <button type="button" onClick={onRetry} style={{ border: 0, background: 'none', color: '#0066F9' }}>
          加载失败 · 重新加载
        </button>
      ) : (
        '暂无内容'
      )}
    </div>
  );
}

/**
 * The news and venues panel: its toolbar, then the news items or the venues near the user. It opens on the
 * news, and asks for the position when the venues are first shown.
 */
export const DiscoverView = observer(function DiscoverView() {
  const controller = usePut(() => new discoverController(undefined, undefined, false));
  const news = controller.tabIndex === NEWS_TAB;
  const empty = news ? controller.newsList.length === 0 : controller.stadiumList.length === 0;
  const failed = news ? !controller.newsLoaded : !controller.stadiumLoaded;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: '#FFFFFF' }}>
        <DiscoverToolbar
          titles={TITLES}
          ink="grey"
          index={controller.tabIndex}
          onTap={(index) => void controller.setTab(index)}
        />
      </div>
      <div data-discover-list="" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {empty && controller.phase === 'settled' && <ListNote failed={failed} onRetry={() => void controller.load()} />}
        {news &&
          controller.newsList.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the detail page is opened by the item's place in the list
            <Pressable key={index} label={item.title} onTap={() => controller.onDetailTap2(index)} style={rowStyle}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...oneLine, fontSize: textSize(16), fontWeight: 600, color: '#333333' }}>
                  {item.title}
                </div>
                <div style={{ ...twoLines, marginTop: 6, fontSize: textSize(13), color: '#666666' }}>
                  {getDesc(item.desc)}
                </div>
              </div>
              <Thumbnail url={item.imageLink} />
            </Pressable>
          ))}
        {!news &&
          controller.stadiumList.map((venue) => (
            <div key={venue.id} style={rowStyle}>
              <Thumbnail url={venue.mainUrl} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...oneLine, fontSize: textSize(16), fontWeight: 600, color: '#333333' }}>
                  {venue.clubName}
                </div>
                <div style={{ marginTop: 4, fontSize: textSize(13), color: '#666666' }}>
                  {controller.position
                    ? `${venue.city}${venue.area} · ${venue.distance.toFixed(1)}km`
                    : `${venue.city}${venue.area}`}
                </div>
                <div style={{ ...oneLine, marginTop: 4, fontSize: textSize(12), color: colors.quietText }}>
                  {venue.facilityName.join(' / ') || venue.introduce}
                </div>
              </div>
            </div>
          ))}
      </div>
    </div>
  );
});
