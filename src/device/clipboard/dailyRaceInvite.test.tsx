import { afterEach, describe, expect, it, vi } from 'vitest';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ZfuClubInfo } from '../../competition/model/club/ZfuClubInfo';
import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { showDialog } from '../../kit/dialog/showDialog';
import { fillDevicePorts, resetDevicePorts } from '../devicePorts';
import { showDailyRace } from './dailyRaceInvite';

const race = () =>
  UserMatchInfo.fromJson({
    match_id: 301,
    match_name: '每日赛',
    entry_fee_config: [{ rights_id: 10006, rights_type: 3, rights_name: '参赛券' }],
  });
const invite = { clubId: '2', matchId: 301, matchType: 0, agName: '老王' };

afterEach(() => {
  vi.restoreAllMocks();
  resetDevicePorts();
});

function stand(clubIds: number[], match: UserMatchInfo | null = race()) {
  const clubs = vi
    .spyOn(JzMahApi, 'getClubInfo')
    .mockResolvedValue(ZfuClubInfo.fromJson({ club_list: clubIds.map((club_id) => ({ club_id })) }));
  vi.spyOn(JzMahApi, 'getMJMatchmakingInfo').mockResolvedValue(match);
  const totals = vi
    .spyOn(JzMahApi, 'getRightsListById')
    .mockResolvedValue([UserRightsTotalInfo.fromJson({ rights_id: 10006, rights_total: 3 })]);
  const shown: { match: UserMatchInfo; agName: string }[] = [];
  const show = async (match: UserMatchInfo, agName: string) => {
    shown.push({ match, agName });
  };
  return { clubs, totals, shown, show };
}

describe('showDailyRace', () => {
  it.each([
    ['a club the user is not in', [3], race()],
    ['no club at all', [], race()],
    ['a race that is not found', [2], null],
  ])('shows nothing for %s', async (_case, clubIds, match) => {
    const { shown, show } = stand(clubIds, match);
    await showDailyRace(invite, show);
    expect(shown).toEqual([]);
  });

  it("shows a member the race with the user's totals of its entry-fee rights", async () => {
    const { shown, show, totals } = stand([2]);
    await showDailyRace(invite, show);
    expect(totals).toHaveBeenCalledWith([10006]);
    expect(
      shown.map(({ match, agName }) => [match.match_name, agName, match.rights_total_map.get(10006)?.rights_total]),
    ).toEqual([['每日赛', '老王', 3]]);
  });

  it('takes the place of the dialog that is up', async () => {
    const { shown, show } = stand([2]);
    const other = showDialog(() => <div>another dialog</div>, { name: 'OtherDialog' });
    await showDailyRace(invite, async (...args) => {
      expect(isOverlayOpen('OtherDialog')).toBe(false);
      await show(...args);
    });
    await other;
    expect(shown).toHaveLength(1);
  });

  it('opens a buddy room for anyone, without asking for the clubs', async () => {
    const rooms: number[] = [];
    fillDevicePorts({ openBuddyMatch: async (id) => void rooms.push(id) });
    const { clubs, shown, show } = stand([]);
    await showDailyRace({ ...invite, matchType: 1 }, show);
    expect(clubs).not.toHaveBeenCalled();
    expect(rooms).toEqual([301]);
    expect(shown).toEqual([]);
  });
});
