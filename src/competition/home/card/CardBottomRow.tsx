/*
 * Draws the last row of a match card, either the venue with its navigation buttons or the match
 * data with one button. The rules in `cardTaps` choose the row, its buttons and whether the venue
 * may be changed; the components here only turn that choice into markup. League type, perspective
 * and venues are looked up by match id in the controller's state, and as an observer the row
 * redraws when the observable state it read changes. Button taps go through one `run` callback to
 * the controller's card actions, while a venue change has its own call.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { onFill } from '../../../kit/theme/fills';
import { textSize } from '../../../kit/theme/textSize';
import { bottomRow, type CardAction, detectChangingAddress, navigationPart, type RowButton } from '../state/cardTaps';
import type { CardViewProps } from './CardViewProps';
import { pictureButtonGround } from './cardLooks';
import { getAddressListInfo } from './MatchCardActions';

/**
 * Passed as the debounce duration of the sign-in button alone; the other buttons run their action
 * on each tap.
 */
const SIGN_IN_TAP_WINDOW_MS = 3_000;

/**
 * The card is already bound in, so the parts below deal in action names only.
 */
type Run = (action: CardAction) => void;

const pill = (filled: boolean): CSSProperties => ({
  padding: '5px 14px',
  borderRadius: 15,
  fontSize: textSize(13),
  fontWeight: 600,
  border: '1px solid #19B36B',
  background: filled ? '#19B36B' : '#FFFFFF',
  color: filled ? '#FFFFFF' : '#19B36B',
  whiteSpace: 'nowrap',
});

const pictureButton: CSSProperties = {
  padding: '6px 14px',
  borderRadius: 16,
  fontSize: textSize(13),
  fontWeight: 700,
  color: onFill,
  background: pictureButtonGround,
  whiteSpace: 'nowrap',
};

/**
 * The `Record` type makes the compiler demand an entry for each new `RowButton`. `goToVenue` is
 * added by hand because it occurs in the venue row only; it runs the same `viewMap` action as the
 * navigation pill.
 */
const buttons: Record<RowButton | 'goToVenue', { label: string; action: CardAction }> = {
  details: { label: '比赛详情', action: 'checkViewResults' },
  enter: { label: '进入比赛', action: 'enterTheCompetition' },
  referee: { label: '裁判系统', action: 'refereeSystem' },
  goToVenue: { label: '前往场馆', action: 'viewMap' },
};

function PictureButton({ kind, run, style }: { kind: RowButton | 'goToVenue'; run: Run; style?: CSSProperties }) {
  const { label, action } = buttons[kind];
  // The caller's style is spread last, so it wins over the shared look.
  return (
    <Pressable label={label} onTap={() => run(action)} style={{ ...pictureButton, ...style }}>
      {label}
    </Pressable>
  );
}

/** The right part of the venue row: a picture button, a pair of buttons or nothing. */
function NavigationPart({ part, run }: { part: ReturnType<typeof navigationPart>; run: Run }) {
  if (part === null) return null;
  if (part === 'goToVenue' || part === 'details') return <PictureButton kind={part} run={run} />;
  // Any other part is a pair: navigation first, then modify for `navigateAndModify` and sign-in
  // for the rest. A new kind of part would therefore show the sign-in button unless it is handled
  // above.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <Pressable label="导航" onTap={() => run('viewMap')} style={pill(false)}>
        导航
      </Pressable>
      {part === 'navigateAndModify' ? (
        <Pressable label="修改" onTap={() => run('startGameSportsCompetitionHome')} style={pill(true)}>
          修改
        </Pressable>
      ) : (
        <Pressable
          label="签到"
          onTap={() => NonRepeatableClick.checkClick(() => run('scan'), { debounceDuration: SIGN_IN_TAP_WINDOW_MS })}
          style={pill(true)}
        >
          签到
        </Pressable>
      )}
    </div>
  );
}

/** The bottom row of a match card: the venue with its navigation, or the match data with one button. */
export const CardBottomRow = observer(function CardBottomRow({ controller, card }: CardViewProps) {
  const { leagueTypes, perspectives, venues } = controller.state;
  // Undefined when the controller stored none: it skips cards whose league type or perspective
  // comes out null. The rules below must accept that.
  const league = leagueTypes.get(card.match_id);
  const perspective = perspectives.get(card.match_id);
  const row = bottomRow(card, league, perspective);
  if (!row) return null;
  const run: Run = (action) => void controller.cardActions.run(action, card);
  const frame: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 };
  // This kind returns early; the code after it may assume the venue row.
  if (row.kind === 'data') {
    return (
      <div style={{ ...frame, paddingRight: row.button === 'referee' ? 15 : 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: textSize(15), fontWeight: 700 }}>比赛数据</div>
          <div style={{ fontSize: textSize(12), marginTop: 2 }}>比赛进行中，可查看实时数据</div>
        </div>
        <PictureButton kind={row.button} run={run} />
      </div>
    );
  }
  // Decides both the tap and the ⇄ sign, so the two cannot disagree. When false the venue is still
  // shown, but without a tap handler.
  const changeable = detectChangingAddress(card, league);
  // A card with no stored venues ends up as an empty name, and both the label and the visible text
  // then show the prompt to choose an address.
  const venueName = getAddressListInfo(venues.get(card.match_id))?.addr_name ?? '';
  return (
    <div style={frame}>
      <Pressable
        label={`比赛地点：${venueName === '' ? '请选择比赛地址' : venueName}`}
        onTap={changeable ? () => void controller.cardActions.changeLocation(card) : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          padding: '6px 10px',
          border: '1px solid rgba(255, 255, 255, 0.6)',
          borderRadius: 8,
        }}
      >
        <div
          style={{
            fontSize: textSize(14),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {venueName === '' ? '请选择比赛地址' : venueName}
        </div>
        <div style={{ fontSize: textSize(12), marginTop: 2 }}>
          更换比赛地点{changeable && <span aria-hidden="true"> ⇄</span>}
        </div>
      </Pressable>
      <NavigationPart part={navigationPart(card, league, perspective)} run={run} />
    </div>
  );
});
