import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { cssColor } from '../../kit/theme/cssColor';
import { customColor } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut } from '../../toolkit';
import { Gap, SettingsPage } from '../common/SettingsPage';
import { SettingController } from './SettingController';

const open = (route: string) => () => void navigation.toNamed(route);

/** "/setting": the hub of the settings pages, the version and the log-out. */
export const SettingView = observer(function SettingView() {
  const controller = usePut(() => new SettingController());
  return (
    <SettingsPage title={tr('setting')}>
      <Gap height={10} />
      <SettingTextItem title={tr('accountAndSafe')} onTap={open('/accountAndSafe')} showDivider showArrow />
      <SettingTextItem title={tr('teenMode')} onTap={open('/TeenModeWidget')} showDivider showArrow />
      <SettingTextItem title={tr('newMessageNotify')} onTap={open('/messageSetting')} showDivider showArrow />
      <SettingTextItem title={tr('privacy')} onTap={open('/privacy')} showDivider showArrow />
      <SettingTextItem title={tr('common')} onTap={open('/common')} showArrow />
      <Gap height={10} grey />
      <SettingTextItem title={tr('aboutLBJK')} onTap={open('/aboutKVZ')} showDivider showArrow />
      <SettingTextItem
        title="检查更新"
        value={controller.getVersionStr()}
        onTap={() => void controller.checkVersion()}
        showArrow
      />
      <Gap height={10} grey />
      <Pressable
        onTap={() => void controller.logout()}
        style={{
          height: 52,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
          borderBottom: '0.5px solid #0000001A',
          color: cssColor(customColor().danger),
          fontSize: textSize(16),
          fontWeight: 600,
        }}
      >
        {tr('exit')}
      </Pressable>
    </SettingsPage>
  );
});
