/*
 * Draws one row of a holder tab, with the tab index choosing between the ticket, coupon and prize
 * variants. The row keeps no state: texts come from the holding, the "新" mark from comparing it
 * with the controller's old list, and taps go back to the controller. That old list is replaced at
 * the start of a load, so storing the ids after a tap does not remove the mark at once.
 */
import { observer } from 'mobx-react-lite';
import type { CardRightsData } from '../../competition/model/rights/CardRightsData';
import { assetUrl } from '../../kit/image/assetUrl';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { GameCardController } from './GameCardController';
import { COUPONS, MATCH_TICKETS } from './GameCardState';
import { DUE_TODAY, isExpired, isNewHolding } from './holderRules';

const tag = (color: string, background: string) =>
  ({ marginLeft: 6, padding: '0 4px', borderRadius: 3, fontSize: textSize(11), color, background }) as const;

function UseButton({ onUse }: { onUse: () => void }) {
  return (
    <button
      type="button"
      onClick={onUse}
      style={{
        flex: 'none',
        height: 28,
        padding: '0 14px',
        border: 0,
        borderRadius: 14,
        background: '#0068FF',
        color: '#FFFFFF',
        fontSize: textSize(13),
      }}
    >
      去使用
    </button>
  );
}

/** What sits left of a holding's texts: the ticket's or prize's picture, the coupon's face value. */
function Leading({ tabIndex, holding }: { tabIndex: number; holding: CardRightsData }) {
  // Coupons return early with their face value, greyed once expired; the picture below is then a
  // choice between tickets and prizes only.
  if (tabIndex === COUPONS) {
    return (
      <span
        style={{
          flex: 'none',
          minWidth: 48,
          fontWeight: 900,
          fontSize: textSize(20),
          color: isExpired(holding) ? colors.quietText : colors.accentText,
        }}
      >
        ￥{holding.rights_value}
      </span>
    );
  }
  const picture = tabIndex === MATCH_TICKETS ? 'entry_papers_icon' : 'game_card_cell_physical_icon';
  return <img src={assetUrl(`assets/images/${picture}.png`)} alt="" width={40} height={40} style={{ flex: 'none' }} />;
}

/** One holding of a tab: its name and count, its marks, its validity and, for tickets and prizes, "去使用". */
export const HoldingCell = observer(function HoldingCell({
  controller,
  tabIndex,
  holding,
}: {
  controller: GameCardController;
  tabIndex: number;
  holding: CardRightsData;
}) {
  // Expiry swaps the validity date for "已过期" and also removes the use button, so an expired ticket
  // or prize cannot be opened from its row.
  const expired = isExpired(holding);
  // Coupon texts are cut to one line with an ellipsis, which works because the surrounding column
  // has `minWidth: 0` and may shrink. The marks sit in the same line, so a long name can push them
  // out of view.
  const oneLine =
    tabIndex === COUPONS ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const) : {};
  // Coupons fall into the prize branch here, but the button is not drawn for them, so that handler
  // does not run. Opening a prize goes through checkClick with a duration of 1000; a ticket goes
  // straight home.
  const use =
    tabIndex === MATCH_TICKETS
      ? () => controller.useMatchTicket()
      : () => NonRepeatableClick.checkClick(() => controller.toPhysicalPrizeClick(holding), { debounceDuration: 1000 });
  return (
    <li
      aria-label={`${holding.rights_name}X${holding.rights_num}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 0 10px',
        padding: '14px 16px',
        borderRadius: 10,
        background: `#FFFFFF url(${assetUrl('assets/images/equity_background.png')}) center / cover no-repeat`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Leading tabIndex={tabIndex} holding={holding} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: textSize(15), fontWeight: 600, color: '#1A1A1A', ...oneLine }}>
          {holding.rights_name}X{holding.rights_num}
          {isNewHolding(holding, controller.oldListOf(tabIndex)) && (
            <span style={{ ...tag('#EA0000', '#FFECEC'), fontWeight: 700 }}>新</span>
          )}
          {holding.expire_desc === DUE_TODAY && <span style={tag('#EA0000', '#FFC7C7')}>{DUE_TODAY}</span>}
        </div>
        <div style={{ marginTop: 6, fontSize: textSize(12), color: colors.quietText, ...oneLine }}>
          {expired ? '已过期' : `有效期至：${holding.expire_time}`}
        </div>
      </div>
      {tabIndex !== COUPONS && !expired && <UseButton onUse={use} />}
    </li>
  );
});
