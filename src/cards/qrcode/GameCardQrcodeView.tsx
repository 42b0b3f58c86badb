/*
 * Renders two pages around the same card: one for vouchers and coupons with a mode the user can
 * switch, one for a physical prize. Each page makes a controller from its route parameters, and
 * the observers redraw as its state changes. A choice in the header goes to the controller, which
 * asks for a new code and reloads the totals, and the rows show a placeholder in the meantime.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { centsToFixedYuan } from '../../core/util/money';
import { assetUrl } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { cardPorts } from '../cardPorts';
import { QrcodeRightSelectDialog } from '../rights/QrcodeRightSelectDialog';
import { GameCardQrcodeController } from './GameCardQrcodeController';
import { COMBINED, COUPONS_ONLY, PHYSICAL_PRIZE, VOUCHERS_ONLY } from './GameCardQrcodeState';
import { WriteOffCodeCard } from './WriteOffCodeCard';

const VOUCHER_ICON = 'assets/images/mechant_icon_xfq.png';
const COUPON_ICON = 'assets/images/mechant_icon_mjq.png';
/**
 * The physical prize has no entry here; the header falls back to 实物奖励 for it.
 */
const modeLabels: Record<number, string> = {
  [COMBINED]: '最佳优惠组合',
  [VOUCHERS_ONLY]: '余额抵扣',
  [COUPONS_ONLY]: '满10元减1元，可叠加',
};

/** A balance text in cents ("1234.00") shown in yuan ("12.34"). */
const centsTextAsYuan = (text: string) => centsToFixedYuan(Number(text) || 0);

/**
 * The name takes the free width, which pushes the total to the right edge. The total must come
 * already formatted, and a null icon draws no image.
 */
function RightsRow({ icon, name, total }: { icon: string | null; name: string; total: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 45, gap: 8, fontSize: textSize(14) }}>
      {icon && <img src={assetUrl(icon)} alt="" width={20} height={20} />}
      <span style={{ flex: 1 }}>{name}</span>
      <span style={{ fontWeight: 700 }}>{total}</span>
    </div>
  );
}

const RightsRows = observer(function RightsRows({ controller }: { controller: GameCardQrcodeController }) {
  const s = controller.state;
  // Until the totals come a placeholder stands in for them, not the opener's defaults.
  const shown = (text: string) => (s.totalsLoaded ? text : '--');
  // The id in each slot decides icon and unit: for 10004 a text of "500.00" cents shows as "5.00",
  // while a coupon text such as "2张" passes unchanged.
  if (s.writeOffType === COMBINED)
    return s.rightsIds.map((id, i) => (
      <RightsRow
        key={id + String(i)}
        icon={id === '10004' ? VOUCHER_ICON : COUPON_ICON}
        name={s.rightsNames[i] ?? ''}
        total={shown(id === '10004' ? centsTextAsYuan(s.rightsTotals[i] ?? '') : (s.rightsTotals[i] ?? ''))}
      />
    ));
  // The slots differ here: `chooseMode` moves the chosen right's name to slot 0, but the totals
  // keep fixed places, vouchers in 0 and coupons in 1. Coupons-only therefore reads name 0 with
  // total 1.
  const vouchers = s.writeOffType === VOUCHERS_ONLY;
  return (
    <RightsRow
      icon={s.writeOffType === PHYSICAL_PRIZE ? null : vouchers ? VOUCHER_ICON : COUPON_ICON}
      name={s.rightsNames[0]}
      total={shown(vouchers ? centsTextAsYuan(s.rightsTotals[0]) : s.rightsTotals[1])}
    />
  );
});

/**
 * The switch button is left out for a prize, because a choice would overwrite the prize's id and
 * name with those of a voucher or coupon.
 */
const Header = observer(function Header({ controller }: { controller: GameCardQrcodeController }) {
  const mode = controller.state.writeOffType;
  const switchMode = () => void QrcodeRightSelectDialog.show((index) => controller.chooseMode(index), mode);
  return (
    <>
      <span style={{ fontSize: textSize(14), fontWeight: 600 }}>核销权益</span>
      <span style={{ flex: 1, fontSize: textSize(13), color: '#666666' }}>{modeLabels[mode] ?? '实物奖励'}</span>
      {mode !== PHYSICAL_PRIZE && (
        <button
          type="button"
          onClick={switchMode}
          style={{ border: 0, background: 'transparent', color: '#0256FF', fontSize: textSize(13) }}
        >
          {mode === COMBINED ? '默认' : '切换'} ›
        </button>
      )}
    </>
  );
});

/** "/GameCardQrcodeView": the code the user shows a merchant to pay with vouchers and coupons. */
export const GameCardQrcodeView = observer(function GameCardQrcodeView() {
  const route = useRoute();
  // Without parameters the page starts with vouchers only and moves to both kinds once the totals
  // can be read.
  const controller = usePut(() => new GameCardQrcodeController(route.parameters));
  // However the page goes (its arrow, the browser's Back, or the result taking its place once the code was
  // written off), the pages that show the user's totals read them again.
  useEffect(() => () => cardPorts.reloadRightTotals(), []);
  return (
    <NavbarPage title="核销二维码" background="#F3F5F9" style={{ overflowY: 'auto' }}>
      <WriteOffCodeCard controller={controller} header={<Header controller={controller} />}>
        <RightsRows controller={controller} />
      </WriteOffCodeCard>
    </NavbarPage>
  );
});

/** "/PhysicalWriteQrcodeView": the code of one physical prize, handed over in person. */
export const PhysicalWriteQrcodeView = observer(function PhysicalWriteQrcodeView() {
  const route = useRoute();
  // The route has to carry `writeOffType` 4. Without it the controller falls back to vouchers
  // only, loads totals and switches to both kinds.
  const controller = usePut(() => new GameCardQrcodeController(route.parameters));
  // The prize's count arrives with the route, so its row shows slot 0 as it stands, with no
  // conversion from cents and no placeholder.
  const s = controller.state;
  return (
    <NavbarPage title="核销二维码" background="#F3F5F9" style={{ overflowY: 'auto' }}>
      <WriteOffCodeCard
        controller={controller}
        header={
          <>
            <span style={{ fontSize: textSize(14), fontWeight: 600 }}>核销权益</span>
            <span style={{ fontSize: textSize(13), color: '#666666' }}>实物奖励</span>
          </>
        }
      >
        <RightsRow icon={null} name={s.rightsNames[0]} total={s.rightsTotals[0]} />
      </WriteOffCodeCard>
    </NavbarPage>
  );
});
