import type { JsonMap } from '../../../core/model/JsonReaders';
import type { CompetitionInfo } from '../../model/league/CompetitionInfo';
import { RegisterUserInformation } from '../../model/league/RegisterUserInformation';

/** One team slot of the sign-up page: a team the server holds, or one made on the phone (`isNewTeam`). */
export interface TeamSlot {
  /** The server's id, or a negative local one for a new slot (never 0, never another slot's). */
  readonly teamId: number;
  readonly teamName: string;
  readonly isNewTeam: boolean;
  leader: RegisterUserInformation | null;
  member: RegisterUserInformation | null;
  readonly substitute: RegisterUserInformation | null;
}

/** A cell counts as empty when nobody or a nameless player is in it. */
export const isFilled = (player: RegisterUserInformation | null): player is RegisterUserInformation =>
  player !== null && player.nickname !== '';

/** The player as placed in a team: his record with the team's id. */
export const placedIn = (player: RegisterUserInformation, teamId: number): RegisterUserInformation =>
  RegisterUserInformation.fromJson({ ...player.toJson(), team_id: teamId });

/**
 * The club's slots: its entered teams in the server's order, then new ones named "队伍N" up to the number of
 * teams it may enter, skipping a number whose name a team already has. No rounds, no slots. `nextLocalId`
 * gives the new slots their ids.
 */
export function buildSlots(info: CompetitionInfo, nextLocalId: () => number): TeamSlot[] {
  const n = info.club_participate_team_number;
  if (info.club_battle_setting.length === 0 || n <= 0) return [];
  const slots: TeamSlot[] = info.current_club_teams.map((team) => ({
    teamId: team.team_id,
    teamName: team.team_name,
    isNewTeam: false,
    leader: team.leader,
    member: team.member,
    substitute: team.substitute_user,
  }));
  const names = new Set(slots.map((slot) => slot.teamName));
  for (let i = info.current_club_teams.length + 1; i <= n; i += 1) {
    const name = `队伍${i}`;
    if (names.has(name)) continue;
    slots.push({
      teamId: nextLocalId(),
      teamName: name,
      isNewTeam: true,
      leader: null,
      member: null,
      substitute: null,
    });
  }
  return slots;
}

/** Why players may no longer be set, or null while they may: the deadline by `nowSeconds`, that second included. */
export function deadlineRefusal(info: CompetitionInfo, nowSeconds: number): string | null {
  if (info.sign_up_deadline_time === 0) return '请设置报名截止时间';
  if (info.sign_up_deadline_time >= nowSeconds) return null;
  return `设置选手截止时间:开赛前${Math.trunc(info.sign_up_deadline)}分钟，该比赛已过设置时间！`;
}

/** Why the slots cannot be sent, or null: the first needs both players, any other is complete or empty. */
export function slotsRefusal(slots: readonly TeamSlot[]): string | null {
  if (!slots.some((slot) => slot.leader !== null || slot.member !== null)) return '最少需要1支队伍';
  for (const [position, slot] of slots.entries()) {
    if (slot.leader !== null || slot.member !== null || slot.substitute !== null) {
      let message = `《${slot.teamName}》`;
      if (slot.leader === null) message += '\n队长未选择';
      if (slot.member === null) message += '\n选手未选择';
      if (slot.leader === null || slot.member === null) return message;
    }
    if (position === 0 && slot.leader === null && slot.member === null) return `《${slot.teamName}》必须设置参赛人员`;
  }
  return null;
}

/** The sign-up body: every slot holding both players, a new one sent with team id 0. */
export function signUpBody(leagueMatchId: number, clubId: string, slots: readonly TeamSlot[]): JsonMap {
  const teams = slots.flatMap((slot) =>
    slot.leader !== null && slot.member !== null
      ? [
          {
            team_id: slot.isNewTeam ? 0 : slot.teamId,
            team_name: slot.teamName,
            leader_uid: slot.leader.uid,
            member_uid: slot.member.uid,
            substitute_uid: slot.substitute?.uid ?? null,
          },
        ]
      : [],
  );
  return { league_match_id: leagueMatchId, club_id: clubId, teams };
}

const uidList = (data: JsonMap, key: string): unknown[] => (Array.isArray(data[key]) ? (data[key] as unknown[]) : []);

/**
 * The refusal a sign-up reply carries, or null when it lists no conflict: time conflicts first, else repeated
 * sign-ups, each with the names of the listed players placed in the slots.
 */
export function conflictMessage(data: JsonMap, placed: ReadonlyMap<number, RegisterUserInformation>): string | null {
  const time = uidList(data, 'time_conflict_uid_list');
  const repeated = uidList(data, 'sign_up_conflict_uid_list');
  if (time.length === 0 && repeated.length === 0) return null;
  const [title, uids] = time.length > 0 ? ['报名时间冲突人员:', time] : ['重复报名人员:', repeated];
  const names = uids.flatMap((uid) => {
    const player = typeof uid === 'number' ? placed.get(uid) : undefined;
    return player ? [`\n${player.nickname}`] : [];
  });
  return title + names.join('');
}

/** Every player who leads or plays in a slot, by uid; a player in two slots ends up with the later one. */
export function placedPlayers(slots: readonly TeamSlot[]): Map<number, RegisterUserInformation> {
  const placed = new Map<number, RegisterUserInformation>();
  for (const slot of slots) {
    if (slot.leader) placed.set(slot.leader.uid, slot.leader);
    if (slot.member) placed.set(slot.member.uid, slot.member);
  }
  return placed;
}

/** The refusal of placing `player`, or null: he leads or plays in a slot already (numbered by position). */
export function placementRefusal(slots: readonly TeamSlot[], player: RegisterUserInformation): string | null {
  for (const [position, slot] of slots.entries()) {
    const holder = [slot.leader, slot.member].find((each) => each?.uid === player.uid);
    if (holder) return `${holder.nickname}已是:《队伍${position + 1}》的选手`;
  }
  return null;
}
