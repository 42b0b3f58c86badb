/*
 * Draws the prize claim page: a rank card, then the delivery form or the delivery details, then a
 * customer-service card. ClaimRewardView creates the controller and passes it down; the observed
 * entry and status decide what is drawn, so the reload after a claim swaps the form for the
 * details in place. The main button of both variants calls the same confirmClick, which picks its
 * action from the entry. The buttons first take the focus off any field through afterBlur.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { BtnStyle } from '../../../kit/button/BtnStyle';
import { Pressable } from '../../../kit/button/Pressable';
import { ThemeButton } from '../../../kit/button/ThemeButton';
import { assetUrl } from '../../../kit/image/assetUrl';
import { LabelInputField } from '../../../kit/input/LabelInputField';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { UserText } from '../../../kit/text/UserText';
import { textSize } from '../../../kit/theme/textSize';
import { usePut, useRoute } from '../../../toolkit';
import { ClaimRewardController } from './ClaimRewardController';
import { showCustomerServiceQrCode } from './CustomerServiceQrCodeWidget';

const SERVICE_BLUE = '#0256FF';
/**
 * The controller has its own constant with this value, and the two must stay equal. Otherwise the
 * page could show the details while its button still checks the form.
 */
const CLAIMED = 2;
// White fields on the white card: a light line shows where each one is.
const FIELD_BORDER = '#E3E7EF';

/**
 * The focused element may be null or may have no blur method; the optional calls then do nothing.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();
/** A button's action, run after the keyboard closes. */
const afterBlur = (run: () => unknown) => () => {
  // Runs before the action, so a dialog opened by it does not appear over a field that still has
  // the focus.
  blurFocus();
  void run();
};
/**
 * The ellipsis needs all three: the text must not wrap, and what runs over must be hidden.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Only the height is given, so the width follows the picture's own proportions. The empty alt
 * marks it as decoration for screen readers, and display block removes the gap that an inline
 * image leaves below itself.
 */
function Picture({ path, height }: { path: string; height: number }) {
  return <img src={assetUrl(path)} alt="" style={{ height, display: 'block' }} />;
}

/**
 * With no top margin and 12 at the bottom, stacked cards stand 12 px apart.
 */
function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: '#FFFFFF', borderRadius: 10, padding: 15, margin: '0 15px 12px' }}>{children}</div>;
}

function LightBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: '#F5F7FB', borderRadius: 6, padding: '10px 12px', margin: '10px 0 15px' }}>
      {children}
    </div>
  );
}

/**
 * The background image alone gives the inner box its height, since the text block is positioned
 * absolutely over it. That block leaves 18 px free at the left and 40% at the right: on a page 375
 * px wide the image has 345 px, and the text gets 345 - 138 - 18 = 189 px. Longer lines end in an
 * ellipsis.
 */
const RankCard = observer(function RankCard({ controller }: { controller: ClaimRewardController }) {
  const award = controller.awardInfo;
  // Swaps the top picture, and its height with it: 76 for a claimed prize, 23 above the form.
  const claimed = controller.awardStatus === CLAIMED;
  return (
    <div style={{ padding: '16px 15px 12px' }}>
      {claimed ? (
        <Picture path="assets/images/ic_claim_reward_top_success.svg" height={76} />
      ) : (
        <Picture path="assets/images/ic_claim_reward_top_write.svg" height={23} />
      )}
      <div style={{ position: 'relative', marginTop: 10 }}>
        <img
          src={assetUrl('assets/images/ic_claim_reward_top_bg.svg')}
          alt=""
          style={{ width: '100%', display: 'block' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: '0 40% 0 18px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            color: '#FFFFFF',
          }}
        >
          <div style={{ ...oneLine, fontSize: textSize(14) }}>{award.match_name}</div>
          <div style={{ ...oneLine, fontSize: textSize(24), fontWeight: 600 }}>
            第{award.rank}名 <UserText text={award.nickname} />
          </div>
          <div style={{ ...oneLine, fontSize: textSize(12) }}>{`竞技号：${award.user_id}`}</div>
        </div>
      </div>
    </div>
  );
});

/**
 * The typed texts live in the controller's three inputs, not in this component, so they survive a
 * redraw and a refused claim. The length limits are 6 for the receiver, 11 for the phone and 50
 * for the address; they only stop further typing, while confirmClick checks that the fields are
 * filled and the number is valid.
 */
function ClaimForm({ controller }: { controller: ClaimRewardController }) {
  return (
    <Card>
      <Picture path="assets/images/ic_claim_reward_reward.svg" height={22} />
      <LightBox>
        <div style={{ fontSize: textSize(14), color: '#333333' }}>{controller.awardInfo.award_desc}</div>
      </LightBox>
      <Picture path="assets/images/ic_claim_reward_write_address.svg" height={22} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        <LabelInputField
          label="收货人"
          hintText="请输入姓名"
          controller={controller.receiverInput}
          maxLength={6}
          required
          backgroundColor="#FFFFFF"
          borderColor={FIELD_BORDER}
        />
        <LabelInputField
          label="联系电话"
          hintText="手机号码"
          controller={controller.phoneInput}
          keyboardType="number"
          maxLength={11}
          required
          backgroundColor="#FFFFFF"
          borderColor={FIELD_BORDER}
        />
        <LabelInputField
          label="详细地址"
          hintText="省、市、区、街道小区、门牌号等"
          controller={controller.addressInput}
          maxLength={50}
          required
          backgroundColor="#FFFFFF"
          borderColor={FIELD_BORDER}
        />
      </div>
      <div style={{ height: 15 }} />
      <ThemeButton text="领取奖励" style={BtnStyle.middle} onTap={afterBlur(() => controller.confirmClick())} />
    </Card>
  );
}

/**
 * Shows the receiver, phone and address from the loaded entry, not from the inputs, so after a
 * claim the user sees what the server returned. The entry is claimed here, which makes
 * confirmClick open the score page without looking at the form.
 */
const ClaimedDetails = observer(function ClaimedDetails({ controller }: { controller: ClaimRewardController }) {
  const award = controller.awardInfo;
  return (
    <Card>
      <Picture path="assets/images/ic_claim_reward_address.svg" height={22} />
      <LightBox>
        <div style={{ fontSize: textSize(14), color: '#000000' }}>{`${award.receiver} ${award.phone}`}</div>
        <div style={{ fontSize: textSize(14), color: '#000000', marginTop: 4 }}>{award.address}</div>
      </LightBox>
      <div style={{ height: 4 }} />
      <ThemeButton text="查看成绩详情" style={BtnStyle.middle} onTap={afterBlur(() => controller.confirmClick())} />
    </Card>
  );
});

/**
 * The outlined and the filled variant both have the border, so they are equally large; border-box
 * counts it within the 80 by 28. A radius of 14, half the height, rounds the ends fully.
 */
function ServiceButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  return (
    <Pressable
      label={text}
      onTap={onTap}
      style={{
        width: 80,
        height: 28,
        borderRadius: 14,
        boxSizing: 'border-box',
        border: `1px solid ${SERVICE_BLUE}`,
        background: filled ? SERVICE_BLUE : 'transparent',
        color: filled ? '#FFFFFF' : SERVICE_BLUE,
        fontSize: textSize(14),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </Pressable>
  );
}

/**
 * Takes the status as a plain boolean and therefore needs no observer: the parent draws it again
 * when the status changes. A claimed prize adds the note about orders, address changes and
 * tracking numbers.
 */
function ServiceCard({ claimed }: { claimed: boolean }) {
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Picture path="assets/images/ic_claim_reward_service.svg" height={claimed ? 23 : 22} />
        <div style={{ display: 'flex', gap: 10 }}>
          <ServiceButton text="二维码" filled={false} onTap={afterBlur(() => showCustomerServiceQrCode())} />
          <ServiceButton text="联系客服" filled onTap={afterBlur(() => HttpUtil.openCustomer2())} />
        </div>
      </div>
      {claimed && (
        <div style={{ fontSize: textSize(13), color: '#000000', marginTop: 10, lineHeight: 1.5 }}>
          如有订单相关疑问、地址修改、快递单号查看，请及时联系客服，随时为您协助。
        </div>
      )}
    </Card>
  );
}

/** "/ClaimRewardView": a league prize winner gives his delivery data, or sees it once the prize is claimed. */
export const ClaimRewardView = observer(function ClaimRewardView() {
  const route = useRoute();
  // The match id comes from the route's parameters; when it is absent the controller reads it as
  // an empty text and reports that no match was found.
  const controller = usePut(() => new ClaimRewardController(route.parameters));
  // While this is 0 the page has only its title and background: during the first load, after a
  // failed one and for an invalid match id. Every value other than 0 and 2 gives the form.
  const status = controller.awardStatus;
  return (
    <NavbarPage title="领取奖励">
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {/* A tap that no control takes closes the keyboard. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only closes the keyboard; every control is a button or field */}
        <div
          role="presentation"
          onClick={(event) => event.target === event.currentTarget && blurFocus()}
          style={{
            minHeight: '100%',
            background: `url(${assetUrl('assets/images/ic_claim_reward_bg.svg')}) top / 100% 100% no-repeat`,
            paddingBottom: 20,
          }}
        >
          {status !== 0 && (
            <>
              <RankCard controller={controller} />
              {status === CLAIMED ? <ClaimedDetails controller={controller} /> : <ClaimForm controller={controller} />}
              <ServiceCard claimed={status === CLAIMED} />
            </>
          )}
        </div>
      </div>
    </NavbarPage>
  );
});
