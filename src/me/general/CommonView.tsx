import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { navigation, usePut } from '../../toolkit';
import { Gap, SettingsPage } from '../common/SettingsPage';
import { CommonController } from './CommonController';

/** "/common": the font size, and clearing web data and the cache. */
export const CommonView = observer(function CommonView() {
  const controller = usePut(() => new CommonController());
  return (
    <SettingsPage title={tr('common')}>
      <Gap height={10} />
      <SettingTextItem
        title={tr('fontSize')}
        onTap={() => void navigation.toNamed('/fontSize')}
        showDivider
        showArrow
      />
      <SettingTextItem
        title="清理网页数据"
        value=""
        onTap={() => void controller.clearWebviewCacheClick()}
        showDivider
        showArrow
      />
      <SettingTextItem
        title={tr('clearCache')}
        value={controller.cacheSize}
        onTap={() => void controller.clearCache()}
        showDivider
        showArrow
      />
    </SettingsPage>
  );
});
