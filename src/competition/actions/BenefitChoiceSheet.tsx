/*
 * Shows a bottom sheet in which the user picks the entry right to sign up for a match with.
 * Opening it fills the shared ListBenefitsController from the match's fee config, and the rows
 * read their entries and the picked index from that controller. A tap on a row changes the shared
 * pick. Confirming passes no pick along: the callback receives just a way to close the sheet.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { checkTicketNum } from '../model/clubmatch/entryFee';
import type { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import { ListBenefitsController } from './ListBenefitsController';

/** Each entry right with what the user holds of it (not what the contest asks), the picked one marked. */
const BenefitsList = observer(function BenefitsList({
  benefits,
  match,
}: {
  benefits: ListBenefitsController;
  match: UserMatchInfo;
}) {
  // As an observer the list renders again by itself when the pick changes; the sheet around it
  // does not have to.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {benefits.entries.map((entry, index) => {
        // The pick is one index, so marking another row unmarks the previous one, although the
        // rows have the checkbox role.
        const picked = index === benefits.pickedIndex;
        // The amount is looked up by rights_id. A right missing from the map counts as 0, so its
        // row reads "name*0" and can still be tapped.
        const held = match.rights_total_map.get(entry.rights_id)?.rights_total ?? 0;
        return (
          <Pressable
            key={entry.rights_id}
            role="checkbox"
            checked={picked}
            label={`${entry.rights_name}*${held}`}
            onTap={() => benefits.pick(index)}
            style={{
              height: 68,
              padding: '0 14px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              borderRadius: 8,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
              background: picked ? '#F0F6FF' : '#FFFFFF',
              fontSize: textSize(15),
              color: '#1A1A1A',
            }}
          >
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {`${entry.rights_name}*${held}`}
            </span>
            <span
              aria-hidden
              style={{
                width: 16,
                height: 16,
                borderRadius: 8,
                boxSizing: 'border-box',
                border: picked ? '5px solid #0256FF' : '1px solid #AAAAAA',
                background: '#FFFFFF',
              }}
            />
            <span style={{ fontSize: textSize(13), color: '#666666' }}>选择</span>
          </Pressable>
        );
      })}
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
  // Must run before the sheet is built, since the rows come from the controller and it may still
  // hold another match's rights.
  benefits.show(match.entry_fee_config);
  // Half the window, plus 30 px on windows lower than 800: 700 gives 380, while 900 gives 450. It
  // is a minimum, so a long list can make the content taller, and it is measured once on opening.
  const height = window.innerHeight / 2 + (window.innerHeight < 800 ? 30 : 0);
  // Dragging, the cancel button and closing on tap are switched off, so pressing "确认报名" leaves the
  // sheet open until onConfirm calls the close it was given. A caller can therefore refuse and let
  // the user choose again.
  return showCustomBottomSheet(
    (close) => (
      <div style={{ minHeight: height, display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <div style={{ fontSize: textSize(17), fontWeight: 600, textAlign: 'center' }}>请选择参赛权益</div>
        <div style={{ fontSize: textSize(14), color: '#666666', textAlign: 'center' }}>{checkTicketNum(match)}</div>
        <BenefitsList benefits={benefits} match={match} />
        <div style={{ flex: 1 }} />
        <Pressable
          onTap={() => onConfirm(() => close())}
          style={{
            padding: '12px 0',
            borderRadius: 22,
            background: fillGradient('primary', 'deepBlue'),
            color: onFill,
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
