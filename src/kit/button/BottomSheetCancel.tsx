import { tr } from '../../core/i18n/Translations';
import { themeText } from '../theme/themeText';
import { buttonFrame } from './buttonFrame';
import { designWidth } from './designWidth';

/** The cancel row at the foot of the app's sheets; the sheet around it takes its tap. */
export function BottomSheetCancel() {
  return (
    <div
      style={{
        ...themeText.titleMedium,
        ...buttonFrame({ height: designWidth(60), fontSize: 16 }),
        width: '100%',
        background: '#FFFFFF',
      }}
    >
      {tr('cancel')}
    </div>
  );
}
