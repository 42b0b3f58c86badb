/*
 * Renders the merchant home tab: a top bar above a scrolling area with the rights panel, the
 * filters, the settle-in bar and the shop list. One controller is passed down to these parts,
 * which call its methods on taps and typing; the parts wrapped in observer render again when the
 * observable state they read changes. Opening the tab calls start, which resets the filters before
 * the list is loaded; pull-down asks for the first page again and scrolling to the end for the
 * next one. Only the highlighted category chip is kept in component state.
 */
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { centsToFixedYuan } from '../../core/util/money';
import { CardButton } from '../../kit/button/CardButton';
import { nameWithText } from '../../kit/button/nameWithText';
import { assetUrl } from '../../kit/image/assetUrl';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { MerchantsPopupMenu } from '../../kit/menu/MerchantsPopupMenu';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation, usePut } from '../../toolkit';
import { merchantPorts } from '../merchantPorts';
import type { ShopFullData } from '../model/ShopFullData';
import { PinGlyph, ShopRow } from '../shop/ShopRow';
import { askShopLocation, grantedShopLocation, openNavigation } from '../shop/shopLocation';
import { categoryCode, categoryOptions, distanceOptions } from '../shop/shopTexts';
import { MerChantHomeController, settleInRoute, showsSettleIn } from './MerChantHomeController';

const BLUE = '#0256FF';
const chipTitles = [...categoryOptions.values()];
/**
 * These labels go back to chooseDistance, which looks them up in the same map and falls back to 0
 * for an unknown one; '500m' becomes 0.5.
 */
const distanceLabels = [...distanceOptions.keys()];
/** The first load shows ten empty rows. */
const PLACEHOLDER_KEYS = Array.from({ length: 10 }, (_, i) => `placeholder${i}`);

/** Drops the keyboard focus, as a tap outside the search field does. */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

const TopBar = observer(function TopBar({ controller }: { controller: MerChantHomeController }) {
  const area = controller.areas.selectedArea;
  const search = () => controller.setSearchText(controller.searchText);
  // An area id below 1 stands for no chosen city, and the controller then sends areaId 0 with the
  // list request.
  const city = area.id < 1 ? '全部' : area.cn_name;
  // The input is bound to searchText, not to the trimmed keyword; otherwise a space typed at the
  // end would vanish at once and a search of two words could not be typed.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#FFFFFF' }}>
      <button
        type="button"
        aria-label={nameWithText('选择城市', city)}
        onClick={() => void navigation.toNamed('/areaSelecteView')}
        style={{ all: 'unset', cursor: 'pointer', fontSize: textSize(15), fontWeight: 600, whiteSpace: 'nowrap' }}
      >
        {city} ▾
      </button>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: 34,
          borderRadius: 17,
          background: '#F5F5F5',
          padding: '0 4px 0 12px',
          minWidth: 0,
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索商家"
          placeholder="搜索商家名称/地址"
          value={controller.searchText}
          onChange={(event) => controller.setSearchText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') search();
          }}
          style={{ all: 'unset', flex: 1, minWidth: 0, fontSize: textSize(13) }}
        />
        <button
          type="button"
          onClick={search}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: '4px 10px',
            borderRadius: 13,
            background: BLUE,
            color: '#FFFFFF',
            fontSize: textSize(12),
          }}
        >
          搜索
        </button>
      </div>
      <button
        type="button"
        onClick={async () => {
          // The map page opens only when askShopLocation resolves to a true value; otherwise the
          // tap leaves the user on this tab.
          if (await askShopLocation()) void navigation.toNamed('/MerchantMapView');
        }}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          fontSize: textSize(13),
        }}
      >
        <PinGlyph />
        地图
      </button>
    </div>
  );
});

const RightsPanel = observer(function RightsPanel({ controller }: { controller: MerChantHomeController }) {
  // clubId is 0 until a list load has found a club. Until then the controller's loads skip the
  // totals and the banners too, so the panel would have nothing to show.
  if (controller.clubId === 0) return null;
  // Right 10004 is an amount in cents, formatted as yuan below, while 10005 is a count of coupons.
  // A missing entry reads as 0, which can also show briefly during a reload, because the
  // controller empties the totals before it asks for new ones.
  const vouchers = controller.rightsTotals.get(10004)?.rights_total ?? 0;
  const coupons = controller.rightsTotals.get(10005)?.rights_total ?? 0;
  // Both figures open the same introduction to the rights, whichever one is tapped.
  const figure = (label: string, icon: string, value: string) => (
    <button
      type="button"
      onClick={() => merchantPorts.openRightsIntroduction()}
      style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: textSize(12), color: '#666666' }}>
        <img src={assetUrl(icon)} width={16} height={16} alt="" />
        {label} ⓘ
      </span>
      <strong style={{ fontSize: textSize(18) }}>{value}</strong>
    </button>
  );
  // The bundled picture stands in as long as the controller's url is empty, which covers the time
  // before the banner reply and a reply that brings no url.
  const banner = (label: string, url: string, fallback: string, onTap: () => void) => (
    <button type="button" aria-label={label} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', flex: 1 }}>
      <img
        src={url !== '' ? url : assetUrl(fallback)}
        alt=""
        style={{ width: '100%', height: 64, objectFit: 'cover', borderRadius: 8, display: 'block' }}
      />
    </button>
  );
  // The settle-in banner stays for promoters and approved shops too, for whom SettleInBar is
  // hidden.
  return (
    <section aria-label="我的权益" style={{ margin: '8px 12px', padding: 12, borderRadius: 10, background: '#FFFFFF' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {figure('消费券', 'assets/images/mechant_icon_xfq.png', centsToFixedYuan(vouchers))}
        {figure('满减券', 'assets/images/mechant_icon_mjq.png', `${coupons}张`)}
        <button
          type="button"
          onClick={() => void navigation.toNamed('/GameCardQrcodeView')}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: '6px 12px',
            borderRadius: 16,
            background: BLUE,
            color: '#FFFFFF',
            fontSize: textSize(13),
          }}
        >
          核销码
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        {banner('商家入驻', controller.enterBannerUrl, 'assets/images/mechant_shangjiaruzhu.png', () =>
          openSettleIn(controller),
        )}
        {banner('栖果商城', controller.mallBannerUrl, 'assets/images/mechant_qiguorukou.png', () =>
          NonRepeatableClick.checkClick(() => WebOverlays.show('WebView_QiGuoMall')),
        )}
      </div>
    </section>
  );
});

/**
 * The status is read at the moment of the tap, so a shop loaded after the last render still
 * counts. Status 1 leads to '/ShopInformationWidget', 2 to '/MerchantManagementWidget' and any
 * other to '/shopStepWidget'.
 */
const openSettleIn = (controller: MerChantHomeController) =>
  void navigation.toNamed(settleInRoute(controller.ownShop.apply_status));

/** The category chips; the highlighted one follows the taps and is set anew when the row is rebuilt. */
function MechantToolbar({
  titles,
  selected,
  onTap,
}: {
  /**
   * The titles double as React keys, so they must be distinct.
   */
  titles: readonly string[];
  /**
   * An index into titles; -1 highlights no chip.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  const [current, setCurrent] = useState(selected);
  return (
    <div role="tablist" aria-label="商家类别" style={{ display: 'flex', gap: 8 }}>
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === current}
          onClick={() => {
            setCurrent(index);
            // A repeated tap on a chip still gets here, but chooseCategory returns early for an
            // unchanged code, so it sends no second request.
            onTap(index);
          }}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: '4px 12px',
            borderRadius: 13,
            fontSize: textSize(12),
            background: index === current ? BLUE : '#F5F5F5',
            color: index === current ? '#FFFFFF' : '#6E6E6E',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * Translates between chip positions and category codes by way of the titles: code to title to
 * index for the first highlight, index to title to code on a tap. Both directions must use the
 * same chipTitles array, or a tap would filter by another category than the chip shows. Choosing a
 * distance reloads the list even when it is the one already set.
 */
const Filters = observer(function Filters({ controller }: { controller: MerChantHomeController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#FFFFFF' }}>
      <div style={{ flex: 1, overflowX: 'auto' }}>
        <MechantToolbar
          titles={chipTitles}
          selected={chipTitles.indexOf(categoryOptions.get(controller.category) ?? '全部')}
          onTap={(index) => controller.chooseCategory(categoryCode(chipTitles[index] ?? ''))}
        />
      </div>
      <div style={{ width: 64, fontSize: textSize(12) }}>
        <MerchantsPopupMenu
          offset={{ dx: 0, dy: 40 }}
          items={distanceLabels}
          title="附近"
          onSelected={(label) => controller.chooseDistance(label)}
          titleBuilder={(label) => label}
          itemBuilder={(items, index) => (
            <div
              style={{ padding: '10px 16px', borderBottom: index < items.length - 1 ? '1px solid #EEEEEE' : undefined }}
            >
              {items[index]}
            </div>
          )}
          alignment="flex-end"
        />
      </div>
    </div>
  );
});

/**
 * The label tells a new applicant from one who has applied: status 0 reads 入驻商家, any other 我的申请.
 * An ordinary user whose shop has status 1 therefore sees 我的申请 and is led to
 * '/ShopInformationWidget'.
 */
const SettleInBar = observer(function SettleInBar({ controller }: { controller: MerChantHomeController }) {
  // The controller's role starts as 'user', so the bar can show before the club is known and goes
  // away if the club read brings a promoter role.
  if (!showsSettleIn(controller.role, controller.ownShop)) return null;
  return (
    <button
      type="button"
      onClick={() => openSettleIn(controller)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '0 12px 8px',
        padding: '8px 12px',
        borderRadius: 8,
        background: '#EEF3FF',
        fontSize: textSize(13),
      }}
    >
      平台邀您入驻，合作共赢！
      <span style={{ padding: '3px 10px', borderRadius: 12, background: BLUE, color: '#FFFFFF' }}>
        {controller.ownShop.apply_status === 0 ? '入驻商家' : '我的申请'}
      </span>
    </button>
  );
});

/**
 * Gets clubId and located as plain values read by ShopList, so a change of either reaches the row
 * through its parent.
 */
function ShopEntry({ shop, clubId, located }: { shop: ShopFullData; clubId: number; located: boolean }) {
  const navigate = () => {
    // An empty address stops here with a toast, so openNavigation is called only when there is an
    // address to pass on.
    if (shop.shop_map_address === '') LBToast.fail('缺少商家地址');
    else void openNavigation(shop.shop_map_address);
  };
  // The details page is given shop_info_id, not shop_id, together with the controller's club id.
  return (
    <li>
      <CardButton
        label={shop.shop_full_name}
        onTap={() =>
          void navigation.toNamed('/ShopDetailsWidget', {
            arguments: { shop_info_id: shop.shop_info_id, club_id: clubId },
          })
        }
        style={{ padding: 12, margin: '0 12px 8px', borderRadius: 10, background: '#FFFFFF' }}
      >
        <ShopRow
          shop={shop}
          pictureSize={80}
          located={located}
          action={
            <button
              type="button"
              onClick={navigate}
              style={{
                all: 'unset',
                cursor: 'pointer',
                padding: '2px 10px',
                borderRadius: 12,
                border: `1px solid ${BLUE}`,
                color: BLUE,
              }}
            >
              导航
            </button>
          }
        />
      </CardButton>
    </li>
  );
}

/**
 * An empty list has three looks, tested in a fixed order: the load failed, the first page is
 * pending, or there are no shops. While there are rows they stay on screen, and the failure of a
 * later page is left to the InfiniteScroll below them.
 */
const ShopList = observer(function ShopList({ controller }: { controller: MerChantHomeController }) {
  const { pager } = controller;
  if (pager.shopList.length === 0) {
    // Tested before the pending check, so a failed load offers the retry button even if
    // awaitingFirstPage still holds. The retry asks for page 1 with the filters as they are,
    // unlike pull-down, which resets them.
    if (!pager.lastLoadSucceeded)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 40 }}>
          <img src={assetUrl('assets/images/icon_load_error.png')} alt="" width={160} height={120} />
          <strong>网络错误</strong>
          <span style={{ color: '#717171', fontSize: textSize(13) }}>请稍后点击重试</span>
          <button type="button" onClick={() => void controller.getManageShopInfo()}>
            点击重试
          </button>
        </div>
      );
    // Without this case the tab would claim that there are no shops while the first page is still
    // on its way.
    if (pager.awaitingFirstPage)
      return (
        <div aria-busy="true">
          {PLACEHOLDER_KEYS.map((key) => (
            <div key={key} style={{ height: 104, margin: '0 12px 8px', borderRadius: 10, background: '#FFFFFF' }} />
          ))}
        </div>
      );
    return <p style={{ textAlign: 'center', color: colors.quietText, padding: 40 }}>暂无列表信息</p>;
  }
  // The row key joins shop_info_id and shop_id, so rows that share only one of them remain
  // distinct to React.
  return (
    <>
      <ul aria-label="商家列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {pager.shopList.map((shop) => (
          <ShopEntry
            key={`${shop.shop_info_id}_${shop.shop_id}`}
            shop={shop}
            clubId={controller.clubId}
            located={controller.located}
          />
        ))}
      </ul>
      <InfiniteScroll
        threshold={70}
        hasMore={pager.footer === 'more'}
        loadMore={async () => {
          // loadLoading reports a failure as false, but InfiniteScroll learns of one only from a
          // rejected promise, upon which it stops loading by itself and offers a retry. The throw
          // turns one into the other; without it a failed page would look like a success.
          if (!(await controller.loadLoading())) throw new Error('shop page failed');
        }}
      />
    </>
  );
});

/** The 去消费 tab. */
export const MerChantHomeWidget = observer(function MerChantHomeWidget() {
  const controller = usePut(() => new MerChantHomeController());
  useEffect(() => {
    // start takes the function rather than a position, because it resets the filters first and
    // asks for the position afterwards. A null result ends it before the list is requested, while
    // 'refused' still loads the list with the coordinates the controller already has.
    void controller.start(grantedShopLocation);
  }, [controller]);
  // TopBar sits outside the scrolling box and so stays in place. The minHeight of 0 lets that box
  // shrink below the height of its content, which makes it scroll instead of stretching the page.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the controls only drops the focus
    <div
      data-merchant-home
      onClick={(event) => {
        // Clicks on the controls bubble up to here as well; comparing the two targets keeps a tap
        // in the search field from taking its focus away again.
        if (event.target === event.currentTarget) dropFocus();
      }}
      onKeyDown={() => {}}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F3F3F3' }}
    >
      <TopBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagePullToRefresh threshold={60} onRefresh={() => controller.loadRefresh()}>
          <RightsPanel controller={controller} />
          <Filters controller={controller} />
          <SettleInBar controller={controller} />
          <ShopList controller={controller} />
        </PagePullToRefresh>
      </div>
    </div>
  );
});
