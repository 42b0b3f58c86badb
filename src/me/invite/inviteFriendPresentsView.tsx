import { observer } from 'mobx-react-lite';
import { centsToYuanText } from '../../core/util/money';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import type { ActivityInviteRebateModel } from '../model/ActivityInviteModel';
import { inviteFriendPresentsController } from './inviteFriendPresentsController';

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const AVATAR = 24;
const AVATAR_STEP = 16;

/** An empty address shows the default avatar; anything that is no address shows it too. */
const avatarOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : assetUrl(defaultAvatarAsset));

function FriendAvatars({ urls }: { urls: readonly unknown[] }) {
  return (
    <div data-invited-avatars style={{ position: 'relative', height: AVATAR, width: urls.length * AVATAR + 30 }}>
      {urls.map((url, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the avatars stand in server order and never move
          key={index}
          src={avatarOf(url)}
          alt=""
          width={AVATAR}
          height={AVATAR}
          style={{ position: 'absolute', left: index * AVATAR_STEP, borderRadius: 12, border: '1px solid #FFFFFF' }}
        />
      ))}
    </div>
  );
}

function Step(props: { picture: string; title: string; note: string }) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 4, textAlign: 'center' }}>
      <img src={assetUrl(`assets/images/${props.picture}.png`)} width={52} height={52} alt="" />
      <span style={{ fontSize: textSize(13), fontWeight: 700, color: '#1F2937' }}>{props.title}</span>
      <span style={{ fontSize: textSize(12), color: colors.quietText }}>{props.note}</span>
    </div>
  );
}

const arrow = <img src={assetUrl('assets/images/inviteFriend_arrow.png')} width={16} height={16} alt="" />;

function RebateRow({ rebate }: { rebate: ActivityInviteRebateModel }) {
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', gap: 10 }}>
      <img src={avatarOf(rebate.face_url)} width={32} height={32} alt="" style={{ borderRadius: 16 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...line, fontSize: textSize(14), color: '#1F2937' }}>
          <UserText text={rebate.nickname} />
        </div>
        <div style={{ fontSize: textSize(12), color: colors.quietText }}>充值{centsToYuanText(rebate.amount)}元</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: textSize(14), color: '#FF6A00', fontWeight: 700 }}>+{rebate.coconut_currency}</div>
        <div style={{ fontSize: textSize(12), color: colors.quietText }}>咖啡积分</div>
      </div>
    </div>
  );
}

const card = {
  margin: '0 16px 16px',
  padding: 16,
  borderRadius: 12,
  background: '#FFFFFF',
  boxShadow: '0 2px 12px rgba(0, 40, 120, 0.08)',
} as const;

function CardTitle({ picture, text }: { picture: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: textSize(16), fontWeight: 700 }}>
      <img src={assetUrl(`assets/images/${picture}.png`)} width={18} height={18} alt="" />
      {text}
    </div>
  );
}

/** "/inviteFriendPresents" (邀请有礼): the points and friends the user's invitations brought, and the share. */
export const inviteFriendPresentsView = observer(function inviteFriendPresentsView() {
  const controller = usePut(() => new inviteFriendPresentsController());
  const { data, rebates } = controller;
  return (
    <NavbarPage title="邀请有礼">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            padding: '24px 16px 40px',
            background: `url(${assetUrl('assets/images/inviteFriend_back.png')}) top / 100% 100%, #2B7BFF`,
            color: '#FFFFFF',
            display: 'grid',
            gap: 14,
          }}
        >
          <div style={{ fontSize: textSize(18), fontWeight: 700 }}>好友充值，返咖啡豆积分，积分当钱花</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '10px 12px',
              borderRadius: 20,
              background: 'rgba(255, 255, 255, 0.2)',
            }}
          >
            <img src={assetUrl('assets/images/inviteFriend_integral.png')} width={18} height={18} alt="" />
            <span>我的奖励</span>
            <span data-invite-points style={{ ...line, flex: 1, textAlign: 'right' }}>
              已获取{data.coconut_currency} 咖啡积分
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span>已邀请{data.invite_user_number}位好友</span>
            {data.face_url.length > 0 && <FriendAvatars urls={data.face_url} />}
          </div>
        </div>
        <div style={{ ...card, marginTop: -24, position: 'relative' }}>
          <CardTitle picture="inviteFriend_left" text="邀请好友" />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', margin: '16px 0' }}>
            <Step picture="inviteFriend_link" title="发送邀请链接" note="给好友" />
            {arrow}
            <Step picture="inviteFriend_game" title="好友登录游戏" note="下载App" />
            {arrow}
            <Step picture="inviteFriend_recharge" title="好友充值" note={`返利${data.rebate_ratio}%`} />
          </div>
          <Pressable
            label="立即邀请好友"
            onTap={() => void controller.inviteWechatFriend()}
            style={{
              height: 45,
              borderRadius: 23,
              background: '#0066F9',
              color: '#FFFFFF',
              fontSize: textSize(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            立即邀请好友
          </Pressable>
          <div style={{ marginTop: 10, textAlign: 'center', fontSize: textSize(12), color: colors.quietText }}>
            咖啡积分即打入您的账户
          </div>
        </div>
        {rebates.length > 0 && (
          <div style={card} data-rebates>
            <CardTitle picture="inviteFriend_detail" text="邀请返利明细" />
            {rebates.map((rebate, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered
              <RebateRow key={index} rebate={rebate} />
            ))}
          </div>
        )}
      </div>
    </NavbarPage>
  );
});
