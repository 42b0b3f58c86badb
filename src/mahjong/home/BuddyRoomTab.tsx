/*
 * Shows the user's buddy room as a card with one button, whose text also decides what the button
 * does. That text is worked out from the home state's buddyMatchList; as an observer the tab draws
 * again when the list changes. Only the first room of the list is used for the invitation and the
 * head count.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { textSize } from '../../kit/theme/textSize';
import background from './assets/friend_room_background.svg';
import { buddyButton, cachedPlatformUid, createRoom, startToGame } from './buddyRoomPage';
import type { LocaleMahHomeController } from './LocaleMahHomeController';
import { friendsJoinTheCompetition } from './RoomNumberDialog';

const outlined = {
  border: '1px solid #FFFFFF',
  borderRadius: 14,
  color: '#FFFFFF',
  padding: '4px 14px',
  fontSize: textSize(13),
} as const;

/** The user's buddy room: invite to his own, enter another's, or create one and join a friend's by number. */
export const BuddyRoomTab = observer(function BuddyRoomTab({ controller }: { controller: LocaleMahHomeController }) {
  const rooms = controller.homeState.buddyMatchList;
  // Derived on each render, not stored, so text and action cannot drift apart. Renaming one of the
  // texts means changing the comparisons below as well.
  const button = buddyButton(rooms, cachedPlatformUid());
  // Undefined for an empty list, hence the checks on `first` before it is shared or counted.
  const first = rooms[0];
  // Creating a room is the fallback: it runs for 创建, and also if 邀请 came up without a room to
  // share.
  const onButton = () => {
    if (button === '邀请' && first) void controller.clubShareClick(first);
    else if (button === '进入') void startToGame(controller);
    else createRoom(controller);
  };
  // The button is laid over the card as a sibling, not nested in it, so a tap on it does not
  // bubble to the card's own startToGame. The head count and 加入比赛 exclude each other: the count is
  // hidden at 创建, and joining by number is offered only then.
  return (
    <div data-buddy-room style={{ padding: '12px 15px', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: 150, color: '#FFFFFF' }}>
        {/* Named by what it shows: 好友赛 and the room's head count. */}
        <Pressable
          onTap={() => void startToGame(controller)}
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            // Quoted: a small picture is inlined as a data address with spaces.
            background: `url("${background}") center / cover no-repeat`,
          }}
        >
          <span style={{ position: 'absolute', left: 16, top: 14, fontSize: textSize(18), fontWeight: 600 }}>
            好友赛
          </span>
          {button !== '创建' && first && (
            <span style={{ position: 'absolute', right: 16, bottom: 14, fontSize: textSize(13) }}>
              {`当前人数：${first.sign_up_nums}/${first.sign_up_limit}`}
            </span>
          )}
        </Pressable>
        <div style={{ position: 'absolute', right: 14, top: 12 }}>
          <Pressable onTap={onButton} style={outlined}>
            {button}
          </Pressable>
        </div>
      </div>
      <div style={{ height: 95 }} />
      {button === '创建' && (
        <Pressable
          onTap={() => void friendsJoinTheCompetition(controller)}
          style={{
            margin: '0 auto',
            width: 240,
            textAlign: 'center',
            border: '1px solid #0066F9',
            borderRadius: 22,
            color: '#0066F9',
            padding: '10px 0',
            fontSize: textSize(15),
          }}
        >
          加入比赛
        </Pressable>
      )}
    </div>
  );
});
