import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { SettingSwitchItem } from '../../kit/cell/SettingSwitchItem';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { SettingsPage } from '../common/SettingsPage';
import { AddMeWayController } from './AddMeWayController';

/** "/addMeWay". */
export const AddMeWayView = observer(function AddMeWayView() {
  const controller = usePut(() => new AddMeWayController());
  return (
    <SettingsPage title={tr('addMeWay')}>
      <div style={{ padding: '12px 24px 8px', fontSize: textSize(14), color: colors.quietText }}>{tr('findMeWay')}</div>
      <SettingSwitchItem
        title={tr('phone')}
        value={controller.phoneEnable}
        onTap={() => void controller.updatePhoneState()}
        showDivider
      />
      <SettingSwitchItem
        title={tr('kvzNum')}
        value={controller.kvzEnable}
        onTap={() => void controller.updateKVZState()}
      />
    </SettingsPage>
  );
});
