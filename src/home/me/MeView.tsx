import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { nameWithText } from '../../kit/button/nameWithText';
import { assetUrl } from '../../kit/image/assetUrl';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { customColor } from '../../kit/theme/ThemeContext';
import { textSize } from '../../kit/theme/textSize';
import { useFullyVisible } from '../../kit/utils/useFullyVisible';
import { navigation } from '../../toolkit';
import { useTeenMode } from '../teen/useTeenMode';
import { EntryPicture, MeItemCell, MePanel } from './MeCells';
import { MeController } from './MeController';
import { MeMenuRow, MeUserRow } from './MeHeader';
import { isBound, type RoleEntry, roleEntries, showsCardPackage, showsPromoteBanner } from './meEntries';

const PROMOTE_INVITATION = '成为推广员，邀请好友一起玩';

const roleEntryLooks: Readonly<Record<RoleEntry, { label: string; picture: string }>> = {
  carManager: { label: '车队管理', picture: 'assets/images/me_icon_car_manager.png' },
  newUserActivity: { label: '拉新活动', picture: 'assets/images/me_icon_laxin_act.png' },
  promoteManagementPage: { label: '推广管理', picture: 'assets/images/me_icon_promote.png' },
  promoteManagementOverlay: { label: '推广管理', picture: 'assets/images/me_icon_promote.png' },
  openMerchant: { label: '开通商家', picture: 'assets/images/me_icon_shop_entry.png' },
  merchantManagement: { label: '商家管理', picture: 'assets/images/me_icon_shop_entry.png' },
  merchantEntry: { label: '商家入驻', picture: 'assets/images/me_icon_shop_entry.png' },
};

const countLabel = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  color: '#5C6370',
} as const;

/** 买单 and the rights counts, for bound users. */
const CheckPanel = observer(function CheckPanel({ controller }: { controller: MeController }) {
  return (
    <section style={{ margin: '0 12px', padding: 16, borderRadius: 12, background: '#FFFFFF' }}>
      <button
        type="button"
        onClick={() => void navigation.toNamed('/GameCardQrcodeView')}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', width: '100%', alignItems: 'center' }}
      >
        <img
          src={assetUrl('assets/images/me_maidan_icon.png')}
          alt=""
          width={20}
          height={20}
          style={{ marginRight: 8 }}
        />
        <span style={{ flex: 1, fontSize: textSize(16), fontWeight: 600 }}>买单</span>
        <span style={{ color: customColor().css('hint'), fontSize: textSize(13) }}>打开核销码 ›</span>
      </button>
      <div style={{ height: 1, background: '#EEF0F4', margin: '12px 0' }} />
      <div style={{ display: 'flex', textAlign: 'center' }}>
        <div style={{ flex: 1 }}>
          <div style={{ ...countLabel, fontSize: textSize(13) }}>
            <img src={assetUrl('assets/images/mechant_icon_xfq.png')} alt="" width={18} height={18} />
            消费券
          </div>
          <div style={{ fontSize: textSize(18), fontWeight: 600 }}>{controller.voucherYuanText}</div>
        </div>
        <div style={{ width: 1, background: '#EEF0F4' }} />
        <div style={{ flex: 1 }}>
          <div style={{ ...countLabel, fontSize: textSize(13) }}>
            <img src={assetUrl('assets/images/mechant_icon_mjq.png')} alt="" width={18} height={18} />
            满减券
          </div>
          <div style={{ fontSize: textSize(18), fontWeight: 600 }}>{controller.couponCountText}张</div>
        </div>
      </div>
    </section>
  );
});

/** The "me" tab of the home page. */
export const MeView = observer(function MeView() {
  const [controller] = useState(() => MeController.to);
  // The drawer, the check panel and 订单 follow the identity too: it is loaded after the page is first drawn.
  const teenMode = useTeenMode();
  const root = useRef<HTMLDivElement>(null);
  useFullyVisible(root, () => controller.refreshWallet());

  const inputs = controller.entryInputs;
  const bound = isBound(inputs);
  return (
    <div
      ref={root}
      style={{ height: '100%', overflowY: 'auto', background: 'linear-gradient(#DCE9FF, #F5F6F8 240px)' }}
    >
      <MeMenuRow controller={controller} bound={bound} />
      <MeUserRow controller={controller} />
      {bound && <CheckPanel controller={controller} />}
      <MePanel title="个人中心">
        <MeItemCell
          label={tr('cloudWallet')}
          glyph={<EntryPicture path="assets/images/me_icon_clound_package.png" />}
          onClick={() => void navigation.toNamed('/lbWallet')}
        />
        {showsCardPackage(inputs) && (
          <MeItemCell
            label={tr('cardPackage')}
            glyph={<EntryPicture path="assets/images/me_icon_card_package.png" />}
            onClick={() => controller.cardPackageTapped()}
          />
        )}
        {inputs.identityType === 2 && (
          <MeItemCell
            label="订单"
            glyph={<EntryPicture path="assets/images/me_icon_order.png" />}
            onClick={() => void navigation.toNamed('/PurchaseHistoryWidget')}
          />
        )}
        <MeItemCell
          label="收藏"
          glyph={<EntryPicture path="assets/images/me_icon_collect.png" />}
          onClick={() => void navigation.toNamed('/collectionView')}
        />
      </MePanel>
      <MePanel title="其他">
        {roleEntries(inputs).map((entry) => {
          const looks = roleEntryLooks[entry];
          return (
            <MeItemCell
              key={entry}
              label={looks.label}
              glyph={<EntryPicture path={looks.picture} />}
              onClick={() => controller.openRoleEntry(entry)}
            />
          );
        })}
        <MeItemCell
          label="联系客服"
          glyph={<EntryPicture path="assets/images/me_icon_kefu.png" />}
          onClick={() => void controller.openCustomer()}
        />
        <MeItemCell
          label="设置"
          glyph={<EntryPicture path="assets/images/me_icon_setting.png" />}
          onClick={() => void navigation.toNamed('/setting')}
        />
      </MePanel>
      {teenMode && (
        <button
          type="button"
          onClick={() => void navigation.toNamed('/TeenModeWidget')}
          style={{
            display: 'block',
            width: 'calc(100% - 24px)',
            margin: '16px 12px 0',
            height: 44,
            border: 0,
            borderRadius: 22,
            background: fillGradient('primary', 'deepBlue'),
            color: onFill,
            fontSize: textSize(16),
          }}
        >
          退出青少年模式
        </button>
      )}
      {showsPromoteBanner(inputs) && (
        <button
          type="button"
          aria-label={nameWithText('申请推广', PROMOTE_INVITATION)}
          onClick={() => void navigation.toNamed('/applyPromoteView')}
          style={{
            display: 'block',
            width: 'calc(100% - 24px)',
            margin: '16px 12px',
            height: 88,
            border: 0,
            borderRadius: 12,
            background: fillGradient('accent', 'packet'),
            color: onFill,
            fontSize: textSize(18),
            fontWeight: 600,
          }}
        >
          {PROMOTE_INVITATION}
        </button>
      )}
      <div style={{ height: 24 }} />
    </div>
  );
});
