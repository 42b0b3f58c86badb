/*
 * Draws a card at the lower right of the home page that shows the club group's online count and
 * opens its chat on a tap. The parent passes the count and the group id, while the height above
 * the bottom comes from the shared CustomFloatingController. The component is an observer, so a
 * change of that offset moves the card and renews the room it holds in floatRoom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { chatRoutePath, chatTag } from '../../chat/api/chatTag';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { nameWithText } from '../../kit/button/nameWithText';
import { floatRoom } from '../../kit/float/floatRoom';
import { groupConversationId } from '../../platform/im/conversationId';
import { navigation } from '../../toolkit';
import { homePorts } from '../homePorts';
import { CustomFloatingController } from './CustomFloatingController';

/**
 * Used for both the drawn height and the reserved room, so the two cannot drift apart: at the
 * default offset of 5 the reach is 5 + 68 = 73.
 */
const HEIGHT = 68;
const ROOM_ID = 'clubChat';

/** Opens the club group's chat right above the home page, closing whatever is between. */
async function openClubChat(groupId: string): Promise<void> {
  LogUtil.d('悬浮按钮被点击');
  const conversationID = groupConversationId(groupId);
  const tag = chatTag(conversationID);
  // Awaited before navigating, under the same tag as the route path, so the room is registered by
  // the time its page opens; if this rejects, the route does not change.
  await homePorts.registerChatRoom(tag);
  await navigation.offNamedUntil(chatRoutePath(tag), (route) => route.name === '/home', {
    parameters: { gid: groupId, conversationID },
  });
}

/** The small card over the home page with the club group's online members; a tap opens that group's chat. */
export const ClubChatFloatingButton = observer(function ClubChatFloatingButton({
  onlineCount,
  groupId,
}: {
  onlineCount: number;
  groupId: string;
}) {
  // Passed as an initializer, so React looks the instance up at mount and keeps it for later
  // renders.
  const [floating] = useState(CustomFloatingController.find);
  // The lists under it end above its top, so that no key of theirs rests under it.
  const top = floating.bottomOffset + HEIGHT;
  // When the offset changes, React runs the cleanup with the old reach before holding the new one;
  // unmounting releases the room for good.
  useEffect(() => {
    floatRoom.hold(ROOM_ID, { at: 'bottom', reach: top, over: 'home' });
    return () => floatRoom.release(ROOM_ID);
  }, [top]);
  return (
    <button
      type="button"
      aria-label={nameWithText(tr('a11yClubGroupChat'), `${onlineCount}人在线`)}
      data-float
      onClick={() => void openClubChat(groupId)}
      style={{
        position: 'absolute',
        right: 5,
        bottom: floating.bottomOffset,
        width: 54,
        height: HEIGHT,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: '#FFFFFF',
        boxShadow: '0 2px 3px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        fontSize: 11,
        color: '#333333',
      }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="8" r="4" fill="#9199A7" />
        <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#9199A7" />
      </svg>
      <span>{`${onlineCount}人`}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <span style={{ width: 6, height: 6, borderRadius: 3, background: '#4CAF50' }} />
        在线
      </span>
    </button>
  );
});
