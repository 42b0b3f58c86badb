import { observer } from 'mobx-react-lite';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { showDialog } from '../../kit/dialog/showDialog';
import { AppConfigService } from '../../session/app/AppConfigService';
import { sessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';
import { SettingsPage } from '../common/SettingsPage';
import { miniTypeLabel } from './aboutLines';
import { WxMiniTypeRadio } from './WxMiniTypeRadio';

/** "/DebugView": the debug panel and the mini-program version, each shown only under its developer flag. */
export const DebugView = observer(function DebugView() {
  const config = registry.tryFind(AppConfigService);
  const chooseMiniType = () => {
    if (config) void showDialog((close) => <WxMiniTypeRadio config={config} close={() => close()} />);
  };
  return (
    <SettingsPage title="调试">
      {config?.debugBool && (
        <SettingSwitchItem
          title="调试工具"
          value={sessionPorts.debugPanelEnabled()}
          onTap={sessionPorts.toggleDebugPanel}
          showDivider
        />
      )}
      {config?.wxDebugBool && (
        <SettingTextItem title={miniTypeLabel(config.openWxMiniType)} onTap={chooseMiniType} showDivider showArrow />
      )}
    </SettingsPage>
  );
});
