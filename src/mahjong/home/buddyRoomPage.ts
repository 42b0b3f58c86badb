import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import type { LocaleMahHomeController } from './LocaleMahHomeController';
import { mahjongHomePorts } from './mahjongHomePorts';

// The buddy-room tab's rules and actions: which button the card shows, joining by number, the room-full dialog.

export const ROOM_NUMBER_LENGTH = 8;
const CREATE_ROOM_OVERLAY = 'WebView_ViewCreateFriendRoom';
const OPEN_ROOM = [1, 2];
const JOINED_TOAST_MS = 300;
const ENTER_AFTER_MS = 200;

/** The first room is open: waiting or playing, with a game room. */
export function checkListBuddyMatchList(rooms: readonly UserMatchInfo[]): boolean {
  const room = rooms[0]?.sign_up_user_info.simple_room_info;
  return room !== undefined && OPEN_ROOM.includes(room.room_status) && room.rel_room_id !== 0;
}

/** The first room is the user's own (its agent is his platform id; 0 without a session). */
export function isMe(rooms: readonly UserMatchInfo[], platformUid: string): boolean {
  const first = rooms[0];
  return first !== undefined && String(first.agent_uid) === (platformUid === '' ? '0' : platformUid);
}

export type BuddyButton = '邀请' | '进入' | '创建';

export function buddyButton(rooms: readonly UserMatchInfo[], platformUid: string): BuddyButton {
  if (!checkListBuddyMatchList(rooms)) return '创建';
  return isMe(rooms, platformUid) ? '邀请' : '进入';
}

export const cachedPlatformUid = (): string => registry.tryFind(AuthService)?.getCacheZenFuMaInfo().uid ?? '';

/** Enters the first buddy room's game. */
export async function startToGame(controller: LocaleMahHomeController): Promise<void> {
  const first = controller.buddyMatchList[0];
  if (first) await mahjongHomePorts.startGame(first);
}

/** The rule page that makes a room of the club's game kind. */
export function createRoom(controller: LocaleMahHomeController): void {
  WebOverlays.show(CREATE_ROOM_OVERLAY, {
    matchId: 0,
    roomId: 0,
    webUrlParameter: { game_kind: controller.homeState.productInfo.product_id ?? '', new_ver: 1 },
    highUrl: '',
  });
}

/** "比赛房间人数已满": its one button opens the rule settings of a new room of the user's own. */
export function theRoomFull(controller: LocaleMahHomeController): Promise<unknown> {
  return Alert.showConfirmDialog(
    '比赛房间人数已满\n可重新创建好友赛邀请好友参与',
    (close) => {
      close();
      void import('./ruleSettingsSheet').then(({ showRuleSettingsSheet }) => showRuleSettingsSheet(controller));
    },
    { confirmText: '创建好友赛', name: 'theRoomFull' },
  );
}

/**
 * A complete room number joins the room: "加入成功" and, 0.2 s later, its game. A user playing elsewhere is
 * told where; a full room shows its dialog. The dialog closes for each of these; the field is cleared always.
 */
export async function typingIsComplete(
  controller: LocaleMahHomeController,
  text: string,
  dialog: { close: () => void; clear: () => void },
): Promise<void> {
  if (text.length < ROOM_NUMBER_LENGTH) return;
  const result = await controller.joinRoom(
    text,
    (other) => {
      dialog.close();
      mahjongHomePorts.showEnterTheCompetition(other);
    },
    () => {
      dialog.close();
      void theRoomFull(controller);
    },
  );
  dialog.clear();
  if (result === null) return;
  dialog.close();
  LBToast.success({ text: '加入成功', duration: JOINED_TOAST_MS });
  setTimeout(() => void startToGame(controller), ENTER_AFTER_MS);
}
