import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import { type BuddyRoomStore, madeRoom, roomFromSettings } from './buddyRooms';
import { type Handler, platformCodes } from './platformCalls';

const NEW_USER_TASK = 6;
/** The new-user match the task opens: a mahjong buddy room of one round, played by the rules named here. */
const NEW_USER_MATCH = { game_kind: 3, match_tag: '新人赛', round_num: 1, player_num: 4 };
const TASK_OPEN = 1;
const TASK_DONE = 2;
/** What finishing the task gives: one match ticket. */
const NEW_USER_REWARD = JSON.stringify([{ rewards: [{ rights_id: 10006, rights_name: '比赛通用券', rights_num: 1 }] }]);

/** The user's new-user task: done once he has made the new-user match's room. */
export function newUserTaskOf(rooms: BuddyRoomStore, userId: string) {
  return {
    task_type: NEW_USER_TASK,
    task_extra: JSON.stringify({ create_match_params: NEW_USER_MATCH }),
    task_reward: NEW_USER_REWARD,
    user_task_process: { task_status: rooms.hasMade(userId, NEW_USER_MATCH.match_tag) ? TASK_DONE : TASK_OPEN },
  };
}

/**
 * The game platform's new-user task and the buddy rooms it makes. Every caller has the task until the
 * platform knows better; a room is made only from the task's own parameters, with its maker seated.
 */
export function newUserTaskHandlers(rooms: BuddyRoomStore): Record<string, Handler> {
  return {
    '/chess_user/UserTaskProcessList': (caller, body) => {
      if (int(body, 'task_type') !== NEW_USER_TASK) return okCode({ list: [] });
      return okCode({ list: [newUserTaskOf(rooms, caller.userId)] });
    },
    '/chess_match/CreateFriendMatchRoom': (caller, body) => {
      if (int(body, 'not_reuse') === 1) return roomFromSettings(rooms, caller, body);
      if (int(body, 'game_kind') !== NEW_USER_MATCH.game_kind || body.match_tag !== NEW_USER_MATCH.match_tag) {
        return failCode(platformCodes.badRequest, '房间参数错误');
      }
      const room = rooms.create(
        caller.userId,
        NEW_USER_MATCH.match_tag,
        NEW_USER_MATCH.match_tag,
        NEW_USER_MATCH.player_num,
      );
      return okCode(madeRoom(room, NEW_USER_MATCH.game_kind));
    },
  };
}
