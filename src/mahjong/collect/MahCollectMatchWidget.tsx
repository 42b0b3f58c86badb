/*
 * Draws the collected contests as a list with one button below it that switches edit mode on and
 * off. The page obtains the controller and hands it to each row, so both read the same edit flag
 * and, being observers, redraw when it changes. In edit mode a row swaps its status badge for a
 * delete button. A delete goes to the controller, whose reload replaces the list and so redraws
 * the page.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { usePut } from '../../toolkit';
import groupIcon from './assets/match_collect_zu.svg';
import type { CollectedMatch } from './CollectedMatch';
import { MahCollectMatchWidgetController } from './MahCollectMatchWidgetController';

const BLUE = '#1A50BD';
const GREY = '#AAAAAA';
/**
 * The keys are the exact status texts statusAt returns. A status added to that type without a
 * colour here fails the type check where the badge looks its colour up.
 */
const badgeColours = { 已结束: GREY, 报名中: '#FF9F00', 进行中: BLUE } as const;
const bottom: CSSProperties = { width: '100%', height: 50, borderRadius: 8, fontSize: 16, fontWeight: 700 };

/**
 * An observer of its own, because it reads isEditing from the controller. The match itself is not
 * observable: a reload brings new objects instead of changing the old ones.
 */
const MatchRow = observer(function MatchRow({
  match,
  controller,
}: {
  match: CollectedMatch;
  controller: MahCollectMatchWidgetController;
}) {
  // Grey depends on the ended status alone. A contest whose start has passed but whose status is 2
  // or lower keeps the blue frame.
  const colour = match.isEnded ? GREY : BLUE;
  // The clock is read at render time, so a row moves from 报名中 to 进行中 at its first render after the
  // start, not at the start itself.
  const status = match.statusAt(Date.now());
  return (
    <li
      aria-label={match.matchName}
      style={{
        height: 74,
        boxSizing: 'border-box',
        marginBottom: 10,
        padding: '10px 12px',
        borderRadius: 10,
        border: `1px solid ${colour}`,
        background: match.isEnded ? '#F0F0F0' : '#F1F6FF',
        color: colour,
        listStyle: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
        >
          {match.matchName}
        </span>
        {!controller.isEditing && (
          <span
            role="status"
            style={{
              marginLeft: 'auto',
              flex: '0 0 auto',
              padding: '1px 6px',
              borderRadius: 4,
              fontSize: 12,
              fontWeight: 700,
              color: '#FFFFFF',
              background: badgeColours[status],
            }}
          >
            {status}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <span
          style={{ fontSize: 11, padding: '0 4px', border: `1px solid ${colour}`, borderRadius: 3, background: '#FFF' }}
        >
          {match.limitText}
        </span>
        <img src={groupIcon} alt="" width={16} height={16} style={{ filter: match.isEnded ? 'grayscale(1)' : '' }} />
        {controller.isEditing && (
          <button
            type="button"
            onClick={() => void controller.deleteCollectMatch(match)}
            style={{ marginLeft: 'auto', border: 'none', borderRadius: 4, color: '#FFF', background: '#EA0000' }}
          >
            删除
          </button>
        )}
      </div>
    </li>
  );
});

/** "/collectMatch": the contests the user likes. Rows open nothing. */
export const MahCollectMatchWidget = observer(function MahCollectMatchWidget() {
  const controller = usePut(() => new MahCollectMatchWidgetController());
  // Reading the list during render is what subscribes the page to it. The controller assigns a new
  // array on each successful load, and that new reference triggers the redraw.
  const list = controller.collectList;
  return (
    <div style={{ height: '100%', display: 'grid', gridTemplateRows: 'auto 1fr', background: '#FFFFFF' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title="喜欢的比赛"
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: '10px 12px' }}>
        {list.length === 0 && (
          <div style={{ lineHeight: '50px', textAlign: 'center', color: colors.quietText }}>暂无数据！</div>
        )}
        <ul aria-label="喜欢的比赛" style={{ margin: 0, padding: 0 }}>
          {list.map((match) => (
            <MatchRow key={match.matchId} match={match} controller={controller} />
          ))}
        </ul>
        {list.length > 0 &&
          (controller.isEditing ? (
            <button
              type="button"
              onClick={() => controller.setEditing(false)}
              style={{ ...bottom, border: 'none', color: '#FFF', background: '#0066f9' }}
            >
              确定
            </button>
          ) : (
            <button
              type="button"
              onClick={() => controller.setEditing(true)}
              style={{ ...bottom, border: '1px solid #0256FF', color: '#0256FF', background: '#FFF' }}
            >
              编辑
            </button>
          ))}
      </div>
    </div>
  );
});
