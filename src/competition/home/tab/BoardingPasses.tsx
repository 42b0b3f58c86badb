import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { sidesClearOfFloats } from '../../../kit/float/floatRoom';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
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
      onTap={() => void controller.cardActions.startGameSportsCompetitionHome(card)}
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
      <span style={{ fontWeight: 700, color: colors.accentText, fontSize: textSize(14) }}>待处理</span>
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
      <span aria-hidden="true" style={{ color: colors.quietText }}>
        ›
      </span>
    </Pressable>
  );
});

/** One dot per card under the pager; the card on screen has the filled bar. */
function PageDots({ count, selected }: { count: number; selected: number }) {
  return (
    <div
      aria-hidden="true"
      data-page-dots
      style={{ display: 'flex', justifyContent: 'center', gap: 4, marginBottom: 10 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={index}
          data-selected={index === selected}
          style={
            index === selected
              ? { width: 14, height: 4, borderRadius: 2, background: '#0256FF' }
              : {
                  width: 4,
                  height: 4,
                  borderRadius: 2,
                  border: '1px solid #0256FF',
                  opacity: 0.4,
                  boxSizing: 'border-box',
                }
          }
        />
      ))}
    </div>
  );
}

/** The height of the pager's page on screen, so that a shorter card leaves no blank under it. */
function useShownPageHeight(pager: RefObject<HTMLDivElement | null>, index: number, count: number) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const shown = pager.current?.children[index];
    if (!(shown instanceof HTMLElement) || count === 0) return;
    const measure = () => setHeight(shown.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(shown);
    return () => observer.disconnect();
  }, [pager, index, count]);
  return height;
}

/**
 * The user's match cards side by side, one a screen width; without cards the Guandan banners stand there.
 * The card's own labels, panels and buttons come with the card.
 */
export const BoardingPasses = observer(function BoardingPasses({
  controller,
}: {
  controller: LocaleGameNewController;
}) {
  const { boardingPasses, guanDanBanners, passPageIndex } = controller.state;
  const pager = useRef<HTMLDivElement>(null);
  const height = useShownPageHeight(pager, passPageIndex, boardingPasses.length);
  // The page follows the index when something else sets it (the pull-down goes back to the first card).
  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    if (Math.round(element.scrollLeft / element.clientWidth) !== passPageIndex) {
      element.scrollTo({ left: passPageIndex * element.clientWidth });
    }
  }, [passPageIndex]);
  if (boardingPasses.length === 0)
    return (
      <div style={sidesClearOfFloats('home')}>
        <HomeBanners banners={guanDanBanners} controller={controller} />
      </div>
    );
  return (
    <>
      <div
        ref={pager}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          height,
          scrollSnapType: 'x mandatory',
          gap: 0,
        }}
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
      {boardingPasses.length > 1 && <PageDots count={boardingPasses.length} selected={passPageIndex} />}
      <PendingBanner controller={controller} />
    </>
  );
});
