import { SelectGroupMemberArgument } from '../../contacts/model/SelectGroupMemberArgument';
import { Pressable } from '../../kit/button/Pressable';
import { colors } from '../../kit/theme/colors';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { navigation } from '../../toolkit';
import type { FindChatHistoryController } from './FindChatHistoryController';
import { GroupMemberChatHistoryArgument } from './GroupMemberChatHistoryArgument';

/** The ways into the chat's history besides a keyword: by member (groups only), by date, and its media. */
export function HistoryCategories(props: { controller: FindChatHistoryController; onMedia: () => void }) {
  const { controller, onMedia } = props;
  const primary = cssColor(useAppTheme().primaryColor);
  const { gid, isGroup, conversationID } = controller.chatCtl.identity;
  const byMember = () =>
    void navigation.toNamed('/SelectGroupMember', {
      arguments: new SelectGroupMemberArgument({
        gid,
        multiSelect: false,
        onTap: (member) =>
          void navigation.toNamed('/groupMemberChatHistory', {
            arguments: new GroupMemberChatHistoryArgument(gid, member),
          }),
      }),
    });
  const byDate = () => void navigation.toNamed('/SearchGroupDateMessage', { arguments: conversationID });
  const button = (label: string, onTap: () => void) => (
    <Pressable key={label} onTap={onTap} style={{ color: primary, fontSize: textSize(14), padding: '6px 0' }}>
      {label}
    </Pressable>
  );
  return (
    <div style={{ padding: '24px 16px', textAlign: 'center' }}>
      <div style={{ color: colors.quietText, fontSize: textSize(13) }}>搜索指定内容</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 32, marginTop: 16 }}>
        {isGroup && button('群成员', byMember)}
        {button('日期', byDate)}
        {button('图片及视频', onMedia)}
      </div>
    </div>
  );
}
