/*
 * Shows a league match's desks as cards, filtered by a tab and a round. Tab taps, round choices
 * and pull-to-refresh all go to the one controller, and the observer components redraw from its
 * filter, rounds and desks. Each desk passes with its list position through deskTexts, which
 * supplies every text on the card, so the components here only lay out and colour. Both sides of a
 * desk share one component, mirrored by alignment.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { LbBottomPopupMenu } from '../../../kit/menu/LbBottomPopupMenu';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { UnderlinedTabRow } from '../../../kit/tabbar/UnderlinedTabRow';
import { textSize } from '../../../kit/theme/textSize';
import { ScreenUtil, usePut } from '../../../toolkit';
import type { LeagueMatchResultsModel } from '../../model/standings/standingModels';
import { deskTexts, type SideTexts } from './deskTexts';
import { FILTER_TITLES, LeagueMatchResultsListController } from './LeagueMatchResultsListController';

/**
 * The ellipsis appears only where the element's width is bounded, so each use also sets a width or
 * maxWidth, or sits in a block that fills its parent.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
interface Side {
  label: string;
  colour: string;
}
/**
 * Label and colour belong to the compass side, not to the result: east-west is always the red left
 * column and south-north the blue right one, whoever leads.
 */
const EAST_WEST: Side = { label: '东西方', colour: '#C62F25' };
const SOUTH_NORTH: Side = { label: '南北方', colour: '#0256FF' };

/**
 * One half of a desk card: the side's badge, the team name in the side's colour, then the leader
 * and the member. The align value moves both the flex items and the text inside them, so a wrapped
 * team name on the right side also ends at the right edge.
 */
function TeamSide({ side, texts, align }: { side: Side; texts: SideTexts; align: 'left' | 'right' }) {
  // Both sides take equal shares of what the middle column leaves. Without minWidth 0 a long
  // unbroken name could hold its column wider than its share and squeeze the other side, and the
  // clamp and ellipsis would not take effect.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'left' ? 'flex-start' : 'flex-end',
        textAlign: align,
      }}
    >
      <span
        style={{
          background: side.colour,
          color: '#FFFFFF',
          fontSize: textSize(16),
          borderRadius: 4,
          padding: '5px 16px',
        }}
      >
        {side.label}
      </span>
      <span
        style={{
          marginTop: 5,
          fontSize: textSize(28),
          fontWeight: 600,
          color: side.colour,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          maxWidth: '100%',
        }}
      >
        {texts.teamName}
      </span>
      {[texts.leader, texts.member].map((name, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the leader and the member, always two
          key={index}
          style={{
            ...oneLine,
            marginTop: index === 0 ? 5 : 4,
            fontSize: textSize(18),
            fontWeight: 600,
            maxWidth: '100%',
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

/**
 * Not an observer, so it redraws when the list passes it new props or its parent redraws, not when
 * a field of the same desk object changes.
 */
function DeskCard({ desk, position }: { desk: LeagueMatchResultsModel; position: number }) {
  // The position matters as well as the desk: it goes into the texts, and the resulting name
  // serves as both the visible heading and the card's accessible label.
  const texts = deskTexts(desk, position);
  // The card's side margins and padding take 4 × 16 = 64 pixels, and the other 16 stay free
  // between the two club names. On a 375 pixel screen each name gets 147.5, so the pair fills 295
  // of the 311 available. Changing the card's margin or padding means changing the 80 too.
  const clubWidth = (ScreenUtil.screenWidth - 80) / 2;
  // The middle column does not shrink and its level text never wraps, so long team names give way
  // to the score rather than the reverse. Club names sit in a row of their own below, where they
  // have nearly half the card each.
  return (
    <article
      aria-label={texts.name}
      style={{
        background: '#FFFFFF',
        borderRadius: 10,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
        margin: '10px 16px 0',
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <TeamSide side={EAST_WEST} texts={texts.eastWest} align="left" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flexShrink: 0 }}>
          <span style={{ fontSize: textSize(28), fontWeight: 600 }}>{texts.name}</span>
          <span style={{ fontSize: textSize(16) }}>{texts.round}</span>
          <span
            style={{
              fontSize: textSize(12),
              color: '#F56C6C',
              background: 'rgba(254, 240, 240, 0.4)',
              border: '1px solid #F56C6C',
              borderRadius: 5,
              padding: '0 5px',
            }}
          >
            {texts.state}
          </span>
          <span style={{ fontSize: textSize(36), fontWeight: 600, whiteSpace: 'nowrap' }}>{texts.levels}</span>
        </div>
        <TeamSide side={SOUTH_NORTH} texts={texts.southNorth} align="right" />
      </div>
      <div style={{ marginTop: 5, display: 'flex', justifyContent: 'space-between', fontSize: textSize(18) }}>
        <span style={{ ...oneLine, width: clubWidth }}>{texts.eastWest.clubName}</span>
        <span style={{ ...oneLine, width: clubWidth, textAlign: 'right' }}>{texts.southNorth.clubName}</span>
      </div>
    </article>
  );
}

/**
 * Reads the rounds and the title inside its own observer, so a change to either redraws the
 * chooser without the page having to read them. The controller receives the chosen round by its
 * name, not by its index.
 */
const RoundChooser = observer(function RoundChooser({ controller }: { controller: LeagueMatchResultsListController }) {
  // The key is the number of rounds, so the menu is rebuilt when that number changes, for example
  // from one entry to four, but is kept when a new list has the same length.
  return (
    <div
      style={{
        height: ScreenUtil.h(40),
        display: 'flex',
        justifyContent: 'flex-end',
        paddingRight: ScreenUtil.w(15),
        fontSize: textSize(14),
      }}
    >
      <LbBottomPopupMenu<string>
        // A new chooser for a new round list: the field reads its title once.
        key={controller.rounds.length}
        offset={{ dx: 5, dy: ScreenUtil.h(40) }}
        items={controller.rounds}
        title={<span>{controller.roundTitle}</span>}
        onSelected={(name) => controller.selectRound(name)}
        titleBuilder={(name) => <span>{name}</span>}
        itemBuilder={(items, index) => (
          <div
            style={{
              ...oneLine,
              height: 25,
              lineHeight: '25px',
              margin: '5px 15px 10px',
              fontSize: textSize(14),
              color: '#000000',
            }}
          >
            {items[index]}
            {index < items.length - 1 && <div style={{ height: 1, background: '#EEEEEE', marginTop: 10 }} />}
          </div>
        )}
      />
    </div>
  );
});

/** "/LeagueMatchResultsList": the desks of one round of a league match, the user's clubs' or all of them. */
export const LeagueMatchResultsList = observer(function LeagueMatchResultsList() {
  // Created once for this page and kept across redraws, so the chosen tab and round survive them.
  // The round chooser gets this same instance.
  const controller = usePut(() => new LeagueMatchResultsListController());
  // Only the area below the round chooser scrolls, so the tabs and the chooser stay in view. Cards
  // are keyed by position, so after a filter or round change the card at a given place is reused
  // with the new desk's texts; this suits them because they hold no state of their own. An empty
  // list leaves just the 15 pixel spacer inside the refresh area.
  return (
    <NavbarPage title="比赛成绩">
      <UnderlinedTabRow
        titles={FILTER_TITLES}
        selected={controller.filterIndex}
        onTap={(index) => controller.selectPageClick(index)}
        rowStyle={{ height: 45 }}
        tabStyle={{ width: 110, flex: '0 0 110px' }}
        ink="quiet"
        selectInk="title"
        fontSize={16}
        selectFontSize={16}
        underlineGap={4}
        underlineRadius={10}
      />
      <div style={{ height: 1, background: '#D8D8D8' }} />
      <RoundChooser controller={controller} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
          {controller.desks.map((desk, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a desk is named by its place in the reply
            <DeskCard key={position} desk={desk} position={position} />
          ))}
          <div style={{ height: 15 }} />
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
