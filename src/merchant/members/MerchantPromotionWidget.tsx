/*
 * Draws the promotion page: a gradient summary of the merchant's shop, a search row and one card
 * for each member. The page creates the controller and hands it to the summary and the search row,
 * which read its observable state while rendering and so follow it by themselves. Input goes the
 * other way, as typing, cancelling, pulling down and tapping the code button call controller
 * methods. The cards get plain member records and hold no state.
 */
import { observer } from 'mobx-react-lite';
import type { MerchantPromotionInfo } from '../../competition/model/shop/MerchantPromotionInfo';
import { centsToFixedYuan } from '../../core/util/money';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { shownAsTyped, UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { OwnShopPage } from '../management/OwnShopPage';
import { MerchantPromotionController } from './MerchantPromotionController';

/**
 * Cuts a long name to one line with an ellipsis. Its hidden overflow also lets the name shrink
 * below its text width when it is itself a flex item, as the nickname in the summary is.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Takes the focus from the search field. */
const unFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Takes a value already formatted as text; the caller adds the currency sign and converts cents.
 * The equal flex share keeps the three figures the same width whatever their length.
 */
function SummaryFigure({ label, value }: { label: string; value: string }) {
  return (
    <section aria-label={label} style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: textSize(12), opacity: 0.85 }}>{label}</div>
      <div style={{ fontSize: textSize(20), fontWeight: 700, marginTop: 6 }}>{value}</div>
    </section>
  );
}

const Summary = observer(function Summary({ controller }: { controller: MerchantPromotionController }) {
  // These reads must happen during the render for the observer to track them. The state holds
  // shopInfo by reference, so the figures refresh when the controller puts a new shop in place,
  // not when a field of the old one is changed.
  const { avatarUrl, nickname, shopInfo } = controller.state;
  const figures = shopInfo.shop_offset_data;
  // A React element is just a description, so the same one can stand in both gaps between the
  // three figures.
  const divider = <div style={{ width: 1, height: 28, background: 'rgba(255, 255, 255, 0.4)' }} />;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 146,
        padding: '16px 16px 0',
        background: fillGradient('deepBlue', 'primary', 'to right'),
        color: onFill,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ width: 24, height: 24, borderRadius: 12, border: '1px solid #FFFFFF', overflow: 'hidden' }}>
          <LBImage url={avatarUrl} imageSize={LBImageSizeEnum.ultraSmall} type={LBImageType.user} fit="cover" />
        </div>
        <span style={{ ...line, flex: 1, fontSize: textSize(15) }}>
          <UserText text={nickname} />
        </span>
        <Pressable
          label="我的推广码"
          onTap={() => {
            // Focus is released before the route changes, so the search field does not hold it
            // while the codes page opens.
            unFocus();
            controller.toQrCode();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: textSize(13) }}
        >
          <img src={assetUrl('assets/images/ic_qr_code.png')} alt="" width={16} height={16} />
          我的推广码
        </Pressable>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 22 }}>
        <SummaryFigure label="推广人数" value={String(figures.shop_member_num)} />
        {divider}
        <SummaryFigure label="累计购买金额" value={`¥${centsToFixedYuan(figures.shop_recharge_amount)}`} />
        {divider}
        <SummaryFigure label="累计购买次数" value={String(figures.shop_recharge_num)} />
      </div>
    </div>
  );
});

/**
 * The cancel button depends on the keyword in the state, not on the field's own controller, so it
 * also goes away when the text is deleted by hand. There is no submit step and no delay: typing
 * "ab" letter by letter sends one search for "a" and one for "ab", and the controller discards the
 * late answer. Cancelling must go through cancelSearch, which empties both the field and the
 * keyword; clearing one alone would leave the shown text and the list out of step.
 */
const SearchRow = observer(function SearchRow({ controller }: { controller: MerchantPromotionController }) {
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px', background: '#FFFFFF' }}>
      <img src={assetUrl('assets/images/ic_serch.png')} alt="" width={18} height={18} />
      <div style={{ flex: 1 }}>
        <SingleLineTextField
          controller={controller.searchController}
          hintText="搜索昵称、ID、手机号"
          backgroundColor="transparent"
          onChanged={(text) => controller.onKeywordChanged(text)}
        />
      </div>
      {controller.state.keyword !== '' ? (
        <Pressable
          onTap={() => controller.cancelSearch()}
          style={{ color: '#0066F9', fontSize: textSize(14), padding: '0 4px 0 10px' }}
        >
          取消
        </Pressable>
      ) : null}
    </div>
  );
});

function MemberFigure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: textSize(12), color: colors.quietText }}>{label}</div>
      <div style={{ fontSize: textSize(16), fontWeight: 600, color: '#1D2129', marginTop: 4 }}>{value}</div>
    </div>
  );
}

/**
 * Needs no observer, because the controller replaces the member list as a whole and the page then
 * renders the cards from the new records. An empty avatar address shows the bundled default
 * picture instead of going to LBImage. The zero minimum width on the text column lets it shrink
 * inside the row; without it a long nickname would widen the column rather than end in an
 * ellipsis.
 */
function MemberCard({ member }: { member: MerchantPromotionInfo }) {
  return (
    <li
      aria-label={shownAsTyped(member.nickName)}
      style={{
        boxSizing: 'border-box',
        minHeight: 132,
        margin: '0 12px 10px',
        padding: '16px 16px 14px',
        background: '#FFFFFF',
        borderRadius: 10,
        listStyle: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', flexShrink: 0 }}>
          {member.avatarUrl === '' ? (
            <img src={assetUrl(defaultAvatarAsset)} alt="" width={48} height={48} />
          ) : (
            <LBImage
              url={member.avatarUrl}
              imageSize={LBImageSizeEnum.ultraSmall}
              type={LBImageType.user}
              fit="cover"
            />
          )}
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...line, fontSize: textSize(15), fontWeight: 600, color: '#1D2129' }}>
            <UserText text={member.nickName} />
          </div>
          <div style={{ fontSize: textSize(12), color: colors.quietText, marginTop: 4 }}>ID:{member.customerId}</div>
        </div>
      </div>
      <div style={{ height: 1, background: '#F0F0F0', margin: '10px 0' }} />
      <div style={{ display: 'flex' }}>
        <MemberFigure label="购买礼包数量" value={String(member.rechargeNum)} />
        <MemberFigure label="礼包累计金额" value={`￥${centsToFixedYuan(member.rechargeAmount)}`} />
      </div>
    </li>
  );
}

/** "/MerchantPromotionWidget": the members the shop brought in and what they bought. */
export const MerchantPromotionWidget = observer(function MerchantPromotionWidget() {
  // Built without arguments, the controller uses its default deps, loadOwnShop and the member list
  // of JzMahApi. Its onReady starts the first load, so the page does not ask for data itself.
  const controller = usePut(() => new MerchantPromotionController());
  // The state starts with an empty shop whose shop_id is 0, so hasShop is false until a real shop
  // has loaded. A failed refresh keeps the earlier shop, and hasShop stays true with it. The
  // refresh promise settles after both the shop and the members have been asked. Cards are keyed
  // by member id, so ids have to be unique within one list for React to match them between
  // searches.
  return (
    <OwnShopPage
      title="推广明细"
      hasShop={controller.state.shopInfo.shop_id !== 0}
      onRefresh={() => controller.loadRefresh()}
    >
      <Summary controller={controller} />
      <SearchRow controller={controller} />
      <ul aria-label="推广会员" style={{ margin: 0, padding: '10px 0 0' }}>
        {controller.state.memberList.map((member) => (
          <MemberCard key={member.id} member={member} />
        ))}
      </ul>
    </OwnShopPage>
  );
});
