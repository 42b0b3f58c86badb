import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { checkTicketNum } from '../../competition/model/clubmatch/entryFee';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { LbRefreshLogoIndicator } from '../../kit/refresh/LbRefreshLogoIndicator';
import { textSize } from '../../kit/theme/textSize';
import { contestButtonText, openContest } from './contestEntry';
import { LocaleMahHomeController } from './LocaleMahHomeController';
import './refreshLogo.css';

function ContestCard({ match }: { match: UserMatchInfo }) {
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

/** The home's own refresh animation: the logo turning at the top while a pull refreshes. */
function RefreshLogo() {
  return (
    <div role="status" aria-label="正在刷新..." style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <img className="lb-refresh-logo" src={assetUrl('assets/images/ic_logo.png')} alt="" width={28} height={28} />
    </div>
  );
}

/** The mahjong-club home's contests of the user's club; a pull down reloads them with the turning logo. */
export const LocaleMahHomeWidget = observer(function LocaleMahHomeWidget() {
  const controller = LocaleMahHomeController.to;
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    void LocaleMahHomeController.to.loadContests();
  }, []);
  return (
    <LbRefreshLogoIndicator
      onRefresh={() => controller.loadContests()}
      onStatus={(status) => setRefreshing(status === 'start')}
      canStart={() => !refreshing}
      style={{ minHeight: '100%' }}
    >
      {refreshing && <RefreshLogo />}
      <div style={{ padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: 10 }} data-mahjong-home>
        <div style={{ fontSize: textSize(17), fontWeight: 600, color: '#1A1A1A' }}>俱乐部赛事</div>
        {controller.contests.map((match) => (
          <ContestCard key={match.match_id} match={match} />
        ))}
      </div>
    </LbRefreshLogoIndicator>
  );
});
