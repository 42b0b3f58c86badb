import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { textSize } from '../../kit/theme/textSize';
import { checkTicketNum } from '../model/clubmatch/entryFee';
import type { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { ListBenefitsController } from './ListBenefitsController';

const BenefitsList = observer(function BenefitsList({ benefits }: { benefits: ListBenefitsController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {benefits.entries.map((entry, index) => (
        <Pressable
          key={entry.rights_id}
          role="checkbox"
          checked={index === benefits.pickedIndex}
          onTap={() => benefits.pick(index)}
          style={{
            padding: '12px 14px',
            borderRadius: 8,
            border: `1px solid ${index === benefits.pickedIndex ? '#3185FF' : '#E5E5E5'}`,
            background: index === benefits.pickedIndex ? '#F0F6FF' : '#FFFFFF',
            fontSize: textSize(15),
            color: '#1A1A1A',
          }}
        >
          {`${entry.rights_name} × ${entry.rights_num}`}
        </Pressable>
      ))}
    </div>
  );
});

/**
 * "请选择参赛权益": the match's rights, the first picked. "确认报名" hands the sheet's close to `onConfirm`, which
 * decides whether it closes (a pick is needed).
 */
export function showBenefitChoiceBottomSheet(
  onConfirm: (close: () => void) => void,
  match: UserMatchInfo,
): Promise<unknown> {
  const benefits = ListBenefitsController.to;
  benefits.show(match.entry_fee_config);
  const height = window.innerHeight / 2 + (window.innerHeight < 800 ? 30 : 0);
  return showCustomBottomSheet(
    (close) => (
      <div style={{ minHeight: height, display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <div style={{ fontSize: textSize(17), fontWeight: 600, textAlign: 'center' }}>请选择参赛权益</div>
        <div style={{ fontSize: textSize(14), color: '#666666', textAlign: 'center' }}>{checkTicketNum(match)}</div>
        <BenefitsList benefits={benefits} />
        <div style={{ flex: 1 }} />
        <Pressable
          onTap={() => onConfirm(() => close())}
          style={{
            padding: '12px 0',
            borderRadius: 22,
            background: 'linear-gradient(90deg, #3185FF, #0066F9)',
            color: '#FFFFFF',
            textAlign: 'center',
            fontSize: textSize(16),
          }}
        >
          确认报名
        </Pressable>
      </div>
    ),
    { enableDrag: false, showCancel: false, popOnTap: false },
  );
}
