/*
 * Draws one shop's page from its controller and turns taps into calls, navigation, the map or the
 * picture viewer. The route's arguments pick the controller, which loads the shop first without a
 * position; once the phone's position is known, the page has it load again. The cards are
 * observers that read the controller's shop and comments, so they redraw when a load replaces
 * these. The scroll offset and the refresh flag live in the page itself, and together with the
 * loaded state they decide how the title bar laid over the content looks.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl, isAssetPath } from '../../kit/image/assetUrl';
import { LBImageWidget } from '../../kit/image/LBImageWidget';
import { openImageViewer } from '../../kit/image/openImageViewer';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { showGameBottomSheet } from '../../kit/sheet/showGameBottomSheet';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, usePut, useRoute } from '../../toolkit';
import type { ShopCommentData } from '../model/ShopCommentData';
import { isOpenAt } from '../shop/openingHours';
import { ShopPicture } from '../shop/ShopPicture';
import { CategoryBadge } from '../shop/ShopRow';
import { askShopLocation, openNavigation, shopLocation } from '../shop/shopLocation';
import { commentDate, phoneNumbers, ratingText, starKinds } from '../shop/shopRating';
import { distanceText } from '../shop/shopTexts';
import { ShopDetailsController, shopDetailsArguments, shopDetailsTag } from './ShopDetailsController';
import { indicatorBarWidth, scrollRatio, titleBarOf } from './shopPageLook';

const BLUE = '#0066F9';
/**
 * One fixed React key per star position. Two stars of the same kind would clash if the kind were
 * the key.
 */
const STAR_KEYS = ['star1', 'star2', 'star3', 'star4', 'star5'];
/**
 * The picture for each kind that starKinds returns. The kind is used directly as the index, so a
 * new kind needs an entry here.
 */
const starPictures = {
  full: 'assets/images/pentagram_icon.png',
  half: 'assets/images/half_star_icon.png',
  empty: 'assets/images/pentagram_icon2.png',
} as const;

/**
 * Draws the stars and the number beside them. asInteger changes only the number's text: the stars
 * come from the rating alone, so a comment and the shop's card share the same stars for the same
 * rating.
 */
function StarRating({ rating, asInteger }: { rating: number; asInteger: boolean }) {
  // The spoken label is built from these kinds. Three full stars, a half and an empty one read
  // "3颗满星半颗星"; the empty star is not mentioned. The pictures have an empty alt because the label
  // already speaks for the whole row.
  const stars = starKinds(rating);
  return (
    <span
      role="img"
      aria-label={`${stars.filter((star) => star === 'full').length}颗满星${stars.includes('half') ? '半颗星' : ''}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}
    >
      {stars.map((star, i) => (
        <img key={STAR_KEYS[i]} src={assetUrl(starPictures[star])} width={14} height={14} alt="" data-star={star} />
      ))}
      <span style={{ marginLeft: 4, color: colors.accentText, fontSize: textSize(12) }}>
        {ratingText(rating, asInteger)}
      </span>
    </span>
  );
}

/** A number of the shop, or the chooser of its numbers. */
async function callTelephone(text: string): Promise<void> {
  // One text field may hold several numbers. None ends in a toast, a single one is called at once,
  // and only two or more open the chooser.
  const numbers = phoneNumbers(text);
  if (numbers.length === 0) {
    LBToast.fail('电话号码不存在');
    return;
  }
  if (numbers.length === 1) {
    await UrlLauncherUtil.call(numbers[0]!);
    return;
  }
  // The sheet settles with what is handed to close: a number's button passes its number, and the ✕
  // passes nothing.
  const chosen = await showGameBottomSheet.showPhoneBottomSheet<string>((close) => (
    <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
        <strong style={{ flex: 1, textAlign: 'center' }}>选择电话号码</strong>
        <button type="button" aria-label="关闭" onClick={() => close()} style={{ all: 'unset', cursor: 'pointer' }}>
          ✕
        </button>
      </div>
      {numbers.map((number) => (
        <button
          key={number}
          type="button"
          onClick={() => close(number)}
          style={{ all: 'unset', cursor: 'pointer', padding: '12px 16px', borderTop: '1px solid #F0F0F0' }}
        >
          {number}
        </button>
      ))}
    </div>
  ));
  // Undefined means that the chooser was closed without a choice, so no call is made.
  if (chosen !== undefined) await UrlLauncherUtil.call(chosen);
}

/** A picture of the shop, full screen with the title bar. */
function viewPicture(picture: string): void {
  // An asset path is resolved against the page's own URL into an absolute address. Any other
  // string goes to the viewer unchanged.
  const address = isAssetPath(picture) ? new URL(assetUrl(picture), window.location.href).href : picture;
  void openImageViewer(address, true);
}

/**
 * Takes the place of the Swiper's own indicator. The bars sit at 195 px in a carousel 215 px high,
 * and the info card starts 13 px early, at 202 px, so they stay just above its edge. A change to
 * one of these three numbers needs a look at the other two.
 */
function IndicatorBars({ count, current }: { count: number; current: number }) {
  // The width is capped at 750 px so that a wide window is measured like a page of that width. At
  // 375 px, six pictures give (375 - 32) / 6 = 57.2, less the gap of 8, so bars of about 49.2 px.
  const width = indicatorBarWidth(Math.min(window.innerWidth, 750), count);
  return (
    <div
      aria-hidden
      data-indicator
      style={{ position: 'absolute', top: 195, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 8 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
          key={index}
          data-current={index === current}
          style={{ width, height: 2, background: index === current ? 'rgba(2,86,255,0.8)' : 'rgba(255,255,255,0.8)' }}
        />
      ))}
    </div>
  );
}

function Carousel({ pictures }: { pictures: readonly string[] }) {
  // The grey box is as high as the carousel, so the card below doesn't move when the pictures
  // arrive.
  if (pictures.length === 0) return <div style={{ height: 215, background: '#DDDDDD' }} />;
  // Autoplay and loop need at least two pictures: a single one stands still. With more, the slide
  // changes after seven seconds, and a tap on a slide opens that picture full screen.
  return (
    <Swiper
      autoplay={pictures.length >= 2}
      autoplayInterval={7000}
      loop={pictures.length >= 2}
      style={{ height: 215 }}
      indicator={(total, current) => <IndicatorBars count={total} current={current} />}
    >
      {pictures.map((picture) => (
        <Swiper.Item key={picture} onClick={() => viewPicture(picture)}>
          <ShopPicture url={picture} size={375} height={215} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** Open or closed by the posted hours, as the clock stands when the card is drawn. */
function OpenState({ hours }: { hours: string }) {
  const open = isOpenAt(hours);
  return (
    <div style={{ fontSize: textSize(12) }}>
      <span style={{ color: open ? colors.positiveText : colors.quietText }}>{open ? '营业中' : '休息中'}</span>{' '}
      <span style={{ color: colors.quietText }}>{hours}</span>
    </div>
  );
}

/**
 * Holds the shop's name, rating, hours, address and actions. It must stay an observer: it is first
 * drawn with the empty shop the controller starts with, and fills in when the load replaces that
 * object.
 */
const InfoCard = observer(function InfoCard({ controller }: { controller: ShopDetailsController }) {
  const { shop } = controller;
  const { isNavigation } = controller.args;
  // The link under the distance has two roles. On a page opened from the map it starts navigation,
  // since the map is already behind the page; elsewhere it opens the map on this shop.
  const around = async () => {
    if (isNavigation) return void openNavigation(shop.shop_address);
    // The position is asked for first, and the map opens only on a truthy answer. Otherwise the
    // tap ends here without navigating.
    if (await askShopLocation()) void navigation.toNamed('/MerchantMapView', { arguments: { shop_id: shop.shop_id } });
  };
  // Navigation needs an address to aim for, so an empty one is answered with a toast. This is also
  // the case when the shop on show has no map address yet.
  const navigate = () => {
    if (shop.shop_map_address === '') LBToast.fail('缺少商家地址');
    else void openNavigation(shop.shop_map_address);
  };
  // A plain function that returns markup, not a component, so it must not use hooks. It is called
  // twice below, for navigation and for the phone.
  const iconButton = (label: string, icon: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <img src={assetUrl(icon)} width={22} height={22} alt="" />
      <span style={{ fontSize: textSize(11), color: '#666666' }}>{label}</span>
    </button>
  );
  // The negative top margin slides the card's rounded corners over the carousel. The distance line
  // keeps a minimum height while it is empty, so the link under it stays in place when a second
  // load brings a distance.
  return (
    <section
      aria-label="商家信息"
      style={{
        position: 'relative',
        marginTop: -13,
        padding: 16,
        borderRadius: '12px 12px 0 0',
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <h2
          style={{
            margin: 0,
            fontSize: textSize(18),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shop.shop_full_name}
        </h2>
        <CategoryBadge code={shop.shop_category} />
      </div>
      <div style={{ margin: '6px 0' }}>
        <StarRating rating={shop.consumer_rating} asInteger={false} />
      </div>
      <OpenState hours={shop.business_time} />
      <p style={{ margin: '10px 0', paddingTop: 10, borderTop: '1px solid #F0F0F0', fontSize: textSize(13) }}>
        {shop.shop_map_address}
      </p>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: textSize(12), color: '#666666', minHeight: '1.4em' }}>
            {controller.hasDistance ? `距离您${distanceText(shop.distance)}公里` : ''}
          </div>
          <button
            type="button"
            onClick={() => void around()}
            style={{ all: 'unset', cursor: 'pointer', fontSize: textSize(13), color: colors.accentText }}
          >
            {isNavigation ? '前往导航' : '查看周边'} ›
          </button>
        </div>
        {iconButton('导航', 'assets/images/shop_navigation_icon.png', navigate)}
        <span style={{ width: 1, height: 24, background: '#EEEEEE', margin: '0 16px' }} />
        {iconButton('电话', 'assets/images/shop_phone_icon.png', () => void callTelephone(shop.shop_phone_number))}
      </div>
      <p
        style={{
          margin: '10px 0 0',
          paddingTop: 10,
          borderTop: '1px solid #F0F0F0',
          fontSize: textSize(12),
          color: colors.quietText,
        }}
      >
        代金券、消费券使用后不支持退换
      </p>
    </section>
  );
});

const Dishes = observer(function Dishes({ controller }: { controller: ShopDetailsController }) {
  const dishes = controller.shop.shop_recommend_dish;
  // Without dishes the whole section is left out, heading included, unlike the comments, which
  // show a text when there are none.
  if (dishes.length === 0) return null;
  // Only the first picture of a dish is shown and can be opened. A dish without one gets a grey
  // box of the same 106 by 78, which keeps the names in the row on one line.
  return (
    <section aria-label="推荐菜" style={{ marginTop: 8, padding: 16, background: '#FFFFFF' }}>
      <strong>{`推荐菜(${dishes.length})`}</strong>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', marginTop: 10 }}>
        {dishes.map((dish) => (
          <div key={dish.id} style={{ width: 106, flex: 'none' }}>
            {dish.dish_images[0] !== undefined ? (
              <button
                type="button"
                aria-label={`${dish.dish_name}图片`}
                onClick={() => viewPicture(dish.dish_images[0] ?? '')}
                style={{ all: 'unset', cursor: 'pointer', display: 'block' }}
              >
                <ShopPicture url={dish.dish_images[0]} size={106} height={78} />
              </button>
            ) : (
              <div style={{ width: 106, height: 78, borderRadius: 6, background: '#F3F3F3' }} />
            )}
            <div style={{ fontSize: textSize(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {dish.dish_name}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * One comment with its author, date, stars, text and pictures. Empty text and an empty picture
 * list leave no gap. The body's left padding of 40 is the avatar's 32 plus the gap of 8, so it
 * lines up with the nickname; change them together.
 */
function CommentItem({ comment }: { comment: ShopCommentData }) {
  return (
    <li style={{ listStyle: 'none', padding: '12px 0', borderTop: '1px solid #F5F5F5' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LBImageWidget
          url={comment.avatar}
          defaultImage="assets/images/shop_pl_icon.png"
          width={32}
          height={32}
          borderRadius="50%"
        />
        <span style={{ flex: 1, fontSize: textSize(13) }}>
          <UserText text={comment.nickname} />
        </span>
        <span style={{ fontSize: textSize(11), color: colors.quietText }}>{commentDate(comment.date)}</span>
      </div>
      <div style={{ paddingLeft: 40 }}>
        <StarRating rating={comment.rating} asInteger />
        {comment.comment !== '' && <p style={{ margin: '4px 0', fontSize: textSize(13) }}>{comment.comment}</p>}
        {comment.pictures.length > 0 && (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 5 }}>
            {comment.pictures.map((picture) => (
              <ShopPicture key={picture} url={picture} size={80} />
            ))}
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * The controller asks for the comments only after the shop has arrived, so the section first shows
 * a count of 0 and the empty text. The bottom margin of 90 px matches the height of the club
 * users' bar, so the last comment can be scrolled clear of it.
 */
const Comments = observer(function Comments({ controller }: { controller: ShopDetailsController }) {
  const { comments } = controller;
  return (
    <section aria-label="评价" style={{ margin: '8px 0 90px', padding: 16, background: '#FFFFFF' }}>
      <strong>{`评价（${comments.length}）`}</strong>
      {comments.length === 0 ? (
        <p
          style={{
            height: 300,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.quietText,
          }}
        >
          暂无评论
        </p>
      ) : (
        <ul style={{ margin: 0, padding: 0 }}>
          {comments.map((comment) => (
            <CommentItem key={comment.id} comment={comment} />
          ))}
        </ul>
      )}
    </section>
  );
});

/** "/ShopDetailsWidget": one shop's pictures, card, dishes and comments; the write-off code for club users. */
export const ShopDetailsWidget = observer(function ShopDetailsWidget() {
  const route = useRoute();
  // Read once, on the first render. The controller and its tag are built from these arguments, so
  // they have to stay the same for the life of the page.
  const [args] = useState(() => shopDetailsArguments(route.arguments));
  // The tag keeps pages apart: shop 12 gives "12_true" when opened from the map and "12_false"
  // otherwise, so both can be open with a controller each.
  const controller = usePut(() => new ShopDetailsController(args), { tag: shopDetailsTag(args) });
  // Asks for the position without holding up the first load, which the controller starts itself
  // from latitude and longitude 0. A fix makes it load again, this time with the loading toast.
  useEffect(() => {
    void shopLocation().then((fix) => {
      // Without a fix, or with a refusal, the page keeps the shop from the first load and shows no
      // distance.
      if (fix !== null && fix !== 'refused') void controller.located(fix.latitude, fix.longitude);
    });
  }, [controller]);
  // Holds the ratio rather than the offset. Beyond 100 px it stays at 1, so scrolling further down
  // sets the same value and needs no redraw of the page.
  const [ratio, setRatio] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Worked out anew on each render from the scroll, the refresh and the load. A ratio of 0.3 on a
  // loaded shop, for example, gives a fading bar at opacity 0.3 without an ink.
  const bar = titleBarOf(ratio, refreshing, controller.isLoaded);
  // Hides the title bar for the length of a pull to refresh. The loading toast is turned off
  // because the pull header already shows progress. The controller doesn't catch a failed request,
  // so the finally is what brings the bar back after one.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getShopDetailsInfo({ isShowLoading: false });
    } finally {
      // The bar comes back a moment after the reload, once the header has gone.
      window.setTimeout(() => setRefreshing(false), 1000);
    }
  };
  // The scroller fills the page, and the title bar and the club bar are its siblings, so they stay
  // put while the content moves. The button for the write-off code needs both a loaded shop and a
  // club id other than 0.
  return (
    <div style={{ height: '100%', position: 'relative', background: '#F3F3F3' }}>
      <div
        data-shop-details-scroll
        onScroll={(event) => setRatio(scrollRatio(event.currentTarget.scrollTop))}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <PagePullToRefresh onRefresh={refresh} headHeight={60} threshold={60}>
          <Carousel pictures={controller.shop.shop_icon_list} />
          <InfoCard controller={controller} />
          <Dishes controller={controller} />
          <Comments controller={controller} />
        </PagePullToRefresh>
      </div>
      {bar.kind !== 'hidden' && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <LBNavbar
            leadingType={NavbarLeadingEnum.back}
            actionType={ActionTypeEnum.none}
            navStyle={NavStyle.transparent}
            title={bar.kind === 'clear' ? bar.title : '商家详情'}
            ink={bar.ink}
            fadeIn={bar.kind === 'fading' ? bar.opacity : undefined}
          />
        </div>
      )}
      {controller.isLoaded && args.clubId !== 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 90,
            background: '#FFFFFF',
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <button
            type="button"
            onClick={() => void navigation.toNamed('/GameCardQrcodeView')}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'block',
              boxSizing: 'border-box',
              width: 'calc(100% - 32px)',
              margin: '16px 16px 0',
              height: 44,
              lineHeight: '44px',
              borderRadius: 22,
              textAlign: 'center',
              background: BLUE,
              color: '#FFFFFF',
            }}
          >
            打开核销码
          </button>
        </div>
      )}
    </div>
  );
});
