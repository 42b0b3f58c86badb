import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { defaultAvatarAsset } from '../../kit/image/assetUrl';
import { LBImageWidget } from '../../kit/image/LBImageWidget';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, registry, usePut } from '../../toolkit';
import { BannerSwiper } from '../home/BannerSwiper';
import settingIcon from './assets/home_setting_icon.svg';
import notVipIcon from './assets/ic_not_vip.svg';
import vipIcon from './assets/ic_vip.svg';
import carManagerIcon from './assets/me_icon_car_manager.svg';
import newUserIcon from './assets/me_icon_laxin_act.svg';
import addIcon from './assets/sideBar_icon_add.svg';
import ticketIcon from './assets/sideBar_icon_bsq.svg';
import cardIcon from './assets/sideBar_icon_card.svg';
import couponIcon from './assets/sideBar_icon_djq.svg';
import manageShopIcon from './assets/sideBar_icon_glisp.svg';
import goldBeanIcon from './assets/sideBar_icon_jd.svg';
import manageClubIcon from './assets/sideBar_icon_managerClub.svg';
import orderIcon from './assets/sideBar_icon_order.svg';
import switchClubIcon from './assets/sideBar_icon_qhjlb.svg';
import serviceIcon from './assets/sideBar_icon_server.svg';
import shareIcon from './assets/sideBar_icon_share.svg';
import voucherIcon from './assets/sideBar_icon_xfq.svg';
import type { IdentityMenuIcon } from './identityMenu';
import { SideBarController } from './SideBarController';
import { sideBarPorts } from './sideBarPorts';

const BLUE = '#0256FF';

const menuIcons: Record<IdentityMenuIcon, string> = {
  switchClub: switchClubIcon,
  manageClub: manageClubIcon,
  manageShop: manageShopIcon,
  carManager: carManagerIcon,
  newUserActivity: newUserIcon,
};

const whiteCard: CSSProperties = { background: '#FFFFFF', borderRadius: 12, margin: '12px 15px 0', overflow: 'hidden' };
const entryRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '0 14px',
  width: '100%',
  boxSizing: 'border-box',
  fontSize: textSize(15),
  color: '#333333',
};

/** 金豆, tapped: how gold beans are earned. */
export function tipsDialog(): Promise<unknown> {
  return showDialog((close) => (
    <div style={{ margin: '0 28px' }}>
      <DialogContentWidget
        content={
          <div
            style={{
              height: 180,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: textSize(16),
            }}
          >
            {'消费参与评价\n即可获取金豆奖励'}
          </div>
        }
        actions={[{ confirmText: '我知道了', ink: 'link', onTap: () => close() }]}
      />
    </div>
  ));
}

const UserCard = observer(function UserCard({ controller }: { controller: SideBarController }) {
  const profile = registry.tryFind(AuthService)?.imUserInfo;
  const name = profile?.nickname ?? profile?.userID ?? '';
  const badge = sideBarPorts.vipBadge();
  return (
    <section aria-label="用户信息" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px' }}>
      <LBImageWidget
        url={profile?.faceURL ?? ''}
        width={68}
        height={68}
        borderRadius={14}
        defaultImage={defaultAvatarAsset}
      />
      <div style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: textSize(18), fontWeight: 600, color: onFill }}>
            <UserText text={name} />
          </span>
          {badge && (
            <img src={badge === 'vip' ? vipIcon : notVipIcon} alt={badge === 'vip' ? 'VIP' : '非VIP'} width={26} />
          )}
        </div>
        <span
          style={{
            display: 'inline-block',
            marginTop: 6,
            padding: '2px 10px',
            borderRadius: 10,
            fontSize: textSize(12),
            color: '#6B3A00',
            background: 'linear-gradient(90deg, #FFE7A8, #F5C460)',
          }}
        >
          {controller.clubName}
        </span>
      </div>
    </section>
  );
});

const RightsPanel = observer(function RightsPanel({ controller }: { controller: SideBarController }) {
  const { voucherTotal, couponTotal, ticketTotal, goldBeanTotal } = controller.rights;
  const tiles = [
    { title: '消费券', icon: voucherIcon, value: voucherTotal, tap: () => navigation.toNamed('/GameCardQrcodeView') },
    { title: '满减券', icon: couponIcon, value: couponTotal, tap: () => navigation.toNamed('/GameCardQrcodeView') },
    {
      title: '比赛券',
      icon: ticketIcon,
      value: ticketTotal,
      tap: () => navigation.toNamed('/PurchaseTravelCardPackage'),
    },
    { title: '金豆', icon: goldBeanIcon, value: goldBeanTotal, tap: tipsDialog },
  ];
  return (
    <section
      aria-label="我的权益"
      style={{
        ...whiteCard,
        height: 108,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridTemplateRows: '1fr 1fr',
        marginTop: 20,
      }}
    >
      {tiles.map((tile) => (
        <Pressable
          key={tile.title}
          label={`${tile.title} ${tile.value}`}
          onTap={() => void tile.tap()}
          style={{ padding: '8px 14px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: textSize(12), color: '#666666' }}>
            <img src={tile.icon} alt="" width={12} height={12} />
            {tile.title}
            <img src={addIcon} alt="" width={12} height={12} />
          </span>
          <span
            style={{
              fontSize: textSize(17),
              fontWeight: 600,
              color: '#222222',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tile.value}
          </span>
        </Pressable>
      ))}
    </section>
  );
});

const arrow = <span style={{ marginLeft: 'auto', color: colors.quietText }}>›</span>;

const Entries = observer(function Entries({ controller }: { controller: SideBarController }) {
  const menu = controller.menu;
  const entries = [
    { title: '我的卡包', icon: cardIcon, tap: () => void navigation.toNamed('/GameCardView') },
    {
      title: '我的订单',
      icon: orderIcon,
      tap: () => void WebOverlays.show('WebView_jz_myOrder', parametersInfo({ flag: 1 })),
    },
    { title: '邀请好友', icon: shareIcon, tap: () => void sideBarPorts.inviteWechatFriend() },
    { title: '联系客服', icon: serviceIcon, tap: () => void sideBarPorts.openCustomer() },
  ];
  return (
    <>
      <div style={whiteCard}>
        <Pressable label={menu.text} onTap={() => controller.clickUserMenu()} style={{ ...entryRow, height: 48 }}>
          <img src={menuIcons[menu.icon]} alt="" width={20} height={20} />
          {menu.text}
          {arrow}
        </Pressable>
      </div>
      <div style={whiteCard}>
        {entries.map((entry) => (
          <Pressable key={entry.title} label={entry.title} onTap={entry.tap} style={{ ...entryRow, height: 52 }}>
            <img src={entry.icon} alt="" width={20} height={20} />
            {entry.title}
            {arrow}
          </Pressable>
        ))}
      </div>
    </>
  );
});

const Banners = observer(function Banners({ controller }: { controller: SideBarController }) {
  const banners = controller.bannerList;
  if (banners.length === 0) return null;
  return (
    <section aria-label="侧栏广告" style={{ margin: '12px 15px 0', borderRadius: 12, overflow: 'hidden' }}>
      <BannerSwiper
        banners={banners}
        height={83}
        onTap={(banner) => sideBarPorts.openBanner(banner)}
        imageStyle={{ opacity: 0.3 }}
      />
    </section>
  );
});

/** The home's side drawer (also the page "/SideBarWidget"): club, rights, the role's entry, shortcuts, settings. */
export const SideBarWidget = observer(function SideBarWidget() {
  const controller = usePut(() => new SideBarController());
  useEffect(() => {
    controller.startRefresh();
    return () => controller.stopRefresh();
  }, [controller]);
  return (
    <div
      data-sidebar=""
      style={{
        position: 'relative',
        height: '100%',
        // Opaque: over a see-through pale end the white name and figures would hang on what lies behind.
        background: fillGradient('deepBlue', 'primary', '135deg'),
      }}
    >
      <div style={{ height: '100%', overflowY: 'auto', paddingTop: 70, paddingBottom: 96, boxSizing: 'border-box' }}>
        <UserCard controller={controller} />
        <RightsPanel controller={controller} />
        <Entries controller={controller} />
        <Banners controller={controller} />
      </div>
      <Pressable
        label="设置"
        onTap={() => void navigation.toNamed('/setting')}
        style={{
          position: 'absolute',
          left: 15,
          bottom: 46,
          width: 72,
          height: 30,
          borderRadius: 15,
          background: BLUE,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          fontSize: textSize(13),
        }}
      >
        <img src={settingIcon} alt="" width={14} height={14} />
        设置
      </Pressable>
    </div>
  );
});
