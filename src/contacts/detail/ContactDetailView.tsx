import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { SimpleTextButton } from '../../kit/button/SimpleTextButton';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { CellType } from '../../kit/cell/CellType';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { openImageViewer } from '../../kit/image/openImageViewer';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { cssColor } from '../../kit/theme/cssColor';
import { useAppTheme } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { usePut, useRoute } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { ContactDetailController, detailArgument } from './ContactDetailController';

function Buttons({ controller }: { controller: ContactDetailController }) {
  const relation = controller.relation;
  switch (relation.kind) {
    case 'none':
      return null;
    case 'stranger':
      return relation.pending ? (
        <SimpleTextButton text={tr('passFriendVerify')} onTap={() => void controller.acceptFriendApplication()} />
      ) : (
        <SimpleTextButton text={tr('addToContact')} onTap={() => void controller.addFriend()} />
      );
    case 'friend':
      if (relation.system) return <SimpleTextButton text="查看助手" onTap={() => controller.openChat()} />;
      return (
        <>
          <SimpleTextButton text={tr('sendMessage')} onTap={() => controller.openChat()} />
          <SimpleTextButton text={tr('callVoice')} onTap={() => controller.voiceCall()} />
          <SimpleTextButton text="删除好友" onTap={() => controller.deleteFriend()} />
        </>
      );
  }
}

/** "/contactDetail", with a `ContactDetailModel` (or, from a chat's avatar, the "userID" parameter). */
export const ContactDetailView = observer(function ContactDetailView() {
  const theme = useAppTheme();
  const route = useRoute();
  const controller = usePut(() => new ContactDetailController(detailArgument(route.arguments, route.parameters)));
  const user = controller.user;
  const reqMsg = controller.argument?.reqMsg ?? '';
  const showAvatar = () => {
    if (user?.faceURL) void openImageViewer(user.faceURL);
    else LBToast.text('暂无图片,请上传头像');
  };
  return (
    <ContactPage title={tr('contactData')} background={cssColor(theme.scaffoldBackgroundColor)}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {user && (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: 20, background: '#FFFFFF' }}>
              <Pressable onTap={showAvatar} label={user.nickname ?? ''}>
                <AvatarCell
                  cellType={CellType.ultraLarge}
                  model={{ name: user.nickname ?? '', avatarUrl: user.faceURL ?? '' }}
                />
              </Pressable>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
                <span style={{ fontSize: textSize(18), fontWeight: 500, color: '#333333' }}>
                  <UserText text={user.nickname ?? ''} />
                </span>
                <span style={{ fontSize: textSize(14), color: colors.quietText }}>{controller.idLine}</span>
              </div>
            </div>
            {controller.editsFriend && (
              <div>
                <SettingTextItem
                  title={tr('setRemark')}
                  value={user.remark ?? ''}
                  onTap={() => void controller.setRemark()}
                  showArrow
                />
                <SettingSwitchItem
                  title={tr('blackList')}
                  value={user.isBlacklist}
                  onTap={() => controller.toggleBlackState()}
                />
              </div>
            )}
            {reqMsg !== '' && (
              <div
                style={{
                  minHeight: 114,
                  boxSizing: 'border-box',
                  margin: '0 15px',
                  padding: 12,
                  borderRadius: 8,
                  background: '#FFFFFF',
                  fontSize: textSize(14),
                  color: '#666666',
                  display: '-webkit-box',
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                <UserText text={user.getShowName()} />:<UserText text={reqMsg} />
              </div>
            )}
            <Buttons controller={controller} />
            {user.isBlacklist && (
              <span style={{ padding: '0 15px', fontSize: textSize(12), color: colors.quietText }}>
                不再收到对方的消息，可在设置-隐私-黑名单进行管理
              </span>
            )}
          </>
        )}
      </div>
    </ContactPage>
  );
});
