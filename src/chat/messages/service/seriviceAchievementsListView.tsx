/*
 * Shows a match's final ranking under a banner with its playing time. The controller made here
 * loads the data, and the observer redraws when it replaces the start time or the list. Banner and
 * column headings stay put while the rows scroll in a box of their own, where pulling down runs
 * the controller's load again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { LBImage } from '../../../kit/image/LBImage';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../../kit/navbar/LBNavbar';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { UserText } from '../../../kit/text/UserText';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { IN_BOX } from '../../../platform/layers';
import { usePut } from '../../../toolkit';
import { clampLines } from '../card/CardRowFrame';
import type { achievementsModel } from './achievementsModel';
import banner from './assets/ic_achievements.svg';
import one from './assets/ic_achievements_one.svg';
import three from './assets/ic_achievements_three.svg';
import two from './assets/ic_achievements_two.svg';
import { seriviceAchievementsListController } from './seriviceAchievementsListController';

/**
 * Keyed by rank. Any other rank, including the 0 a row gets when its rank is missing, finds
 * nothing here and is shown as a number.
 */
const MEDALS: Readonly<Record<number, string>> = { 1: one, 2: two, 3: three };
/**
 * A length in design units that follows --design-h-unit; where the variable is not set, h(10) is
 * 10px.
 */
const h = (units: number) => `calc(${units} * var(--design-h-unit, 1px))`;
/**
 * This and the reward style are shared by the headings and the rows. With fixed widths that do not
 * shrink, and the same 8px side padding on both boxes, the columns stay in line.
 */
const place: CSSProperties = { width: 80, flexShrink: 0, display: 'flex', justifyContent: 'center' };
const reward: CSSProperties = { width: 120, flexShrink: 0, textAlign: 'center' };

/**
 * The middle column takes the width left over, and its minWidth of 0 lets it shrink below its
 * content, so a long nickname is clamped to two lines and does not push the reward out of the row.
 */
function RankRow({ row }: { row: achievementsModel }) {
  const medal = MEDALS[row.rank];
  return (
    <li style={{ display: 'flex', alignItems: 'center', padding: `${h(10)} 0 ${h(15)}` }}>
      <div style={place}>
        {medal ? (
          <img src={medal} alt={`第${row.rank}名`} style={{ height: 29, borderRadius: '50%' }} />
        ) : (
          <span style={{ fontSize: textSize(18), fontWeight: 600, color: colors.quietText }}>{row.rank}</span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 5 }}>
        <LBImage url={row.faceUrl} size={32} radius={16} fit="cover" />
        <span style={{ width: 120, fontSize: textSize(14), fontWeight: 600, ...clampLines(2) }}>
          <UserText text={row.nickname} />
        </span>
      </div>
      <div style={{ ...reward, fontSize: textSize(16), fontWeight: 600, ...clampLines(3) }}>{row.reward}</div>
    </li>
  );
}

/** "/seriviceAchievementsListView": when an ended match was played, and each ranked player's place and reward. */
export const seriviceAchievementsListView = observer(function seriviceAchievementsListView() {
  // Made without parameters, so the controller takes match_id from its own route, or '' when there
  // is none.
  const controller = usePut(() => new seriviceAchievementsListController());
  // The navbar is laid over the banner, not above it: it is transparent and positioned absolutely,
  // so the picture reaches the top edge. The list's minHeight fills the scroll box even with no
  // rows.
  return (
    <div
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: IN_BOX.raised }}>
        <LBNavbar
          leadingType={NavbarLeadingEnum.back}
          actionType={ActionTypeEnum.none}
          navStyle={NavStyle.transparent}
          title="比赛成绩"
        />
      </div>
      <div
        style={{
          position: 'relative',
          height: h(255),
          flexShrink: 0,
          background: `url("${banner}") center / 100% 100%`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: h(195),
            left: 25,
            lineHeight: '30px',
            color: '#FFFFFF',
            fontSize: textSize(12),
            fontWeight: 600,
          }}
        >
          对局时间：{controller.startTime}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          height: 30,
          alignItems: 'center',
          padding: '0 8px',
          color: '#687079',
          fontSize: textSize(14),
        }}
      >
        <div style={place}>排名</div>
        <div style={{ flex: 1, paddingLeft: 5 }}>用户</div>
        <div style={reward}>奖励</div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 8px' }}>
        <PagePullToRefresh onRefresh={() => controller.load()}>
          <ol aria-label="比赛成绩" style={{ minHeight: '100%', margin: 0, padding: 0, listStyle: 'none' }}>
            {controller.list.map((row, index) => (
              // Rows come in reply order and are replaced as a whole.
              // biome-ignore lint/suspicious/noArrayIndexKey: no id of their own
              <RankRow key={index} row={row} />
            ))}
          </ol>
        </PagePullToRefresh>
      </div>
    </div>
  );
});
