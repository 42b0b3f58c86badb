/*
 * Renders the dashboard of one CarManagerController: user head, figures, subordinates, tools and,
 * for a promoter, the invite button. CarManagerWidget obtains the controller and hands it down as
 * a prop, so the sections share one state. Each section that reads observables is itself a MobX
 * observer and redraws when the figures it reads change. Taps go back to controller methods; the
 * widgets hold no state of their own. The value of pageType selects what is shown, and it is 0
 * until the role has been found.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import { AuthService } from '../../session/auth/AuthService';
import { useController, usePut } from '../../toolkit';
import { WideButton } from '../shop/WideButton';
import { CarManagerController } from './CarManagerController';
import { BLUE } from './promotionViews';

/**
 * Common frame of the white sections. Figures spreads it first and then sets its own background,
 * an order that lets the blue win.
 */
const card = { background: '#FFFFFF', borderRadius: 10, margin: '0 12px 12px', padding: 14 } as const;

/**
 * One tappable count with its caption. The Pressable label joins both, for example "下级商铺 4", so
 * the number is part of the entry's name.
 */
function Entry({ count, label, onTap }: { count: number; label: string; onTap: () => void }) {
  return (
    <Pressable label={`${label} ${count}`} onTap={onTap} style={{ flex: 1, textAlign: 'center', padding: '6px 0' }}>
      <div style={{ fontSize: textSize(20), fontWeight: 700 }}>{count}</div>
      <div style={{ color: '#666666', fontSize: textSize(13), marginTop: 4 }}>{label}</div>
    </Pressable>
  );
}

/**
 * The icon is a file name without folder or extension: "me_icon_laxin" becomes
 * assets/images/me_icon_laxin.png. The image has an empty alt text because the caption already
 * names the tool. A quarter of the width each leaves room for four in a row.
 */
function Tool({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable label={label} onTap={onTap} style={{ width: '25%', textAlign: 'center' }}>
      <img src={assetUrl(`assets/images/${icon}.png`)} alt="" width={40} height={40} />
      <div style={{ fontSize: textSize(12), marginTop: 4 }}>{label}</div>
    </Pressable>
  );
}

/**
 * Takes the user from AuthService rather than from the dashboard's controller, so name and picture
 * do not wait for the club calls. An empty or missing picture address falls back to the default
 * avatar.
 */
const Head = observer(function Head({ controller }: { controller: CarManagerController }) {
  const user = useController(AuthService).imUserInfo;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
      <img
        src={user.faceURL ? user.faceURL : assetUrl(defaultAvatarAsset)}
        alt=""
        width={44}
        height={44}
        style={{ borderRadius: 22, objectFit: 'cover' }}
      />
      <span style={{ flex: 1, marginLeft: 10, fontSize: textSize(16), fontWeight: 600 }}>
        <UserText text={user.nickname ?? ''} />
      </span>
      <Pressable
        onTap={() => controller.openIncome()}
        style={{
          border: `1px solid ${BLUE}`,
          color: BLUE,
          borderRadius: 14,
          padding: '3px 12px',
          fontSize: textSize(13),
        }}
      >
        收益提现
      </Pressable>
    </div>
  );
});

const Figures = observer(function Figures({ controller }: { controller: CarManagerController }) {
  // Anything but 1 counts as not a fleet leader, so while the role is still unknown the match
  // figures are shown with their starting zeros.
  const fleet = controller.pageType === 1;
  // Pairs of label and finished text. The label doubles as the React key, so labels must differ
  // within a set. The reward total is already text and is passed on unconverted.
  const figures: [string, string][] = fleet
    ? [
        ['邀请人数', String(controller.inviteNum)],
        ['核销次数', String(controller.offsetNum)],
        ['累计奖励', controller.rewardTotal],
      ]
    : [
        ['参赛人数', String(controller.todayMatchUserNum)],
        ['参赛人次', String(controller.todayMatchUserTime)],
        ['消耗比赛券', String(controller.todayMatchCost)],
      ];
  // Serves both as the visible heading and as the section's accessible name.
  const heading = fleet ? '今日数据' : '参赛数据';
  return (
    <section aria-label={heading} style={{ ...card, background: BLUE, color: '#FFFFFF' }}>
      <h2 style={{ margin: 0, fontSize: textSize(15) }}>{heading}</h2>
      <div style={{ display: 'flex', marginTop: 10 }}>
        {figures.map(([label, value]) => (
          <figure key={label} aria-label={`${label} ${value}`} style={{ flex: 1, textAlign: 'center', margin: 0 }}>
            <div style={{ fontSize: textSize(12) }}>{label}</div>
            <div style={{ fontSize: textSize(22), fontWeight: 700, marginTop: 4 }}>{value}</div>
          </figure>
        ))}
      </div>
    </section>
  );
});

/**
 * Tests for 1 and 2 separately instead of using an else, so with pageType 0 the card shows its
 * heading and no entries. The fleet leader gets one entry, the promoter four.
 */
const Subordinates = observer(function Subordinates({ controller }: { controller: CarManagerController }) {
  return (
    <section aria-label="下级管理" style={card}>
      <h2 style={{ margin: '0 0 8px', fontSize: textSize(15) }}>下级管理</h2>
      <div style={{ display: 'flex' }}>
        {controller.pageType === 1 && (
          <Entry count={controller.driverNum} label="司机明细" onTap={() => controller.onTapDriverDetail()} />
        )}
        {controller.pageType === 2 && (
          <>
            <Entry
              count={controller.subPromoterNum}
              label="下级推广员"
              onTap={() => controller.toNextLevelPromoteClick()}
            />
            <Entry
              count={controller.subDriverLeaderNum}
              label="下级队长"
              onTap={() => controller.onTapLeaderDetail()}
            />
            <Entry count={controller.subShopNum} label="下级商铺" onTap={() => controller.toNextLevelShopClick()} />
            <Entry count={controller.subMemberNum} label="下属用户" onTap={() => controller.toNextLevelUsersClick()} />
          </>
        )}
      </div>
    </section>
  );
});

/** "/carManagerView": "车队管理" for a fleet leader, "推广管理" for the other roles. */
export const CarManagerWidget = observer(function CarManagerWidget() {
  // This one instance feeds the title, the sections and the invite button, so they all follow the
  // same role.
  const controller = usePut(() => new CarManagerController());
  // The title is empty until the role is known, and the QR code tool and the invite button appear
  // only once pageType is 2. The income and campaign tools do not depend on the role.
  return (
    <NavbarPage title={controller.title} background="#F5F6F8">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Head controller={controller} />
        <Figures controller={controller} />
        <Subordinates controller={controller} />
        <section aria-label="基础工具" style={card}>
          <h2 style={{ margin: '0 0 10px', fontSize: textSize(15) }}>基础工具</h2>
          <div style={{ display: 'flex' }}>
            {controller.pageType === 2 && (
              <Tool icon="me_icon_eweima" label="推广二维码" onTap={() => controller.openPromotionQrCode()} />
            )}
            <Tool icon="me_icon_shouyi" label="我的收益" onTap={() => controller.openIncome()} />
            <Tool icon="me_icon_laxin" label="拉新活动" onTap={() => controller.openNewUserCampaign()} />
          </div>
        </section>
      </div>
      {controller.pageType === 2 && <WideButton onTap={() => void controller.onTapInvite()}>邀请下属用户</WideButton>}
    </NavbarPage>
  );
});
