import { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { asInt, asList, asMap, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

const NEW_USER_TAG = '新人赛';
const DEFAULT_SEATS = 4;
const DONE = 2;

/** The new-user task's parts: the create parameters, the task's progress and the first reward; null for none. */
export function newUserTask(task: unknown): { params: JsonMap; progress: JsonMap; reward: JsonMap } | null {
  if (!isJsonMap(task)) return null;
  try {
    const extra: unknown = JSON.parse(asString(task.task_extra, '{}') || '{}');
    const rewards: unknown = JSON.parse(asString(task.task_reward, '{}') || '{}');
    const params = isJsonMap(extra) ? extra.create_match_params : undefined;
    const progress = task.user_task_process;
    const reward = asList(asMap(asList(rewards)[0]).rewards)[0];
    if (!isJsonMap(params) || !isJsonMap(progress)) return null;
    return { params, progress, reward: asMap(reward) };
  } catch {
    return null;
  }
}

/** An unfinished new-user task (task_status 2 is done). */
export const isOpenNewUserTask = (progress: JsonMap): boolean => asInt(progress.task_status) !== DONE;

/** The status of the user's buddy contest tagged "新人赛", 0 without one. */
export const newUserMatchStatus = (buddyMatches: readonly UserMatchInfo[]): number =>
  buddyMatches.find((match) => match.match_tag === NEW_USER_TAG)?.match_status ?? 0;

/**
 * The new-user contest's card record, which no server sent: the cards know it by club_id and match_id 0. Its
 * seats are the create parameters' room_player_limit (4 without), its one reward the task's.
 */
export function newUserRecord(params: JsonMap, reward: JsonMap, matchStatus: number): UserMatchInfo {
  const seats = asInt(asMap(params.game_settings).room_player_limit, DEFAULT_SEATS);
  return UserMatchInfo.fromJson({
    match_id: 0,
    club_id: 0,
    match_name: asString(params.match_tag) || NEW_USER_TAG,
    match_tag: '',
    match_status: matchStatus,
    match_type: 1,
    game_type: 1,
    sign_up_limit: seats,
    sign_up_nums: 4,
    min_start_players: 4,
    reward_config: [
      {
        rank: 1,
        rewards: [
          {
            rights_id: asInt(reward.rights_id),
            rights_name: asString(reward.rights_name),
            rights_num: asInt(reward.rights_num),
            rights_type: 3,
            rights_value: 1,
            can_exchange: 1,
            can_give: 1,
            can_pay: 1,
            can_return: 1,
            can_sign_up: 1,
            is_deleted: 1,
            is_increase: 0,
            rights_sort: 0,
            rights_valid_time: 0,
          },
        ],
      },
    ],
  });
}
