/*
 * Draws one match card: the name, the start and end times around a status label, then the data
 * panel and the bottom row, on a gradient that follows the card's state. The card and its label
 * each look up the league type and perspective by match_id in the controller's state, so the parts
 * need nothing but the controller and the card. A tap on the label becomes an action through
 * labelAction and runs in the controller's cardActions.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { textSize } from '../../../kit/theme/textSize';
import {
  cardBackground,
  cardLabel,
  conversionTime,
  conversionTime2,
  labelColours,
  labelText,
} from '../state/cardRules';
import { labelAction } from '../state/cardTaps';
import { CardBottomRow } from './CardBottomRow';
import { CardDataPanel } from './CardDataPanel';
import type { CardViewProps } from './CardViewProps';
import { cardLooks } from './cardLooks';

const SCAN_TAP_WINDOW_MS = 3_000;

/** The status label of a card; a tap runs its action ("扫码签到" at most once in 3 s anywhere). */
const StatusLabel = observer(function StatusLabel({ controller, card }: CardViewProps) {
  const league = controller.state.leagueTypes.get(card.match_id);
  const perspective = controller.state.perspectives.get(card.match_id);
  const label = cardLabel(card, league, perspective);
  // Without a label the middle column keeps just its conversionTime2 line.
  if (label === null) return null;
  // A label may have no action; it is still drawn as a Pressable, and its tap does nothing.
  const action = labelAction(label, league, perspective);
  const run = () => {
    if (action) void controller.cardActions.run(action, card);
  };
  // Only the scan label goes through the click guard; the others run on each tap. A label that is
  // not a string has no colour of its own, so all of those share the "round" entry.
  return (
    <Pressable
      label={labelText(label)}
      onTap={() =>
        label === '扫码签到' ? NonRepeatableClick.checkClick(run, { debounceDuration: SCAN_TAP_WINDOW_MS }) : run()
      }
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: '2px 10px',
        fontSize: textSize(14),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: labelColours[typeof label === 'string' ? label : 'round'],
      }}
    >
      {labelText(label)}
    </Pressable>
  );
});

/** One boarding pass: the match, its times and status, the data panel and the bottom row. */
export const MatchCard = observer(function MatchCard({ controller, card }: CardViewProps) {
  const league = controller.state.leagueTypes.get(card.match_id);
  const perspective = controller.state.perspectives.get(card.match_id);
  // League and perspective may both be undefined here, and cardBackground has to name an entry of
  // cardLooks even then, since the look's ink and two gradient ends are read without a check.
  const look = cardLooks[cardBackground(card, league, perspective)];
  // The captions take the card's ink in full: faded, they would fall under AA on the gradient.
  return (
    <div
      style={{
        borderRadius: 12,
        padding: 16,
        color: look.ink,
        background: `linear-gradient(135deg, ${look.ends[0]}, ${look.ends[1]})`,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div
        style={{
          fontSize: textSize(16),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.match_name}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
        <div>
          <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{conversionTime(card.start_time)}</div>
          <div style={{ fontSize: textSize(12) }}>比赛开始时间</div>
        </div>
        <div style={{ alignSelf: 'flex-end', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <StatusLabel controller={controller} card={card} />
          <div style={{ fontSize: textSize(12), marginTop: 4 }}>{conversionTime2(card.start_time)}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{conversionTime(card.end_time)}</div>
          <div style={{ fontSize: textSize(12) }}>比赛结束时间</div>
        </div>
      </div>
      <CardDataPanel controller={controller} card={card} />
      <CardBottomRow controller={controller} card={card} />
    </div>
  );
});
