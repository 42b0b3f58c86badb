/*
 * Draws the city picker page: a bar holding the search field, a row of quick tags, and below them
 * either the search results or the full list with its letter bar. Its state sits in the one
 * permanent AreaSelectController, so the loaded cities, the search text and the results outlast
 * the page. A picked city or an accepted tag goes to the controller, which stores the choice and
 * clears the search, and only then does the page go back. Scrolling to a letter relies on offsets
 * computed from row heights, not on measured elements.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../kit/image/assetUrl';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import { navigation } from '../../toolkit';
import type { ShopAreaData } from '../model/ShopAreaData';
import { AreaLetterBar } from './AreaLetterBar';
import { AreaSelectController } from './AreaSelectController';
import { easeScroll } from './easeScroll';
import { AreaActionTypeEnum, AreaNavbarLeadingEnum, AreaNavStyle, LBAreaNavbar } from './LBAreaNavbar';

// The letter offsets assume these heights: a group is its header and one row per city.
const HEADER_HEIGHT = 30;
/**
 * Both heights repeat the constants of areaGroups.ts, where letterOffsets adds them up: a group of
 * three cities takes 30 + 3 * 48 = 174. A height changed in one place only makes the letter bar
 * stop at the wrong spot, further off with each group.
 */
const ROW_HEIGHT = 48;

function SearchBox({
  controller,
  input,
}: {
  controller: AreaSelectController;
  /**
   * The page owns this ref because its body also needs it, to blur the field on a tap outside.
   */
  input: RefObject<HTMLInputElement | null>;
}) {
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // Giving up the focus puts away the on-screen keyboard, so the results are not hidden
        // behind it.
        input.current?.blur();
        // An empty search shows the full list again: the controller empties the results for it.
        void controller.requestGetAreaSearch(controller.searchText);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: 302,
        maxWidth: '100%',
        height: 32,
        boxSizing: 'border-box',
        padding: '0 12px',
        borderRadius: 16,
        background: '#F5F7F7',
      }}
    >
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <circle cx="6" cy="6" r="4.6" fill="none" stroke="#666666" strokeWidth="1.4" />
        <path d="M9.4 9.4 13 13" stroke="#666666" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索城市/区县"
        placeholder="搜索城市/区县"
        value={controller.searchText}
        onChange={(event) => controller.setSearchText(event.target.value)}
        style={{ all: 'unset', flex: 1, minWidth: 0, fontSize: textSize(13), color: '#333333' }}
      />
    </form>
  );
}

/**
 * The row follows topTags, which the controller replaces as a whole and never changes in place.
 * The key joins id and name because the id alone is not unique: "全部" and a phone city missing from
 * the list both have id 0.
 */
const Tags = observer(function Tags({ controller }: { controller: AreaSelectController }) {
  return (
    <ul
      aria-label="常用城市"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 10, margin: 0, padding: '0 12px 12px', listStyle: 'none' }}
    >
      {controller.topTags.map((tag) => (
        <li key={`${tag.area.id}_${tag.area.cn_name}`}>
          <button
            type="button"
            onClick={() => {
              // A refused tag, such as a phone city that matched no listed city, returns false
              // after a toast, and the page stays open for another choice.
              if (controller.chooseTag(tag)) navigation.back();
            }}
            style={{
              all: 'unset',
              cursor: 'pointer',
              boxSizing: 'border-box',
              width: 78,
              height: 34,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              border: '2px solid #eeeeee',
              borderRadius: 6,
              fontSize: textSize(13),
              color: '#333333',
            }}
          >
            {tag.kind > 0 && (
              <img src={assetUrl('assets/images/icon_area_location.png')} alt="定位" width={14} height={14} />
            )}
            {tag.area.cn_name}
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * Serves both the full list and the search results. Sections come in the map's insertion order,
 * which for the full list must be the order letterOffsets walked. The border-box sizing keeps each
 * row's bottom border inside ROW_HEIGHT; a border added outside it would shift every later letter
 * by a pixel per row.
 */
function Groups({ groups, onPick }: { groups: Map<string, ShopAreaData[]>; onPick: (area: ShopAreaData) => void }) {
  return [...groups].map(([letter, areas]) => (
    <section key={letter} aria-label={letter}>
      <h3
        style={{
          margin: 0,
          height: HEADER_HEIGHT,
          lineHeight: `${HEADER_HEIGHT}px`,
          padding: '0 12px',
          background: '#EEEEEE',
          fontSize: textSize(13),
          fontWeight: 700,
          color: '#666666',
        }}
      >
        {letter}
      </h3>
      {areas.map((area) => (
        <button
          key={area.id}
          type="button"
          onClick={() => onPick(area)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            height: ROW_HEIGHT,
            lineHeight: `${ROW_HEIGHT}px`,
            padding: '0 12px',
            borderBottom: '1px solid #F0F0F0',
            fontSize: textSize(15),
          }}
        >
          {area.cn_name}
        </button>
      ))}
    </section>
  ));
}

/** The letter being dragged to, large over the list. */
function Bubble({ letter }: { letter: string }) {
  // The bubble lies over the list, so pointerEvents is off to let touches through to what is
  // beneath. Its font size is a plain number, not textSize, so the letter keeps fitting the
  // 80-wide circle.
  return (
    <div
      role="status"
      aria-label="当前字母"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: 80,
        height: 80,
        borderRadius: 40,
        background: '#0256FF',
        color: '#FFFFFF',
        fontSize: 36,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: IN_BOX.above,
      }}
    >
      {letter}
    </div>
  );
}

const FullList = observer(function FullList({
  controller,
  onPick,
}: {
  controller: AreaSelectController;
  onPick: (area: ShopAreaData) => void;
}) {
  // The hook stands before the early return because React needs the same hooks to run on every
  // render.
  const list = useRef<HTMLElement>(null);
  // Nothing is drawn, letter bar included, until a load has delivered cities.
  if (controller.groupedAreas.size === 0) return null;
  // scrollToLetter sets one of the two and clears the other, so a letter without cities still
  // shows in the bubble. endLetterDrag clears both, which removes it.
  const shown = controller.currentLetter ?? controller.invalidLetter;
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <section ref={list} aria-label="全部城市" style={{ height: '100%', overflowY: 'auto' }}>
        <Groups groups={controller.groupedAreas} onPick={onPick} />
      </section>
      <AreaLetterBar
        current={controller.currentLetter}
        onLetter={(letter) => {
          const offset = controller.scrollToLetter(letter);
          // A letter without a group leaves the list where it is. During a quick drag each call
          // replaces the scroll still running on this element, so the list heads for the latest
          // letter.
          if (offset !== null && list.current) easeScroll(list.current, offset);
        }}
        onEnd={() => controller.endLetterDrag()}
      />
      {shown !== null && <Bubble letter={shown} />}
    </div>
  );
});

/** "/areaSelecteView": the city for the shop lists, from the quick tags, the letter list or a search by name. */
export const AreaSelectView = observer(function AreaSelectView() {
  // The initializer runs on the first render only, so the registry is asked once and the effect's
  // dependency stays the same.
  const [controller] = useState(() => AreaSelectController.to);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Cities are fetched again on each opening; those from an earlier load stay on screen until
    // the answer comes, and also if it brings nothing.
    void controller.requestGetAreaList();
  }, [controller]);
  const pick = (area: ShopAreaData) => {
    // Choosing comes before leaving, so the page returned to already finds the new choice set and
    // stored.
    controller.choose(area);
    navigation.back();
  };
  // The results decide the view, not the text: emptying the field keeps them on screen until the
  // empty search is submitted.
  const searching = controller.searchResults.size > 0;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <LBAreaNavbar
        leading={AreaNavbarLeadingEnum.close}
        actionType={AreaActionTypeEnum.none}
        navStyle={AreaNavStyle.transparent}
        ink="title"
        centerView={<SearchBox controller={controller} input={input} />}
      />
      {/* A tap anywhere below the bar takes the focus from the search field. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the body only gives up the field's focus */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys never reach a tap on empty space */}
      <div
        onClick={() => input.current?.blur()}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: '12px 12px 10px', fontSize: textSize(13), color: '#666666' }}>
          定位/历史访问/全部城市
        </div>
        <Tags controller={controller} />
        {searching ? (
          <section aria-label="搜索结果" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Groups groups={controller.searchResults} onPick={pick} />
          </section>
        ) : (
          <FullList controller={controller} onPick={pick} />
        )}
      </div>
    </div>
  );
});
