import { checkTicketNum } from '../../competition/model/clubmatch/entryFee';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';
import { devicePorts } from '../devicePorts';

const ANONYMOUS = 1;
const BLUE = '#1674FC';
// The blue a shade darker under white text, which reads on it at AA (4.5:1).
const TEXT_BACK_BLUE = '#146EF0';
const TALL_SCREEN = 800;

const row = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  marginTop: 10,
  padding: '10px 12px',
  borderRadius: 10,
  background: '#F4F7FF',
  fontSize: textSize(13),
  color: '#333333',
} as const;
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The round cross under the card that closes it. */
function CloseMark() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      <path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The daily-race invitation: who recommends it, the race, when it starts, what it costs, its rules. */
export async function showMachDayRaceWidget(match: UserMatchInfo, agName: string): Promise<void> {
  const tall = window.innerHeight > TALL_SCREEN;
  const enter = await showDialog<boolean>(
    (close) => (
      <div role="dialog" aria-label={match.match_name} style={{ width: 300, display: 'grid', justifyItems: 'center' }}>
        <div style={{ width: '100%', borderRadius: 16, overflow: 'hidden', background: '#FFFFFF' }}>
          <div style={{ height: 72, background: `linear-gradient(180deg, ${BLUE}, #6FA8FF)` }} />
          <div style={{ padding: `${tall ? 40 : 20}px 16px 16px`, textAlign: 'center' }}>
            <div style={{ fontSize: textSize(20), fontWeight: 700, color: BLUE }}>日赛邀请</div>
            <div style={{ marginTop: 6, fontSize: textSize(12), color: '#666666' }}>{`${agName}推荐参与rezo日赛`}</div>
            <div style={row}>
              <span style={{ ...oneLine, flex: 1, textAlign: 'left', fontWeight: 600 }}>{match.match_name}</span>
              <span
                style={{
                  padding: '0 6px',
                  borderRadius: 4,
                  background: TEXT_BACK_BLUE,
                  color: '#FFFFFF',
                  fontSize: 11,
                }}
              >
                比赛邀请
              </span>
            </div>
            <div style={{ ...row, justifyContent: 'space-between' }}>
              <span style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>{`开赛人数：${match.min_start_players}人`}</span>
              <span style={{ ...oneLine, minWidth: 0 }}>{`核销数量：${checkTicketNum(match)}`}</span>
            </div>
            <div style={{ ...row, alignItems: 'flex-start', maxHeight: 75, overflow: 'auto', textAlign: 'left' }}>
              <span style={{ flexShrink: 0 }}>玩法规则：</span>
              <span>{match.match_desc}</span>
            </div>
            <div style={{ minHeight: 20, marginTop: 8, fontSize: textSize(12), color: '#6C727C' }}>
              {match.anonymous === ANONYMOUS ? '当前比赛已开启匿名' : ''}
            </div>
            {tall && <div style={{ height: 15 }} />}
            <button
              type="button"
              onClick={() => close(true)}
              style={{
                width: '100%',
                height: 44,
                marginTop: 8,
                border: 0,
                borderRadius: 22,
                background: TEXT_BACK_BLUE,
                color: '#FFFFFF',
                fontSize: textSize(16),
                fontWeight: 700,
              }}
            >
              进入游戏
            </button>
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close(false)}
          style={{ marginTop: 16, border: 0, background: 'none', padding: 0 }}
        >
          <CloseMark />
        </button>
      </div>
    ),
    { name: 'MachDayRaceWidget' },
  );
  // The popup is gone before the entry shows anything of its own.
  if (enter === true) await devicePorts.enterDailyRace(match);
}
