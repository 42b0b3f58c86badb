import { observer } from 'mobx-react-lite';
import { textSize } from '../../../kit/theme/textSize';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import { HomeBanners } from './HomeBanners';

const hhmm = (seconds: number) =>
  seconds === 0
    ? ''
    : new Date(seconds * 1000).toLocaleTimeString('zh-CN', { hour: '2-digit', minute: '2-digit', hour12: false });
const ymd = (seconds: number) => {
  if (seconds === 0) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The user's match cards side by side, one a screen width; without cards the Guandan banners stand there.
 * The card's own labels, panels and buttons come with the card.
 */
export const BoardingPasses = observer(function BoardingPasses({
  controller,
}: {
  controller: LocaleGameNewController;
}) {
  const { boardingPasses, guanDanBanners } = controller.state;
  if (boardingPasses.length === 0) return <HomeBanners banners={guanDanBanners} controller={controller} />;
  return (
    <div style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 0 }} data-boarding-passes>
      {boardingPasses.map((card) => (
        <div
          key={card.match_id}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: '0 15px 12px', boxSizing: 'border-box' }}
        >
          <div
            style={{
              borderRadius: 12,
              padding: 16,
              color: '#FFFFFF',
              background: 'linear-gradient(135deg, #2F4FB5, #4861B7)',
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
            }}
          >
            <div
              style={{
                fontSize: textSize(16),
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {card.match_name}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
              <div>
                <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{hhmm(card.start_time)}</div>
                <div style={{ fontSize: textSize(12), opacity: 0.8 }}>比赛开始时间</div>
              </div>
              <div style={{ alignSelf: 'flex-end', fontSize: textSize(12), opacity: 0.8 }}>{ymd(card.start_time)}</div>
              <div style={{ textAlign: 'right' }}>
                <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{hhmm(card.end_time)}</div>
                <div style={{ fontSize: textSize(12), opacity: 0.8 }}>比赛结束时间</div>
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});
