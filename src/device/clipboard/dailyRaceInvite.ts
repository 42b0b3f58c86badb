import { JzMahApi } from '../../competition/api/JzMahApi';
import { closeNewestOverlay, overlayCount } from '../../kit/dialog/openOverlay';
import { devicePorts } from '../devicePorts';

const BUDDY_ROOM = 1;

/** A daily-race invitation as its link names it. */
export interface DailyRaceInvite {
  clubId: string;
  matchId: number;
  matchType: number;
  agName: string;
}

/**
 * A daily race opens for a member of the inviting club; a buddy-room match for anyone, straight into its room.
 * The race's entry fees are shown with the user's own totals of those rights.
 */
export async function showDailyRace(invite: DailyRaceInvite, show = showDialogLazily): Promise<void> {
  const buddyRoom = invite.matchType === BUDDY_ROOM;
  if (!buddyRoom) {
    const clubs = (await JzMahApi.getClubInfo())?.club_list ?? [];
    if (!clubs.some((club) => String(club.club_id) === invite.clubId)) return;
  }
  const match = await JzMahApi.getMJMatchmakingInfo(invite.matchId);
  if (!match) return;
  if (buddyRoom) {
    await devicePorts.openBuddyMatch(match.match_id);
    return;
  }
  const ids = match.entry_fee_config.map((fee) => fee.rights_id);
  if (ids.length > 0) {
    for (const total of (await JzMahApi.getRightsListById(ids)) ?? [])
      match.rights_total_map.set(total.rights_id, total);
  }
  // The race takes the place of whatever dialog is up.
  if (overlayCount() > 0) closeNewestOverlay();
  await show(match, invite.agName);
}

async function showDialogLazily(...args: Parameters<typeof import('./MachDayRaceWidget').showMachDayRaceWidget>) {
  const { showMachDayRaceWidget } = await import('./MachDayRaceWidget');
  await showMachDayRaceWidget(...args);
}
