import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { navigation, usePut } from '../../toolkit';
import { Gap, SettingsPage } from '../common/SettingsPage';
import { AccountAndSafeController } from './AccountAndSafeController';

/** "/accountAndSafe". */
export const AccountAndSafeView = observer(function AccountAndSafeView() {
  const controller = usePut(() => new AccountAndSafeController());
  return (
    <SettingsPage title={tr('accountAndSafe')}>
      <Gap height={10} />
      <SettingTextItem
        title={tr('phone')}
        value={controller.phoneNumber}
        onTap={() => void navigation.toNamed('/modifyPhone')}
        showDivider
        showArrow
      />
      <SettingTextItem
        title={tr('wechat')}
        value={controller.getWechatBindState()}
        onTap={() => controller.startBindWechat()}
        showDivider
        showArrow={!controller.isBindWx()}
      />
      <SettingTextItem title={tr('accountCancel')} onTap={() => void navigation.toNamed('/cancelAccount')} showArrow />
      <Gap height={18} />
      <SettingSwitchItem
        title={tr('gesturePassword')}
        value={controller.gestureEnabled}
        onTap={() => void controller.toggleGestureState()}
        showDivider
      />
      {controller.gesturePassword !== '' && (
        <SettingTextItem
          title={tr('modifyGesturePassword')}
          onTap={() => controller.openModifyGesture()}
          showDivider
          showArrow
        />
      )}
    </SettingsPage>
  );
});
