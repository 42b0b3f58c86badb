import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WebConstants } from '../../core/config/WebConstants';
import { tr } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { assetUrl } from '../../kit/image/assetUrl';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { AppConfigService } from '../../session/app/AppConfigService';
import { openWebPage } from '../../session/web/openWebPage';
import { settings } from '../../settings';
import { navigation, registry } from '../../toolkit';
import { SettingsPage } from '../common/SettingsPage';
import { versionLine } from './aboutLines';

function storedText(key: string): string | null {
  try {
    const value = Storage.read<unknown>(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** "/aboutKVZ": the app's identity and versions, the legal pages and the complaint form. */
export const AboutKVZView = observer(function AboutKVZView() {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    void PackageInfo.fromPlatform().then((read) => live && setInfo(read));
    return () => {
      live = false;
    };
  }, []);
  const debug = registry.tryFind(AppConfigService)?.debugBool ?? false;
  return (
    <SettingsPage title={tr('about')} background="#FFFFFF">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 45, gap: 8 }}>
        <img src={assetUrl('assets/images/ic_logo.png')} alt="" width={83} height={83} />
        <span
          style={{
            color: colors.primary,
            fontSize: textSize(22),
            fontWeight: 900,
            fontStyle: 'italic',
          }}
        >
          {tr('appName')}
        </span>
        <span style={{ fontSize: textSize(17) }}>{versionLine(info, storedText(StorageKeys.CocosAssetVersion))}</span>
        <span style={{ fontSize: textSize(14), color: colors.quietText }}>
          {storedText(StorageKeys.CocosAssetTarName) ?? ''}
        </span>
      </div>
      <div style={{ marginTop: 20 }}>
        <SettingTextItem
          title={tr('userProtocol')}
          onTap={() => openWebPage(WebConstants.getUserProtocol())}
          showDivider
          showArrow
        />
        <SettingTextItem
          title={tr('privacyProtocol')}
          onTap={() => openWebPage(WebConstants.getPrivacyProtocol())}
          showDivider
          showArrow
        />
        <SettingTextItem
          title="备案查询"
          onTap={() => openWebPage(settings.appFilingLookupUrl)}
          showDivider
          showArrow
        />
        <SettingTextItem
          title="应用权限说明"
          onTap={() => openWebPage(WebConstants.getPermissionDescription())}
          showDivider
          showArrow
        />
        <SettingTextItem
          title="个人信息投诉举报通道"
          onTap={() => void navigation.toNamed('/complaintView')}
          showDivider
          showArrow
        />
        {debug && (
          <SettingTextItem title="调试" onTap={() => void navigation.toNamed('/DebugView')} showDivider showArrow />
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          padding: '16px 24px',
          textAlign: 'center',
          fontSize: textSize(14),
          color: colors.quietText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {settings.appFilingNumber}
      </div>
    </SettingsPage>
  );
});
