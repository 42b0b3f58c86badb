import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TabRow } from '../../../kit/tabbar/TabRow';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import rankOne from './assets/rank_one.svg';
import rankThree from './assets/rank_three.svg';
import rankTwo from './assets/rank_two.svg';
import type { GuandanRanking } from './GuandanRanking';
import type { ClubRankRow, PlayerRankRow } from './guandanRows';
import { rankLook } from './guandanSections';
import { AppLogo, EmptySection, PlayerFace } from './sectionParts';

const medals = { one: rankOne, two: rankTwo, three: rankThree } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A ranking's round strip: "总分" and one label a round; a tap loads that round. */
const RoundStrip = observer(function RoundStrip({ ranking, name }: { ranking: GuandanRanking<unknown>; name: string }) {
  return (
    <TabRow
      titles={ranking.tabs}
      selected={ranking.tabIndex}
      onTap={(index) => void ranking.select(index)}
      label={name}
      style={{ gap: 18, overflowX: 'auto', padding: '12px 15px' }}
      tabStyle={(selected) => ({
        padding: 0,
        flex: 'none',
        fontSize: textSize(14),
        fontWeight: selected ? 600 : 400,
        color: selected ? '#0256FF' : '#333333',
      })}
    />
  );
});

/** One ranked row: the medal or the number, then the title line with the match points and a second line. */
function RankRow({
  rank,
  title,
  victoryScore,
  logo,
  children,
}: {
  rank: number;
  title: string;
  victoryScore: number;
  logo: boolean;
  children: ReactNode;
}) {
  const look = rankLook(rank);
  return (
    <li
      style={{
        display: 'flex',
        alignItems: look.alignTop ? 'flex-start' : 'center',
        background: look.background,
        padding: '12px 15px',
        borderBottom: '0.5px solid #EEEEEE',
        gap: 10,
      }}
    >
      <div style={{ flex: 1, textAlign: 'center' }}>
        {look.medal ? (
          <img src={medals[look.medal]} alt={`第${rank}名`} style={{ width: 37 }} />
        ) : (
          <span style={{ color: colors.quietText, fontSize: textSize(16) }}>{rank}</span>
        )}
        <div style={{ width: 16, height: 2, background: '#D8D8D8', margin: '4px auto 0' }} />
      </div>
      <div style={{ flex: 5, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {logo && <AppLogo size={24} />}
          <span style={{ ...oneLine, flex: 1, fontSize: textSize(14), fontWeight: 600, color: '#1A1A1A' }}>
            {title}
          </span>
          <span style={{ fontSize: textSize(14), fontWeight: 600, color: look.colour, flex: 'none' }}>
            {`场分：${victoryScore}`}
          </span>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 6, fontSize: textSize(14), color: colors.quietText }}>
          {children}
        </div>
      </div>
    </li>
  );
}

/**
 * A ranking tab: only the empty text while "总分" is empty, else the strip above the rows (or the empty text).
 * Its observer caller reads the rows and the round, so that it rebuilds on their change.
 */
function RankingTab({
  ranking,
  rows,
  tabIndex,
  name,
  emptyText,
}: {
  ranking: GuandanRanking<unknown>;
  rows: ReactNode[];
  tabIndex: number;
  name: string;
  emptyText: string;
}) {
  if (rows.length === 0 && tabIndex === 0) return <EmptySection text={emptyText} />;
  return (
    <div>
      <RoundStrip ranking={ranking} name={name} />
      {rows.length === 0 ? (
        <EmptySection text={emptyText} />
      ) : (
        <ul aria-label={name} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows}
        </ul>
      )}
    </div>
  );
}

/** Tab 2: the clubs' ranking of the chosen round. */
export const ClubRankSection = observer(function ClubRankSection({
  ranking,
}: {
  ranking: GuandanRanking<ClubRankRow>;
}) {
  return (
    <RankingTab
      ranking={ranking}
      tabIndex={ranking.tabIndex}
      name="俱乐部排名"
      emptyText="暂无俱乐部排名信息"
      rows={ranking.list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the row's identity
        <RankRow key={index} rank={entry.rank} title={entry.group} victoryScore={entry.victoryScore} logo={false}>
          <span style={{ ...oneLine, flex: 1 }}>{`胜轮次：${entry.victoryCount}`}</span>
          <span style={{ ...oneLine, flex: 1 }}>{`级差分：${entry.score}`}</span>
          <span style={{ ...oneLine, flex: 1 }}>{`升级数：${entry.rankUpScore}`}</span>
        </RankRow>
      ))}
    />
  );
});

/** Tab 3: the teams' ranking of the chosen round, each with its two players. */
export const PlayerRankSection = observer(function PlayerRankSection({
  ranking,
}: {
  ranking: GuandanRanking<PlayerRankRow>;
}) {
  return (
    <RankingTab
      ranking={ranking}
      tabIndex={ranking.tabIndex}
      name="选手排名"
      emptyText="暂无选手排名信息"
      rows={ranking.list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the row's identity
        <RankRow key={index} rank={entry.rank} title={entry.group} victoryScore={entry.victoryScore} logo>
          {entry.players.map((player, place) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two places are fixed
            <span key={place} style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, minWidth: 0 }}>
              <PlayerFace url={player.faceUrl} size={16} />
              <span style={oneLine}>{player.name}</span>
            </span>
          ))}
        </RankRow>
      ))}
    />
  );
});
