/*
 * Draws the centred placeholder for a message list without rows; it holds no state and opens
 * nothing itself, as a tap on its button only runs the `action` its parent passed.
 */
import { I18n } from '../../core/i18n/I18n';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { textSize } from '../../kit/theme/textSize';
import emptyPicture from './assets/ic_chat_empty.svg';

/** The messages tab without conversations: a picture, the hint and "添加好友". */
export function ConversationEmptyWidget({ action }: { action: () => void }) {
  // The 15% bottom padding is measured from the box's width, and border-box keeps it within the
  // full height, so the group sits above the middle.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: '15%',
        boxSizing: 'border-box',
        gap: 16,
      }}
    >
      <img src={emptyPicture} alt="" style={{ width: 160, height: 120 }} />
      <span style={{ fontSize: textSize(14), color: '#6D7178' }}>{I18n.addFriendHint}</span>
      <ThemeButton text={I18n.addFriend} onTap={action} width={160} height={44} radius={30} fontSize={16} />
    </div>
  );
}
