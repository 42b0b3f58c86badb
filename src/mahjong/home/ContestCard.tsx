import { checkTicketNum } from '../../competition/model/clubmatch/entryFee';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';
import { contestButtonText, openContest } from './contestEntry';

/** One official contest: its name, start and entry fee, and the button of its state. */
export function ContestCard({ match }: { match: UserMatchInfo }) {
  const text = contestButtonText(
    match,
    match.start_time !== '' && Date.parse(match.start_time.replace(' ', 'T')) <= Date.now(),
  );
  const active = text === '立即报名' || text === '进入比赛';
  return (
    <div
      data-contest={match.match_id}
      style={{ background: '#FFFFFF', borderRadius: 12, padding: 14, display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: textSize(16), fontWeight: 600, color: '#1A1A1A' }}>{match.match_name}</div>
        <div style={{ fontSize: textSize(12), color: '#888888', marginTop: 4 }}>{`开赛 ${match.start_time}`}</div>
        <div
          style={{ fontSize: textSize(12), color: '#FF9934', marginTop: 2 }}
        >{`报名费 ${checkTicketNum(match)}`}</div>
      </div>
      <Pressable
        onTap={() => void openContest(match)}
        style={{
          padding: '8px 14px',
          borderRadius: 18,
          color: '#FFFFFF',
          fontSize: textSize(14),
          background: active ? 'linear-gradient(90deg, #3185FF, #0066F9)' : '#C8C8C8',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Pressable>
    </div>
  );
}
