import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { navigation } from '../../../toolkit';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import {
  type CardBackground,
  cardBackground,
  cardLabel,
  conversionTime,
  conversionTime2,
  labelColours,
  labelText,
  pendingBannerText,
  pendingCard,
} from '../state/cardRules';
import { HomeBanners } from './HomeBanners';

const backgrounds: Record<CardBackground, string> = {
  yellow: 'linear-gradient(135deg, #F2A93B, #F7C35F)',
  darkBlue: 'linear-gradient(135deg, #2F4FB5, #4861B7)',
  skyBlue: 'linear-gradient(135deg, #4FA3E8, #7FBFF5)',
  gray: 'linear-gradient(135deg, #9A9A9A, #BDBDBD)',
};

/** The strip under the cards for a club that still has to hand in its roster; a tap opens its team page. */
const PendingBanner = observer(function PendingBanner({ controller }: { controller: LocaleGameNewController }) {
  const { boardingPasses, passPageIndex, perspectives } = controller.state;
  const card = pendingCard(boardingPasses, passPageIndex);
  const text = card ? pendingBannerText(card, perspectives.get(card.match_id)) : null;
  if (!card || text === null) return null;
  return (
    <Pressable
      onTap={() => void navigation.toNamed('/SportsCompetitionHome', { parameters: { id: String(card.match_id) } })}
      style={{
        margin: '0 15px 12px',
        padding: '10px 12px',
        background: '#FFFFFF',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span style={{ fontWeight: 700, color: '#FF9934', fontSize: textSize(14) }}>待处理</span>
      <span
        style={{
          flex: 1,
          color: '#E02020',
          fontSize: textSize(13),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <span aria-hidden="true" style={{ color: '#AAAAAA' }}>
        ›
      </span>
    </Pressable>
  );
});

/**
 * The user's match cards side by side, one a screen width; without cards the Guandan banners stand there.
 * The card's own labels, panels and buttons come with the card.
 */
export const BoardingPasses = observer(function BoardingPasses({
  controller,
}: {
  controller: LocaleGameNewController;
}) {
  const { boardingPasses, guanDanBanners, leagueTypes, perspectives } = controller.state;
  if (boardingPasses.length === 0) return <HomeBanners banners={guanDanBanners} controller={controller} />;
  return (
    <>
      <div
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 0 }}
        data-boarding-passes
        onScroll={(event) => {
          const pager = event.currentTarget;
          const page = Math.round(pager.scrollLeft / Math.max(pager.clientWidth, 1));
          if (page !== controller.state.passPageIndex) controller.state.update({ passPageIndex: page });
        }}
      >
        {boardingPasses.map((card) => {
          const league = leagueTypes.get(card.match_id);
          const perspective = perspectives.get(card.match_id);
          const label = cardLabel(card, league, perspective);
          return (
            <div
              key={card.match_id}
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: '0 15px 12px', boxSizing: 'border-box' }}
            >
              <div
                style={{
                  borderRadius: 12,
                  padding: 16,
                  color: '#FFFFFF',
                  background: backgrounds[cardBackground(card, league, perspective)],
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
                    <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{conversionTime(card.start_time)}</div>
                    <div style={{ fontSize: textSize(12), opacity: 0.8 }}>比赛开始时间</div>
                  </div>
                  <div style={{ alignSelf: 'flex-end', textAlign: 'center' }}>
                    {label !== null && (
                      <div
                        style={{
                          background: '#FFFFFF',
                          borderRadius: 12,
                          padding: '2px 10px',
                          fontSize: textSize(14),
                          fontWeight: 600,
                          color: labelColours[typeof label === 'string' ? label : 'round'],
                        }}
                      >
                        {labelText(label)}
                      </div>
                    )}
                    <div style={{ fontSize: textSize(12), opacity: 0.8, marginTop: 4 }}>
                      {conversionTime2(card.start_time)}
                    </div>
                  </div>
                  <div style={{ textAlign: 'right' }}>
                    <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{conversionTime(card.end_time)}</div>
                    <div style={{ fontSize: textSize(12), opacity: 0.8 }}>比赛结束时间</div>
                  </div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <PendingBanner controller={controller} />
    </>
  );
});
