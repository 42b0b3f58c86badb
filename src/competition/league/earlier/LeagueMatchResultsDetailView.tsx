/*
 * Draws the earlier detail page of a league match: a banner, a panel with four tabs and one button
 * over the lower edge. The page component obtains the controller, and the tab bar writes the
 * chosen index to it; TabContent reads that index and mounts just the matching tab. Tabs read
 * their rows from the controller, and a chosen round or a tapped venue goes back to it as a method
 * call. Rows of the teams and rankings are untyped JSON, read field by field while drawing.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { asMap, asString, type JsonMap } from '../../../core/model/JsonReaders';
import { Pressable } from '../../../kit/button/Pressable';
import { assetUrl } from '../../../kit/image/assetUrl';
import { DefaultAvatar } from '../../../kit/image/DefaultAvatar';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { usePut } from '../../../toolkit';
import { TopClickSelectBar } from '../../lists/bars/topBars';
import clubHead from '../signup/assets/club_head.svg';
import banner from '../signup/assets/league_match_banner.svg';
import { coordinateText } from './earlierDetailRules';
import { LeagueMatchResultsDetailController } from './LeagueMatchResultsDetailController';

/**
 * The repeat filter's window for the bottom button, whose tap may start the on-site sign-in or
 * open the results.
 */
const ACTION_FILTER_MS = 3_000;
const grey: CSSProperties = { fontSize: 12, color: colors.quietText };
/**
 * The minWidth of 0 matters inside flex rows: without it an item refuses to shrink below the width
 * of its text, and a long name would push its neighbours out instead of being cut.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
/**
 * Reads one field of an untyped row as text. Callers treat an empty result as absent, for example
 * to fall back to the stock crest.
 */
const text = (row: JsonMap, key: string) => asString(row[key]);

/**
 * The notice a tab shows in place of its list. It cannot tell a list that has not arrived from one
 * that is really empty.
 */
function Empty({ children }: { children: string }) {
  return <div style={{ ...grey, textAlign: 'center', paddingTop: 60, fontSize: 14 }}>{children}</div>;
}

/**
 * A small avatar with its name, used for both members of a team. The picture's alt is blank
 * because the name stands right beside it, and both kinds of avatar are 22 pixels wide so names
 * line up.
 */
function Face({ url, name }: { url: string; name: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, ...ellipsis }}>
      {url === '' ? (
        <DefaultAvatar width={22} height={22} borderRadius={11} />
      ) : (
        <img src={url} alt="" width={22} height={22} style={{ borderRadius: 11 }} />
      )}
      <span style={ellipsis}>{name}</span>
    </span>
  );
}

/** The match's state at the title: sign-up (also before any record), running, or over. */
function StateBadge({ status }: { status: number }) {
  // Everything above 2 counts as over, so a cancelled match (4) carries the same badge as an ended
  // one (3).
  const [label, colour] =
    status <= 1 ? ['报名中', colors.accentText] : status === 2 ? ['进行中', '#0256FF'] : ['已结束', colors.quietText];
  return (
    <span style={{ padding: '1px 8px', borderRadius: 10, border: `1px solid ${colour}`, color: colour, fontSize: 12 }}>
      {label}
    </span>
  );
}

/**
 * Lists the venues and the explanation. The place heading is drawn with the first venue, so a
 * match without venues shows no heading either. Coordinates pass through coordinateText because
 * toMapClick takes them as text. The explanation keeps its line breaks through pre-line, which
 * plain HTML text would fold into spaces.
 */
const InformationTab = observer(function InformationTab({ c }: { c: LeagueMatchResultsDetailController }) {
  const match = c.matchInfo;
  return (
    <div style={{ padding: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 700, ...ellipsis }}>{match.match_name}</span>
        <StateBadge status={match.match_status} />
      </div>
      {match.match_addr_list.map((venue, index) => (
        <div key={venue.id}>
          {index === 0 ? <div style={{ marginTop: 12, fontWeight: 600 }}>比赛地点：</div> : null}
          {/* Named by what it shows: the venue's number and name. */}
          <Pressable
            onTap={() =>
              void c.toMapClick(
                venue.addr_name,
                coordinateText(Number(venue.longitude)),
                coordinateText(Number(venue.latitude)),
              )
            }
            style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}
          >
            <span style={{ ...grey, border: '1px solid #DDDDDD', borderRadius: 3, padding: '0 4px' }}>
              {index + 1}号比赛场
            </span>
            <span style={{ flex: 1, fontSize: 14 }}>{venue.addr_name}</span>
            <img src={assetUrl('assets/images/icon_area_location.png')} alt="" width={14} height={14} />
          </Pressable>
        </div>
      ))}
      <div style={{ marginTop: 12, fontWeight: 600 }}>比赛说明:</div>
      <div style={{ whiteSpace: 'pre-line', fontSize: 14, color: '#5C6370', lineHeight: '22px' }}>{c.explanation}</div>
    </div>
  );
});

/**
 * One row per team: its name in a fifth of the width, then the leader and the member side by side
 * with their club below. The rows are replaced whole on each load, which is why their position can
 * serve as key.
 */
const TeamsTab = observer(function TeamsTab({ c }: { c: LeagueMatchResultsDetailController }) {
  if (c.teamList.length === 0) return <Empty>暂无报名选手信息</Empty>;
  return (
    <ul aria-label="报名选手" style={{ listStyle: 'none', margin: 0, padding: '0 14px' }}>
      {c.teamList.map((team, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id and are replaced whole
        <li key={index} style={{ display: 'flex', gap: 8, padding: '10px 0', borderBottom: '1px solid #F0F0F0' }}>
          <span style={{ width: '20%', ...grey, textAlign: 'center' }}>{text(team, 'team_name')}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', gap: 8 }}>
              <Face url={text(team, 'leader_face_url')} name={text(team, 'leader_name')} />
              <Face url={text(team, 'member_face_url')} name={text(team, 'member_name')} />
            </div>
            <div style={{ ...grey, marginTop: 4, display: 'flex', gap: 4, alignItems: 'center' }}>
              <img src={text(team, 'club_logo') || clubHead} alt="" width={16} height={16} />
              {text(team, 'club_name')}
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
});

/**
 * Looks for the first three places, keyed by rank: the disc, the row's background and the colour
 * of the points. Other ranks are absent, and RankRow decides what they get.
 */
const MEDALS: Record<number, { mark: string; background: string; points: string }> = {
  1: { mark: '#F5A623', background: 'linear-gradient(90deg, #FDFAE0, transparent)', points: '#B26B27' },
  2: { mark: '#9AA8BC', background: 'linear-gradient(90deg, #F1F7FE, transparent)', points: '#3783FF' },
  3: { mark: '#C7804F', background: 'linear-gradient(90deg, #FDF6F4, #FFFFFF)', points: '#C8A86E' },
};

/** A place's medal: a disc of its colour with the place in it. */
function Medal({ colour, place }: { colour: string; place: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 24,
        height: 24,
        borderRadius: 12,
        background: colour,
        color: '#FFFFFF',
        fontSize: 13,
        fontWeight: 700,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {place}
    </span>
  );
}

/** A rank row; a rank below 4 that is not 1 or 2 (0 included) takes the third place's look. */
function RankRow({ row, team }: { row: JsonMap; team: boolean }) {
  // A rank that is missing or is not a number counts as 0 and so takes the path of the third
  // place's look.
  const rank = typeof row.rank === 'number' ? row.rank : 0;
  // Rank 2 finds its own entry, rank 0 finds none and falls back to the third, and rank 5 gets
  // null, which gives a white row with the bare number. The null has to be decided first, or the
  // fallback would hand a medal to every later place.
  const medal = rank >= 4 ? null : (MEDALS[rank] ?? MEDALS[3]!);
  // Only team rows nest their name and players under team_info; a club row has its name at the top
  // level.
  const info = asMap(row.team_info);
  const name = team ? text(info, 'team_name') : text(row, 'club_name');
  // The picture is read from the row itself in both cases, under a different key for each kind of
  // ranking.
  const logo = text(row, team ? 'club_logo' : 'face_url');
  // Tests for undefined and not for a falsy value, so a score of 0 is printed as "0" while an
  // absent field leaves only its label.
  const value = (key: string) => (row[key] === undefined ? '' : String(row[key]));
  // The number on the disc is limited to 1 to 3 as well, so a row that borrowed the third place's
  // look also shows a 3. The players' line is drawn for teams only.
  return (
    <li
      style={{
        display: 'flex',
        padding: '10px 14px',
        background: medal?.background ?? '#FFFFFF',
        borderBottom: '1px solid #F0F0F0',
      }}
    >
      <span style={{ width: '16%', fontSize: 20, color: colors.quietText }}>
        {medal ? <Medal colour={medal.mark} place={rank >= 1 && rank <= 3 ? rank : 3} /> : rank}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img src={logo || clubHead} alt="" width={20} height={20} style={{ borderRadius: 10 }} />
          <span style={{ flex: 1, fontWeight: 600, ...ellipsis }}>{name}</span>
          <span style={{ color: medal?.points ?? colors.quietText, fontSize: 12 }}>场分：{value('victory_score')}</span>
        </div>
        {team ? (
          <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
            <Face url={text(asMap(info.leader), 'avatar_url')} name={text(asMap(info.leader), 'nickname')} />
            <Face url={text(asMap(info.member), 'avatar_url')} name={text(asMap(info.member), 'nickname')} />
          </div>
        ) : null}
        <div style={{ display: 'flex', ...grey, marginTop: 4 }}>
          <span style={{ flex: 1 }}>胜轮次：{value('victory_count')}</span>
          <span style={{ flex: 1 }}>级差分：{value('score')}</span>
          <span style={{ flex: 1 }}>升级数：{value('rank_up_score')}</span>
        </div>
      </div>
    </li>
  );
}

/**
 * Serves both rankings. It takes plain values and is no observer itself; TabContent reads the
 * observables and passes them in, so a new list or round arrives as new props.
 */
function RankTab(props: {
  label: string;
  rows: readonly JsonMap[];
  rounds: readonly string[];
  round: number;
  onRound: (index: number) => void;
  empty: string;
  team: boolean;
}) {
  // With no rows in the first round the chooser is left out too. In a later round it stays above
  // the empty notice: someone who picked round index 2 and found nothing still needs it to go
  // back.
  if (props.rows.length === 0 && props.round === 0) return <Empty>{props.empty}</Empty>;
  // Each round's name is also its React key, so the names within one ranking have to differ.
  return (
    <div>
      <div role="tablist" aria-label={`${props.label}轮次`} style={{ display: 'flex', gap: 14, padding: '8px 14px' }}>
        {props.rounds.map((name, index) => (
          <Pressable
            key={name}
            role="radio"
            checked={index === props.round}
            label={name}
            onTap={() => props.onRound(index)}
            style={{ color: index === props.round ? '#0256FF' : '#333333', fontSize: 14, whiteSpace: 'nowrap' }}
          >
            {name}
          </Pressable>
        ))}
      </div>
      {props.rows.length === 0 ? (
        <Empty>{props.empty}</Empty>
      ) : (
        <ul aria-label={props.label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {props.rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no id and are replaced whole
            <RankRow key={index} row={row} team={props.team} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Unselected tabs are not mounted, so anything a tab kept in its own component would be lost on a
 * switch; the chosen rounds survive because they live in the controller.
 */
const TabContent = observer(function TabContent({ c }: { c: LeagueMatchResultsDetailController }) {
  // The numbers follow the order of tabTitles in the controller. Moving a title there without
  // moving its case here would open the wrong tab.
  switch (c.tabIndex) {
    case 0:
      return <InformationTab c={c} />;
    case 1:
      return <TeamsTab c={c} />;
    case 2:
      // The round callback is an arrow function so that the controller stays its receiver; the
      // bare method would lose it.
      return (
        <RankTab
          label="俱乐部排名"
          rows={c.clubRankList}
          rounds={c.clubRankRounds}
          round={c.clubRankRound}
          onRound={(index) => c.selectClubRound(index)}
          empty="暂无俱乐部排名信息"
          team={false}
        />
      );
    // Takes index 3, the last title, and gives the function a result for every number.
    default:
      return (
        <RankTab
          label="选手排名"
          rows={c.teamRankList}
          rounds={c.teamRankRounds}
          round={c.teamRankRound}
          onRound={(index) => c.selectTeamRound(index)}
          empty="暂无选手排名信息"
          team
        />
      );
  }
});

/**
 * The single button over the page, whose text and colour come from the controller's button rule.
 */
const ActionBar = observer(function ActionBar({ c }: { c: LeagueMatchResultsDetailController }) {
  const { text: label, colour } = c.button;
  // Three separate reasons for no button: a cancelled match, a user without a team, or a rule that
  // gives no text. hasTeam starts as false, so nothing appears here before the match has loaded.
  if (c.matchInfo.match_status === 4 || !c.hasTeam || label === '') return null;
  // The shadow appends 66 to the colour as its alpha, 102 of 255 or 40 percent: #0256FF becomes
  // #0256FF66. The colour must therefore be a six-digit hex value; a name or an rgb() text would
  // make the shadow invalid.
  return (
    <div style={{ position: 'absolute', left: 20, right: 20, bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
      <Pressable
        label={label}
        onTap={() => {
          // Takes the focus off the active element before the action starts; the optional calls
          // cover having none.
          (document.activeElement as HTMLElement | null)?.blur?.();
          NonRepeatableClick.checkClick(() => c.btnClick(), { debounceDuration: ACTION_FILTER_MS });
        }}
        style={{
          height: 46,
          borderRadius: 23,
          background: colour,
          boxShadow: `0 4px 10px ${colour}66`,
          color: '#FFFFFF',
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {label}
      </Pressable>
    </div>
  );
});

/** "/LeagueMatchResultsDetailView": the earlier detail of an online league match. */
export const LeagueMatchResultsDetailView = observer(function LeagueMatchResultsDetailView() {
  const c = usePut(() => new LeagueMatchResultsDetailController());
  // An empty address selects the bundled banner, which is also what a match without a picture of
  // its own shows.
  const kv = c.matchInfo.kv_url;
  // The panel is pulled up 12 pixels so that its rounded corners lie over the banner. Its content
  // has a fixed height of 440 and scrolls inside the page's own scroller. The button takes 62
  // pixels (46 high, 16 from the edge) plus the safe area, so the 90 pixel spacer leaves 28 free
  // above it at the end of the page.
  return (
    <NavbarPage title="赛事详情">
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <PagePullToRefresh onRefresh={() => c.getMatchInfoData()}>
          <img
            src={kv === '' ? banner : kv}
            alt="联赛横幅"
            style={{ width: '100%', height: 170, objectFit: 'fill', display: 'block' }}
          />
          <div style={{ margin: '-12px 12px 0', position: 'relative', borderRadius: 10, background: '#FFFFFF' }}>
            <TopClickSelectBar
              titles={c.tabTitles}
              selectedIndex={c.tabIndex}
              onSelect={(index) => c.selectTab(index)}
            />
            <div style={{ height: 1, background: '#F0F0F0' }} />
            <div style={{ height: 440, overflowY: 'auto' }}>
              <TabContent c={c} />
            </div>
          </div>
          <div style={{ height: 'calc(env(safe-area-inset-bottom) + 90px)' }} />
        </PagePullToRefresh>
      </div>
      <ActionBar c={c} />
    </NavbarPage>
  );
});
