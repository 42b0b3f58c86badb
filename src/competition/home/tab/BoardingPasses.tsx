import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { navigation } from '../../../toolkit';
import { MatchCard } from '../card/MatchCard';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import { pendingBannerText, pendingCard } from '../state/cardRules';
import { HomeBanners } from './HomeBanners';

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
  const { boardingPasses, guanDanBanners } = controller.state;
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
        {boardingPasses.map((card) => (
          <div
            key={card.match_id}
            data-match-card={card.match_id}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: '0 15px 12px', boxSizing: 'border-box' }}
          >
            <MatchCard controller={controller} card={card} />
          </div>
        ))}
      </div>
      <PendingBanner controller={controller} />
    </>
  );
});
