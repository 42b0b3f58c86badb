import { tr } from '../../core/i18n/Translations';
import { textSize } from '../../kit/theme/textSize';

/** The band that stands in place of the bar while the group is muted for its members. */
export function MuteBand() {
  return (
    <div
      role="status"
      style={{
        height: 46,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#EDEEF0',
        color: '#6B6C6D',
        fontSize: textSize(15),
      }}
    >
      {tr('allStaffAreUnderLockdown')}
    </div>
  );
}
