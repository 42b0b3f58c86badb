/*
 * Turns a list of matches into tappable cards, one for each record that has match data. Keys are
 * worked out for the whole list first, then each card takes its wording and tone from `rowState`
 * and its colours from the tone table. A tap hands the record itself back to the caller, so a
 * repeated match id causes no mix-up.
 */
import type { CSSProperties } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { ScreenUtil } from '../../../toolkit';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { conversionTime4, rowState, type StatusTone } from './scheduleTexts';

/**
 * The Record type makes the compiler demand an entry for any tone added to `StatusTone`.
 */
const TONES: Readonly<Record<StatusTone, { dot: string; time: string }>> = {
  running: { dot: '#478BFD', time: '#478BFD' },
  signUp: { dot: '#FF8411', time: '#AD5900' },
  other: { dot: '#D8D8D8', time: '#666E77' },
};

/**
 * Cuts text off only where the parent may shrink, hence `minWidth: 0` on the column that holds the
 * name; without it a long name would push the column wider.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function ScheduleRow({ info, onTap }: { info: GameCompetitionInfo; onTap: () => void }) {
  const data = info.match_data;
  // A record without match data leaves no card, though it still takes a key in the list.
  if (!data) return null;
  // A status outside 1 to 4 gives empty texts and the grey `other` tone, so the card still draws.
  const state = rowState(info);
  const tone = TONES[state.tone];
  return (
    <Pressable
      label={info.match_name}
      onTap={onTap}
      style={{
        height: ScreenUtil.h(112),
        marginTop: 10,
        borderRadius: 8,
        background: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 25,
          background: '#F5F5F5',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: textSize(12),
          color: '#666666',
        }}
      >
        <span>{conversionTime4(info.start_time)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: tone.dot }} />
          {state.status}
        </span>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...oneLine, fontSize: textSize(14), fontWeight: 600, color: '#1A1A1A' }}>
            {info.match_name}
          </span>
          <span style={{ fontSize: textSize(12), color: '#666666' }}>{`参赛俱乐部数：${data.club_num}`}</span>
          <span style={{ fontSize: textSize(12), color: '#666666' }}>{`比赛地点：${data.match_addr_list.length}`}</span>
        </div>
        <div style={{ width: 1, height: 60, background: '#EEEEEE' }} />
        <div style={{ width: 96, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: textSize(12), color: colors.quietText }}>{state.timeLabel}</span>
          <span style={{ fontSize: textSize(14), color: tone.time }}>{state.time}</span>
        </div>
      </div>
    </Pressable>
  );
}

/** Each record's key: its match id, and for a repeated id which repeat it is, so no two rows share one. */
function rowKeys(list: readonly GameCompetitionInfo[]): string[] {
  // The count starts afresh on each call, so the same list gives the same keys on every render.
  const seen = new Map<number, number>();
  return list.map((info) => {
    // Ids 9112, 9111, 9112 give repeats 0, 0, 1.
    const repeat = seen.get(info.match_id) ?? 0;
    seen.set(info.match_id, repeat + 1);
    // The separator keeps keys apart: without it, id 1 with repeat 12 and id 11 with repeat 2
    // would both read 112.
    return `${info.match_id}#${repeat}`;
  });
}

/**
 * A tab's rows in the reply's order. A reply holding one match id twice still draws each record it holds, and
 * only those.
 */
export function ScheduleRows({
  list,
  onTap,
}: {
  list: readonly GameCompetitionInfo[];
  onTap: (info: GameCompetitionInfo) => void;
}) {
  const keys = rowKeys(list);
  // When repeats change places, a key passes to the other record; that is harmless while
  // `ScheduleRow` keeps no state of its own and draws purely from its props.
  return list.map((info, index) => <ScheduleRow key={keys[index]} info={info} onTap={() => onTap(info)} />);
}
