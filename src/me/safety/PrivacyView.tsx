import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { navigation, usePut } from '../../toolkit';
import { Gap, SettingsPage } from '../common/SettingsPage';
import { PrivacyController } from './PrivacyController';

/** "/privacy": friend verification, and the ways to be found and the blacklist. */
export const PrivacyView = observer(function PrivacyView() {
  const controller = usePut(() => new PrivacyController());
  return (
    <SettingsPage title={tr('privacy')}>
      <Gap height={10} />
      <SettingSwitchItem
        title={tr('addMeNeedVerification')}
        value={controller.verification}
        onTap={() => void controller.toggleVerificationState()}
      />
      <Gap height={18} grey />
      <SettingTextItem title={tr('addMeWay')} onTap={() => void navigation.toNamed('/addMeWay')} showArrow />
      <Gap height={18} grey />
      <SettingTextItem
        title={tr('blackList')}
        value={tr('blackListTip')}
        onTap={() => void navigation.toNamed('/blackList')}
        vertical
        showArrow
      />
    </SettingsPage>
  );
});
