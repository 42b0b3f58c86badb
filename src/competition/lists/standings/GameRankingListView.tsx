/*
 * Draws the standings page: board tabs, title, period bar, a podium of three, the list from fourth
 * place on, and the user's own standing at the bottom. Entries of both boards are first turned
 * into one common shape, so podium and rows share their drawing code and need just a flag for
 * clubs. Clicks on tabs, periods and retry go to the controller, which loads a board; the
 * observers here then draw the new values. Places on the podium follow the order of the list, not
 * the rank numbers inside the entries.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { StringUtil } from '../../../core/util/StringUtil';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { UserText } from '../../../kit/text/UserText';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { navigation, usePut } from '../../../toolkit';
import { EmptyInformationWidget } from '../../home/news/EmptyInformationWidget';
import { LocaleGameDialog } from '../../match/poker/LocaleGameDialog';
import type { MatchRankingClubInfoModel, MatchRankingUserInfoModel } from '../../model/standings/standingModels';
import { TopClickSelectBar } from '../bars/topBars';
import { BOARD_TITLES, GameRankingListController, PERIOD_TITLES } from './GameRankingListController';
import { EMPTY_PLACES, PLACE_MEDALS, StandingPicture } from './standingPictures';

/**
 * Indexed by podium place from 0, so the first colour belongs to the winner.
 */
const RANK_COLOURS = ['#9A5200', '#56607F', '#9C4A12'] as const;

/** One entry of either board, as the page draws it. */
interface Standing {
  /**
   * 0 when the entry carries no rank.
   */
  rank: number;
  /**
   * Empty for a club, which is drawn by the club field alone.
   */
  name: string;
  club: string;
  /**
   * Text, so that a missing score shows as nothing while a real 0 still shows as "0".
   */
  score: string;
  picture: string;
  /**
   * True just for a trend of 1; any other value is drawn with the downward arrow.
   */
  rising: boolean;
}

/**
 * An entry without user_info still gives a full Standing, with an empty name and picture, so the
 * drawing code needs no null checks.
 */
const ofPlayer = (entry: MatchRankingUserInfoModel): Standing => ({
  rank: entry.player_rank ?? 0,
  name: entry.user_info?.nickname ?? '',
  club: entry.club_name,
  score: String(entry.victory_score ?? ''),
  picture: entry.user_info?.avatar_url ?? '',
  rising: entry.trend === 1,
});
/**
 * The name stays empty because the components below skip it when their club flag is set. Pass that
 * flag together with standings made here, or rows would show a blank name.
 */
const ofClub = (entry: MatchRankingClubInfoModel): Standing => ({
  rank: entry.club_rank ?? 0,
  name: '',
  club: entry.club_name,
  score: String(entry.victory_score ?? ''),
  picture: entry.club_logo,
  rising: entry.trend === 1,
});

/**
 * The role and label let a screen reader say "上升" or "下降" in place of the triangle, and keep the
 * meaning from resting on colour alone.
 */
const Trend = ({ rising }: { rising: boolean }) => (
  <span
    role="img"
    aria-label={rising ? '上升' : '下降'}
    style={{ width: 8, color: rising ? '#EA0000' : '#19B36B', fontSize: 10 }}
  >
    {rising ? '▲' : '▼'}
  </span>
);

/**
 * The width of 30 equals that of the "排名" heading in Board; change both together to keep the
 * column in line.
 */
const rankText: CSSProperties = { width: 30, fontWeight: 600, color: colors.quietText, fontSize: textSize(14) };

/** A list row and the own-standing bar share this line. */
function StandingLine({ standing, club }: { standing: Standing; club: boolean }) {
  // The middle column takes the free width, and its minWidth of 0 lets it shrink below the width
  // of its text, so a long name does not push score and arrow out of the row. A club fills one
  // text line, a player two, which is why the player's picture is the larger one by 5 px.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={rankText}>{StringUtil.numberToString(standing.rank)}</span>
      <StandingPicture
        url={standing.picture}
        club={club}
        size={club ? 35 : 40}
        border={club ? '2px solid #D5E3FF' : '1px solid #D5E3FF'}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: textSize(club ? 14 : 15), color: '#000000' }}>
          {club ? standing.club : standing.name}
        </span>
        {!club && <span style={{ fontSize: textSize(12), color: colors.quietText }}>{standing.club}</span>}
      </span>
      <span style={{ fontSize: textSize(14), fontWeight: 600 }}>{standing.score}</span>
      <Trend rising={standing.rising} />
    </div>
  );
}

/** One podium place: filled by the entry at its list position, or "虚位以待". */
function Place({ standing, place, club }: { standing: Standing | undefined; place: 0 | 1 | 2; club: boolean }) {
  // The place counts from 0, while the label and the "Top" badge add 1. The standing is undefined
  // when the list is too short: with two entries, place 2 falls back to the placeholder picture
  // and text.
  const colour = RANK_COLOURS[place];
  const size = place === 0 ? 50 : 45;
  // The winner is aligned to the top of the podium box and the others to its bottom, which makes
  // the steps. Medal and badge are positioned against the relative span around the picture, so
  // they stay attached to it at either size.
  return (
    <section
      aria-label={`第${place + 1}名`}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: place === 0 ? 'flex-start' : 'flex-end',
        color: colour,
        gap: 2,
        minWidth: 0,
      }}
    >
      <span style={{ position: 'relative', marginBottom: 8 }}>
        {standing ? (
          <StandingPicture url={standing.picture} club={club} size={size} border="2px solid #FFFFFF" />
        ) : (
          <img src={EMPTY_PLACES[place]} alt="虚位以待" width={size} height={size} style={{ display: 'block' }} />
        )}
        <img
          src={PLACE_MEDALS[place]}
          alt=""
          width={place === 0 ? 20 : 16}
          height={place === 0 ? 20 : 16}
          style={{ position: 'absolute', top: -4, right: -4 }}
        />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -6,
            transform: 'translateX(-50%)',
            background: '#FFFFFF',
            borderRadius: 8,
            padding: '0 4px',
            fontSize: place === 0 ? 12 : 9,
            fontWeight: 600,
          }}
        >
          {`Top${place + 1}`}
        </span>
      </span>
      {standing ? (
        <>
          {!club && <span style={{ fontSize: textSize(place === 0 ? 18 : 14), fontWeight: 600 }}>{standing.name}</span>}
          <span style={{ fontSize: textSize(place === 0 ? (club ? 12 : 10) : 9) }}>{standing.club}</span>
          <span style={{ fontSize: textSize(13), fontWeight: 600 }}>{standing.score}</span>
        </>
      ) : (
        <span style={{ fontSize: textSize(place === 0 ? 18 : 14), fontWeight: 600 }}>虚位以待</span>
      )}
    </section>
  );
}

/**
 * Reads the boards itself as an observer, so a finished load redraws this part even where the page
 * around it reads none of the changed values.
 */
const Board = observer(function Board({ controller }: { controller: GameRankingListController }) {
  const club = controller.boardIndex === 1;
  const board = club ? controller.clubs : controller.players;
  // The order of the list is kept, because position decides the drawing: entries 0 to 2 go to the
  // podium and the rest to the rows. Five entries give three places and two rows.
  const standings = club ? controller.clubs.list.map(ofClub) : controller.players.list.map(ofPlayer);
  // The own standing exists before the first load, since StandingsBoard builds it from an empty
  // map, so it can be mapped without a null check.
  const self = club ? ofClub(controller.clubs.self) : ofPlayer(controller.players.self);
  // An id of 0 stands for no own standing and hides the bar. A failed load keeps the last own
  // standing, so the bar can remain below the error message.
  const selfShown = club ? controller.clubs.self.club_id !== 0 : controller.players.self.uid !== 0;
  // The places are written second, first, third to put the winner in the middle. In the list area
  // loadOk is tested before the length, because a failed load also empties the list and would
  // otherwise look like a board without entries. Before the first reply loadOk is true and the
  // list empty, so the empty notice shows, not the error. It also shows for one to three entries,
  // as the podium already holds them all.
  return (
    <>
      <div
        style={{
          display: 'flex',
          gap: 10,
          margin: '15px 25px 0',
          padding: '12px 10px 10px',
          height: 148,
          boxSizing: 'border-box',
          borderRadius: 12,
          background: 'linear-gradient(180deg, #FFFFFF, #EEF3FF)',
        }}
      >
        <Place standing={standings[1]} place={1} club={club} />
        <Place standing={standings[0]} place={0} club={club} />
        <Place standing={standings[2]} place={2} club={club} />
      </div>
      <div
        style={{
          display: 'flex',
          height: 35,
          alignItems: 'center',
          padding: '0 10px',
          color: colors.quietText,
          fontSize: textSize(14),
        }}
      >
        <span style={{ width: 30 }}>排名</span>
        <span style={{ width: 50 }} />
        <span style={{ flex: 1 }}>{club ? '俱乐部名称' : '用户名'}</span>
        <span style={{ marginRight: 15 }}>积分</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefreshClick()}>
          {!board.loadOk ? (
            <div role="alert" style={{ padding: '40px 0', textAlign: 'center', color: colors.quietText }}>
              <div style={{ fontSize: textSize(16), color: '#333333' }}>网络错误</div>
              <div style={{ margin: '8px 0 16px', fontSize: textSize(13) }}>请稍后点击重试</div>
              <button
                type="button"
                onClick={() => void controller.onRefreshClick()}
                style={{
                  border: '1px solid #0066F9',
                  color: '#0066F9',
                  background: '#FFFFFF',
                  borderRadius: 15,
                  padding: '4px 20px',
                }}
              >
                重试
              </button>
            </div>
          ) : standings.length > 3 ? (
            <ul aria-label="排名列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {standings.slice(3).map((standing, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's
                <li key={index} style={{ marginTop: 10 }}>
                  <StandingLine standing={standing} club={club} />
                </li>
              ))}
            </ul>
          ) : (
            <EmptyInformationWidget tip="暂无排名信息" />
          )}
        </PagePullToRefresh>
      </div>
      {selfShown && (
        <section
          aria-label="我的排名"
          style={{
            height: 100,
            boxSizing: 'border-box',
            padding: '10px 20px 40px',
            background: '#FFFFFF',
            borderRadius: '20px 20px 0 0',
            border: '1px solid #EEEEEE',
            boxShadow: '0 -2px 10px rgba(120, 140, 180, 0.2)',
          }}
        >
          <StandingLine standing={self} club={club} />
        </section>
      )}
    </>
  );
});

/** "/GameRankingListView": the league standings, players or clubs, for a day, a week or all time. */
export const GameRankingListView = observer(function GameRankingListView() {
  const controller = usePut(() => new GameRankingListController());
  // A click on a board tab changes this and also puts the period back to all time, so the period
  // bar below jumps to its last title.
  const club = controller.boardIndex === 1;
  // The club board's name comes from its first entry. While that list is empty the prefix is empty
  // too, and the title reads "俱乐部联赛排行榜".
  const title = club ? `${controller.clubs.list[0]?.main_club_name ?? ''}俱乐部联赛排行榜` : '选手排行榜';
  // The column must fill the height, because Board returns a fragment whose parts become direct
  // children of it: the ranking list takes what the fixed parts leave and scrolls inside that. In
  // the header, the empty span of 36 px at the end matches the back button's width and keeps the
  // tabs centred.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #0B3AA8 0, #4D86FF 300px, #F5F6F8 365px)',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 8px' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigation.back()}
          style={{ border: 'none', background: 'none', color: '#FFFFFF', fontSize: 22, width: 36 }}
        >
          ‹
        </button>
        <div style={{ width: 220, margin: '0 auto', display: 'flex' }} role="tablist" aria-label="榜单">
          {BOARD_TITLES.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={index === controller.boardIndex}
              onClick={() => controller.selectBoard(index)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                fontSize: textSize(16),
                fontWeight: 600,
                color: index === controller.boardIndex ? '#FFFFFF' : 'rgba(255, 255, 255, 0.6)',
              }}
            >
              {name}
            </button>
          ))}
        </div>
        <span style={{ width: 36 }} />
      </header>
      <div style={{ position: 'relative', padding: '10px 15px 0' }}>
        <h1 style={{ margin: 0, fontSize: textSize(18), fontWeight: 600, color: '#FFFFFF' }}>{title}</h1>
        <div style={{ fontSize: textSize(13), color: 'rgba(255, 255, 255, 0.56)' }}>
          <UserText text={club ? controller.clubName : controller.nickname} />
        </div>
        <button
          type="button"
          onClick={() => void LocaleGameDialog.showRaningRuleDialog()}
          style={{
            position: 'absolute',
            right: 0,
            top: 10,
            width: 95,
            height: 28,
            border: 'none',
            borderRadius: '15px 0 0 15px',
            background: 'rgba(255, 255, 255, 0.8)',
            color: '#0256FF',
            fontSize: textSize(14),
          }}
        >
          积分规则
        </button>
      </div>
      <div style={{ marginTop: 20, background: 'rgba(255, 255, 255, 0.9)', margin: '20px 12px 0', borderRadius: 8 }}>
        <TopClickSelectBar
          titles={PERIOD_TITLES}
          selectedIndex={controller.periodIndex}
          onSelect={(index) => controller.selectPeriod(index)}
        />
      </div>
      <Board controller={controller} />
    </div>
  );
});
