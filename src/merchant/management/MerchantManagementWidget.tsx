/*
 * Draws the merchant's dashboard from the state of one MerchantManagementController. The page
 * component creates the controller and hands it to the header, which shows the shop's figures, and
 * to the tool grid, whose entries call the controller's navigation methods. Data flows one way:
 * the controller loads the shop, replaces the record in its state, and the observing components
 * draw again. The scan button stands apart and starts the camera without the controller. Until a
 * shop with a non-zero id is loaded, OwnShopPage leaves the body empty.
 */
import { observer } from 'mobx-react-lite';
import { centsToFixedYuan } from '../../core/util/money';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { scanWithCamera } from '../../kit/scan/scanWithCamera';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { MerchantManagementController } from './MerchantManagementController';
import { OwnShopPage } from './OwnShopPage';

interface Tool {
  /**
   * Serves as the visible text, the accessible label and the React key, so it must be unique
   * within TOOLS.
   */
  caption: string;
  /**
   * File name without folder or extension; Tools builds `assets/images/<icon>.png` from it.
   */
  icon: string;
  /**
   * Takes the controller as an argument, which lets the table be one constant outside the
   * components.
   */
  run: (controller: MerchantManagementController) => void;
}

/**
 * In grid order, four to a row. Seven tools and the closing null make 8 cells, so two full rows; a
 * new tool can take the place of the null.
 */
const TOOLS: readonly (Tool | null)[] = [
  { caption: '商家二维码', icon: 'qr_code_merchants_icon', run: (c) => c.toMarchantQrCodeClick() },
  { caption: '我的收益', icon: 'icon_my_income', run: (c) => c.toMyIncomeClick() },
  { caption: '核销明细', icon: 'write_details_icon', run: (c) => c.toRecordsClick() },
  { caption: '推广明细', icon: 'promotion_details_icon', run: (c) => c.toPromotionClick() },
  { caption: '商家信息', icon: 'qr_code_shop_detail_icon', run: (c) => c.toShopDetailsClick() },
  { caption: '赠送礼包', icon: 'gift_packs_icon', run: (c) => c.toManagementClick() },
  { caption: '拉新活动', icon: 'imgNewActivity', run: (c) => c.toNewActivityClick() },
  null,
];

/**
 * One column of the header. The values come in as finished text, so units and signs are the
 * caller's matter, and `flex: 1` gives the columns equal width.
 */
function Figure(props: { label: string; value: string; second: string }) {
  return (
    <section aria-label={props.label} style={{ flex: 1, textAlign: 'center', color: '#FFFFFF' }}>
      <div style={{ fontSize: textSize(12), opacity: 0.85 }}>{props.label}</div>
      <div style={{ fontSize: textSize(22), fontWeight: 700, margin: '6px 0 4px' }}>{props.value}</div>
      <div style={{ fontSize: textSize(11), opacity: 0.75 }}>{props.second}</div>
    </section>
  );
}

/**
 * An observer of its own, because it reads the shop and the picture from the state itself; a new
 * record redraws it without new props.
 */
const Header = observer(function Header({ controller }: { controller: MerchantManagementController }) {
  // Both are replaced as a whole by a load. A reload that fails or brings no shop leaves
  // `shopInfo` as it was, so the header goes on showing the earlier figures.
  const { shopInfo, avatarUrl } = controller.state;
  // The two card figures are amounts in cents and pass through centsToFixedYuan; the coupon and
  // gift figures are counts and are printed as they stand.
  const figures = shopInfo.shop_offset_data;
  return (
    <div
      style={{
        margin: 12,
        padding: 16,
        borderRadius: 12,
        background: fillGradient('primary', 'deepBlue', '135deg'),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ width: 44, height: 44, borderRadius: 22, border: '2px solid #FFFFFF', overflow: 'hidden' }}>
          <LBImage url={avatarUrl} imageSize={LBImageSizeEnum.small} type={LBImageType.user} fit="cover" />
        </div>
        <div style={{ flex: 1, color: onFill, fontSize: textSize(16), fontWeight: 600 }}>{shopInfo.displayName}</div>
        <Pressable
          label="收益提现"
          onTap={() => controller.toMyIncomeClick()}
          style={{
            background: '#FFFFFF',
            color: '#0256FF',
            borderRadius: 14,
            padding: '5px 12px',
            fontSize: textSize(12),
          }}
        >
          收益提现
        </Pressable>
      </div>
      <div style={{ display: 'flex', marginTop: 18 }}>
        <Figure
          label="我核销的消费券"
          value={`¥${centsToFixedYuan(figures.today_offset_card)}`}
          second={`昨日¥${centsToFixedYuan(figures.yesterday_offset_card)}`}
        />
        <Figure
          label="我核销的代金券"
          value={`${figures.today_offset_coupons}张`}
          second={`昨日${figures.yesterday_offset_coupons}`}
        />
        <Figure
          label="礼包库存"
          value={String(figures.shop_goods_num)}
          second={`已赠${figures.shop_goods_record_num}`}
        />
      </div>
    </div>
  );
});

/**
 * Needs no observer: the table is constant and the controller is used only when a tool is tapped.
 */
function Tools({ controller }: { controller: MerchantManagementController }) {
  // The null entry becomes an empty div, so it takes up a grid cell but offers nothing to tap.
  return (
    <div style={{ margin: '0 12px', padding: '14px 0', background: '#FFFFFF', borderRadius: 12 }}>
      <div style={{ padding: '0 16px 10px', fontSize: textSize(15), fontWeight: 600, color: '#1D2129' }}>
        基础工具
        <div style={{ width: 20, height: 3, borderRadius: 2, background: '#0256FF', marginTop: 4 }} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 14 }}>
        {TOOLS.map((tool, index) =>
          tool === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the one empty cell keeps its place in the grid
            <div key={index} />
          ) : (
            <Pressable
              key={tool.caption}
              label={tool.caption}
              onTap={() => tool.run(controller)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
            >
              <img src={assetUrl(`assets/images/${tool.icon}.png`)} alt="" width={40} height={40} />
              <span style={{ fontSize: textSize(12), color: '#333333', whiteSpace: 'nowrap' }}>{tool.caption}</span>
            </Pressable>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The result of the scan is not awaited here, and nothing on this page reloads after it; the
 * figures change with the next pull-down.
 */
function WriteOffButton() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '36px 0 24px' }}>
      <Pressable
        label="扫码核销"
        onTap={() => void scanWithCamera()}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
      >
        <img src={assetUrl('assets/images/scan_code_verification_icon.png')} alt="" width={88} height={88} />
        <span style={{ fontSize: textSize(15), color: '#1D2129', fontWeight: 600 }}>扫码核销</span>
      </Pressable>
    </div>
  );
}

/** "/MerchantManagementWidget": the merchant's dashboard. */
export const MerchantManagementWidget = observer(function MerchantManagementWidget() {
  // The factory hands the controller to the toolkit, which runs its `onReady`, where the first
  // load with the loading toast starts.
  const controller = usePut(() => new MerchantManagementController());
  // An id of 0 means no shop, the state before the first load as well as that of a user without
  // one. The pull-down goes through `loadRefresh`, which leaves out the loading toast.
  return (
    <OwnShopPage
      title="商家管理"
      hasShop={controller.state.shopInfo.shop_id !== 0}
      onRefresh={() => controller.loadRefresh()}
    >
      <Header controller={controller} />
      <Tools controller={controller} />
      <WriteOffButton />
    </OwnShopPage>
  );
});
