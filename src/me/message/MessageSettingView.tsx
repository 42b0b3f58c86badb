import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { usePut } from '../../toolkit';
import { Gap, SettingsPage } from '../common/SettingsPage';
import { MessageSettingController } from './MessageSettingController';

/** "/messageSetting": notifications, sound and vibration; re-read whenever the app comes back to the front. */
export const MessageSettingView = observer(function MessageSettingView() {
  const controller = usePut(() => new MessageSettingController());
  useEffect(() => {
    const resumed = () => document.visibilityState === 'visible' && controller.onReady();
    document.addEventListener('visibilitychange', resumed);
    return () => document.removeEventListener('visibilitychange', resumed);
  }, [controller]);
  return (
    <SettingsPage title={tr('newMessageNotify')}>
      <Gap height={10} />
      <SettingSwitchItem
        title={tr('openNotification')}
        value={controller.notify}
        onTap={() => void controller.updateNotificationState()}
      />
      <Gap height={18} />
      <SettingSwitchItem
        title={tr('sound')}
        value={controller.sound}
        onTap={() => controller.updateSoundState()}
        showDivider
      />
      <SettingSwitchItem title={tr('shake')} value={controller.shake} onTap={() => controller.updateShakeState()} />
      <Gap height={18} />
      {controller.showsPushSwitch && (
        <SettingSwitchItem title="个性化推荐" value={controller.push} onTap={() => controller.updatePushState()} />
      )}
    </SettingsPage>
  );
});
