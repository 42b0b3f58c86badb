/*
 * Lays out the merchant map screen: a map at the back, a title bar with search and filters, and a
 * sheet with the shop list that can be dragged between three stops. The components share one
 * MerchantMapController; they call its methods on user input and redraw from its observable
 * fields. Only passing input stays local, namely the text being typed and the ratio during a drag,
 * and it reaches the controller once it settles. The controller's sheet ratio also sets the map's
 * height and the place of the locate button, so these follow the sheet's stops and not the finger.
 */
import { observer } from 'mobx-react-lite';
import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AMapWidget } from '../../device/api/sharedMap';
import { CardButton } from '../../kit/button/CardButton';
import { nameWithText } from '../../kit/button/nameWithText';
import { MerchantsPopupMenu } from '../../kit/menu/MerchantsPopupMenu';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import { navigation, pushBackHandler, ScreenUtil, usePut, useRoute } from '../../toolkit';
import { ShopRow } from '../shop/ShopRow';
import { lastShopLocation } from '../shop/shopLocation';
import { categoryCode, categoryOptions, distanceOptions } from '../shop/shopTexts';
import {
  MAP_ROW_HEIGHT,
  MerchantMapController,
  SHEET_MAX,
  SHEET_MIDDLE,
  SHEET_MIN,
  sheetStep,
} from './MerchantMapController';

const MAP_SOURCE = '来源:高德地图';
/**
 * In rising order; `nearestStop` starts from the first and changes only for a strictly closer one,
 * so a tie goes to the lower stop.
 */
const stops = [SHEET_MIN, SHEET_MIDDLE, SHEET_MAX];
/**
 * For 0.3 the distances are 0.18 to the lowest stop and about 0.143 to the middle one, so the
 * middle wins; 0.25 is closer to 0.12.
 */
const nearestStop = (ratio: number) =>
  stops.reduce((best, stop) => (Math.abs(stop - ratio) < Math.abs(best - ratio) ? stop : best));
/** The route's `shop_id` (a shop's id, not its information id); 0 without one. */
function routeShopId(args: unknown): number {
  // Route arguments have no known type, so the field is read only from an object.
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).shop_id : undefined;
  // A text such as "12" or a fraction counts as no shop. The controller takes 0 to mean that no
  // shop was asked for.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
/**
 * Taking focus from the search field also fires its blur handler, which stores the keyword and
 * reloads the list.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();
/** A tap on the title bar or the sheet that none of their controls takes. */
const bareTap = (event: ReactMouseEvent, controller: MerchantMapController) => {
  // `closest` looks through the ancestors too, so a tap on a text inside a button counts as the
  // button's. The drag handle is a button, which keeps the click after a drag from undoing the
  // collapse target that `moveSheet` has just set.
  if (!(event.target as Element).closest('button, input, a, [role="menu"]')) controller.checkDraggableScrollableSheet();
};

/**
 * A filter's menu in a coloured frame. It holds no choice of its own: `active` comes from the
 * controller and changes only the background.
 */
function FilterMenu({
  labels,
  title,
  active,
  onChoice,
}: {
  labels: readonly string[];
  title: string;
  active: boolean;
  /**
   * Gets the label, not its code. The distance is looked up from the label in the controller, the
   * category code already in TitleBar.
   */
  onChoice: (label: string) => void;
}) {
  return (
    <div
      data-active={active}
      style={{
        flex: 1,
        padding: '0 10px',
        borderRadius: 4,
        background: active ? '#E0EAFF' : '#F4F4F4',
        fontSize: textSize(12),
      }}
    >
      <MerchantsPopupMenu
        offset={{ dx: 0, dy: 40 }}
        items={labels}
        title={title}
        onSelected={onChoice}
        titleBuilder={(label) => label}
        itemBuilder={(items, index) => (
          <div
            style={{ padding: '10px 16px', borderBottom: index < items.length - 1 ? '1px solid #EEEEEE' : undefined }}
          >
            {items[index]}
          </div>
        )}
        alignment="center"
      />
    </div>
  );
}

const TitleBar = observer(function TitleBar({ controller }: { controller: MerchantMapController }) {
  // The raw text as typed. The controller gets a trimmed copy later, so spaces do not vanish under
  // the user's fingers.
  const [text, setText] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending keystroke timer when the bar goes away, so it cannot write to the controller
  // afterwards.
  useEffect(() => () => clearTimeout(debounce.current), []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a bare tap only settles where the sheet collapses to
    <header
      onClick={(event) => bareTap(event, controller)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: IN_BOX.top,
        padding: 10,
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigation.back()}
          style={{ all: 'unset', cursor: 'pointer', padding: 4 }}
        >
          ‹
        </button>
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索商家"
          placeholder="搜索"
          value={text}
          onChange={(event) => {
            const value = event.target.value;
            setText(value);
            // Each keystroke restarts the wait, so only the text that stands for 500 ms is stored.
            clearTimeout(debounce.current);
            // Stores the keyword without loading; the request for it is made on blur.
            debounce.current = setTimeout(() => controller.setKeywords(value), 500);
          }}
          onKeyDown={(event) => {
            // Enter only leaves the field; the blur handler then does the search, so it is asked
            // for once.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          onBlur={() => {
            // The current text is stored right below, which makes the waiting timer pointless.
            clearTimeout(debounce.current);
            // `getListData` takes the keyword from the controller, so the text must be there
            // before the load. Each blur reloads, even with the text unchanged, and the controller
            // drops replies of older loads.
            controller.setKeywords(text);
            void controller.getListData();
          }}
          style={{
            all: 'unset',
            flex: 1,
            height: 32,
            padding: '0 12px',
            borderRadius: 16,
            background: '#F4F4F4',
            fontSize: textSize(13),
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <FilterMenu
          labels={[...distanceOptions.keys()]}
          title="附近"
          active={controller.distance !== 0}
          onChoice={(label) => controller.chooseDistance(label)}
        />
        <FilterMenu
          labels={[...categoryOptions.values()]}
          title="全部"
          active={controller.shopCategory !== 0}
          onChoice={(label) => controller.chooseCategory(categoryCode(label))}
        />
      </div>
    </header>
  );
});

/**
 * Mounted only while nothing is loading, so every reload builds the list anew and its scroll
 * position starts over.
 */
const MapShopRows = observer(function MapShopRows({ controller }: { controller: MerchantMapController }) {
  const list = useRef<HTMLElement>(null);
  // Runs on mounting and whenever the stored offset changes. A marker's tap on the third shop sets
  // 2 * 118 = 236 px, which holds only as long as each row is exactly MAP_ROW_HEIGHT high, padding
  // included.
  useEffect(() => {
    list.current?.scrollTo({ top: controller.listScrollTop, behavior: 'smooth' });
  }, [controller.listScrollTop]);
  return (
    <section
      ref={list}
      aria-label="商家列表"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 16px', fontSize: textSize(13) }}>
        <span>搜索结果</span>
        <span>{`共${controller.shopList.length}家`}</span>
      </div>
      {controller.shopList.map((shop) => {
        // Marks the row for assistive technology and by its frame. Other rows carry a transparent
        // border of the same width, so selecting one does not shift its content.
        const selected = shop.shop_id === controller.selectedShopId;
        return (
          <CardButton
            key={`${shop.shop_info_id}_${shop.shop_id}`}
            label={shop.shop_full_name}
            pressed={selected}
            onTap={() => controller.selectShopClick(shop.shop_id)}
            style={{ boxSizing: 'border-box', height: MAP_ROW_HEIGHT, padding: '6px 12px' }}
          >
            <div
              style={{
                display: 'flex',
                height: '100%',
                boxSizing: 'border-box',
                padding: 8,
                borderRadius: 10,
                border: selected ? '1.5px solid #0256FF' : '1.5px solid transparent',
                boxShadow: selected ? undefined : '0 1px 6px rgba(0,0,0,.08)',
              }}
            >
              <ShopRow
                shop={shop}
                pictureSize={86}
                located={lastShopLocation() !== null}
                action={
                  <button
                    type="button"
                    onClick={() =>
                      void navigation.toNamed('/ShopDetailsWidget', {
                        arguments: { shop_info_id: shop.shop_info_id, is_navigation: true },
                      })
                    }
                    style={{
                      all: 'unset',
                      cursor: 'pointer',
                      padding: '2px 8px',
                      borderRadius: 12,
                      background: '#0256FF',
                      color: '#FFFFFF',
                    }}
                  >
                    查看详情
                  </button>
                }
              />
            </div>
          </CardButton>
        );
      })}
    </section>
  );
});

/**
 * The height is a fraction of the screen. A drag moves it freely between the outer stops, and
 * letting go settles it on the nearest one.
 */
const Sheet = observer(function Sheet({
  controller,
  screenHeight,
}: {
  controller: MerchantMapController;
  screenHeight: number;
}) {
  // Where the press began and the sheet's ratio then; null when no drag is on. A ref suffices
  // because nothing drawn depends on it.
  const drag = useRef<{ y: number; ratio: number } | null>(null);
  // Set only while the finger moves. It overrides the controller's ratio and switches off the
  // height transition, so the sheet follows without lag.
  const [dragRatio, setDragRatio] = useState<number | null>(null);
  const ratio = dragRatio ?? controller.sheetRatio;
  const onMove = (event: ReactPointerEvent) => {
    // Pointer moves also arrive from a mouse that merely passes over the handle.
    if (!drag.current) return;
    // Screen y grows downwards, so moving up adds height. On a screen of 800, going from y 450 to
    // 370 adds 80 / 800 = 0.1 and takes the middle stop to about 0.543, from where release settles
    // at 0.6.
    const next = drag.current.ratio + (drag.current.y - event.clientY) / screenHeight;
    setDragRatio(Math.min(SHEET_MAX, Math.max(SHEET_MIN, next)));
  };
  const onEnd = () => {
    // A press without movement leaves `dragRatio` null and skips `moveSheet`, which would reset
    // the collapse target.
    if (drag.current && dragRatio !== null) controller.moveSheet(nearestStop(dragRatio));
    drag.current = null;
    // Hands the height back to the controller's ratio and turns the transition on again, so the
    // sheet glides to its stop.
    setDragRatio(null);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a bare tap only settles where the sheet collapses to
    <section
      aria-label="周边商家"
      onClick={(event) => bareTap(event, controller)}
      data-ratio={controller.sheetRatio.toFixed(4)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: ratio * screenHeight,
        zIndex: IN_BOX.above,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: '15px 15px 0 0',
        transition: dragRatio === null ? 'height 200ms ease-out' : undefined,
      }}
    >
      <button
        type="button"
        aria-label={nameWithText('拖动', MAP_SOURCE)}
        onPointerDown={(event) => {
          // Keeps the moves and the release coming to the handle when the finger leaves it, so a
          // drag cannot be left hanging.
          event.currentTarget.setPointerCapture(event.pointerId);
          drag.current = { y: event.clientY, ratio: controller.sheetRatio };
        }}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
        onClick={dropFocus}
        style={{
          all: 'unset',
          height: 45,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          touchAction: 'none',
        }}
      >
        <span style={{ width: 30, height: 4, borderRadius: 2, background: '#D8D8D8' }} />
        <span style={{ fontSize: textSize(11), color: colors.quietText }}>{MAP_SOURCE}</span>
      </button>
      {controller.loading ? (
        <div
          aria-busy="true"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.quietText }}
        >
          ● ● ●
        </div>
      ) : (
        <MapShopRows controller={controller} />
      )}
    </section>
  );
});

/** "/MerchantMapView": the club's shops on the map and in the sheet, the route's shop first and selected. */
export const MerchantMapView = observer(function MerchantMapView() {
  const route = useRoute();
  // Read once on the first render; the controller keeps this id for its whole life and puts that
  // shop first in its list.
  const [shopId] = useState(() => routeShopId(route.arguments));
  const controller = usePut(() => new MerchantMapController(shopId));
  // Fixed at opening, so redraws do not hand the map a new centre; later camera moves go through
  // the controller. It is null when no location is known.
  const [centre] = useState(() => lastShopLocation());
  const screenHeight = ScreenUtil.screenHeight;
  // The system back is refused here; only the title bar's arrow leaves the map.
  const { key } = route;
  // The handler claims the back action only while this route is the current one, so a details page
  // opened from a row is not held by it. What pushBackHandler returns serves as the effect's
  // cleanup.
  useEffect(() => pushBackHandler(() => navigation.current?.key === key), [key]);
  // With the sheet halfway on a screen of 812, the map gets 812 * (1 - 0.44) = 454.72 px. The
  // locate button sits 30 px above the sheet's stop and is absent during a load.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F2EFE9' }}>
      {/* The map fills the screen above the sheet's stop, so the shop it centres stays in sight. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AMapWidget centre={centre} height={screenHeight * (1 - sheetStep(controller.sheetRatio))} />
      </div>
      <TitleBar controller={controller} />
      {!controller.loading && (
        <button
          type="button"
          aria-label="定位"
          onClick={() => controller.moveToLocation(null, { isDefaultAvatar: false })}
          style={{
            all: 'unset',
            cursor: 'pointer',
            position: 'absolute',
            zIndex: IN_BOX.above,
            right: 16,
            bottom: screenHeight * controller.sheetRatio + 30,
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#FFFFFF',
            boxShadow: '0 1px 6px rgba(0,0,0,.2)',
            textAlign: 'center',
            lineHeight: '40px',
          }}
        >
          ◎
        </button>
      )}
      <Sheet controller={controller} screenHeight={screenHeight} />
    </div>
  );
});
