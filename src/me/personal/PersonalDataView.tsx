import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { CellType } from '../../kit/cell/CellType';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { SettingWidgetItem } from '../../kit/cell/SettingWidgetItem';
import { Alert } from '../../kit/dialog/Alert';
import { navigation, usePut } from '../../toolkit';
import { Gap, SettingsPage } from '../common/SettingsPage';
import { PersonalDataController } from './PersonalDataController';
import { UserInfoBottomSheet } from './UserInfoBottomSheet';

function QrGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M1 1h5v5H1zM8 1h5v5H8zM1 8h5v5H1zM8 8h2v2H8zM11 11h2v2h-2zM11 8h2v2M8 11h2v2"
        fill="none"
        stroke="#666"
      />
    </svg>
  );
}

/** "/personalData": the user's avatar, nickname, account number and sex, and the QR card entry. */
export const PersonalDataView = observer(function PersonalDataView() {
  const controller = usePut(() => new PersonalDataController());
  const changeAvatar = () =>
    void UserInfoBottomSheet.showAvatarPicker(
      (source, close) => {
        close();
        void controller.pickAvatar(source);
      },
      { autoPop: false },
    );
  const changeNickname = () =>
    void Alert.showInput(tr('pleaseInputNickname'), (text) => void controller.updateNickName(text));
  const changeSex = () => void UserInfoBottomSheet.showSexPicker((gender) => controller.updateSex(gender));
  return (
    <SettingsPage title={tr('personalData')}>
      <Gap height={10} />
      <SettingWidgetItem
        title={tr('avatar')}
        onTap={changeAvatar}
        trailing={
          <AvatarCell
            cellType={CellType.small}
            model={{ name: controller.getNickName(), avatarUrl: controller.getFaceUrl() }}
          />
        }
      />
      <SettingTextItem
        title={tr('nickname')}
        value={controller.getNickName()}
        onTap={changeNickname}
        showDivider
        showArrow
      />
      <SettingTextItem title={controller.getJJHStr()} value={controller.accountNumber} showDivider />
      <SettingTextItem title={tr('sex')} value={controller.getSex()} onTap={changeSex} showDivider showArrow />
      <SettingWidgetItem
        title={tr('qrcodeCard')}
        onTap={() => void navigation.toNamed('/qrcode')}
        trailing={<QrGlyph />}
      />
      {controller.isBindWx && (
        <>
          <Gap height={18} />
          <SettingTextItem
            title={tr('syncWechatAvatarAndNickname')}
            value={tr('syncWechatAvatarAndNicknameTip')}
            onTap={() => void controller.synWechatInfo()}
            vertical
            showArrow
          />
        </>
      )}
    </SettingsPage>
  );
});
