import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';

/** The daily-race invitation: the race, who invites, and the entry-fee rights the user holds of it. */
export async function showMachDayRaceWidget(match: UserMatchInfo, agName: string): Promise<void> {
  const fees = match.entry_fee_config.map((fee) => ({
    name: fee.rights_name,
    held: match.rights_total_map.get(fee.rights_id)?.rights_total ?? 0,
  }));
  await showDialog(
    (close) => (
      <div
        role="dialog"
        aria-label={match.match_name}
        style={{ background: '#FFFFFF', borderRadius: 30, padding: '28px 24px 24px', textAlign: 'center' }}
      >
        <div style={{ fontSize: textSize(18), fontWeight: 600 }}>{match.match_name}</div>
        {agName !== '' && (
          <div style={{ marginTop: 10, fontSize: textSize(14), color: '#666666' }}>{agName}邀请您参加每日赛</div>
        )}
        {match.start_time !== '' && (
          <div style={{ marginTop: 6, fontSize: textSize(13), color: '#999999' }}>开赛时间：{match.start_time}</div>
        )}
        {fees.map((fee) => (
          <div key={fee.name} style={{ marginTop: 6, fontSize: textSize(13), color: '#999999' }}>
            {fee.name}：已有{fee.held}
          </div>
        ))}
        <div style={{ marginTop: 24 }}>
          <ThemeButton text="我知道了" onTap={() => close()} />
        </div>
      </div>
    ),
    { name: 'MachDayRaceWidget' },
  );
}
