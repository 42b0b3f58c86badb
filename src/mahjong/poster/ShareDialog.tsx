/*
 * Draws the result poster over a dimmed home, with its close icon, four sharing and saving actions
 * and a collect button. The texts come ready-made in the route's arguments, while the two things
 * that change, the sharing form and the collected mark, live in the controller. A save or WeChat
 * share switches the controller to the sharing form, which redraws the poster before the
 * controller captures it through the ref set here. Closing hands true back to whoever awaits the
 * route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { settings } from '../../settings';
import { navigation, useController, useRoute } from '../../toolkit';
import likedIcon from './assets/match_liked.svg';
import loseBackground from './assets/match_share_lose.svg';
import loseShareBackground from './assets/match_share_lose2.svg';
import winBackground from './assets/match_share_win.svg';
import winShareBackground from './assets/match_share_win2.svg';
import unlikedIcon from './assets/match_unliked.svg';
import friendsIcon from './assets/menu_save_lbjk.svg';
import savePicIcon from './assets/menu_save_pic.svg';
import circleIcon from './assets/menu_share_circle.svg';
import wechatIcon from './assets/menu_share_friend.svg';
import closeIcon from './assets/share_close.svg';
import logoIcon from './assets/share_logo.svg';
import { MatchShareController } from './MatchShareController';
import { type PosterArguments, rewardHint } from './posterArguments';

/**
 * The match_type that gets no collect button; a match of type 3, for instance, has one.
 */
const BUDDY_MATCH = 1;
/**
 * The text colours follow whether a reward was won, not the rank: a first place without rewards is
 * drawn in the losing colour on the losing background.
 */
const WIN_COLOUR = 'rgb(104, 38, 4)';
const LOSE_COLOUR = 'rgb(4, 37, 104)';

/**
 * Picks one of four pictures from two flags: a rewarded match in its sharing form gets
 * match_share_win2, the same match as shown gets match_share_win.
 */
function background(args: PosterArguments, shareMode: boolean): string {
  if (args.isReward) return shareMode ? winShareBackground : winBackground;
  return shareMode ? loseShareBackground : loseBackground;
}

/** The region captured as the picture: the match, the rank, the user and what he won. */
const Poster = observer(function Poster({
  args,
  controller,
}: {
  args: PosterArguments;
  controller: MatchShareController;
}) {
  // Reading the flag inside the observer is what redraws the poster when the controller sets it.
  // The controller then waits 300 ms before saving, or 1000 ms before a WeChat share, so the new
  // background and QR code have time to appear before the capture.
  const { shareMode } = controller;
  const colour = args.isReward ? WIN_COLOUR : LOSE_COLOUR;
  // The ref marks the edge of the picture: what must be in it belongs inside this element, and the
  // close icon, menu and collect button stay outside. The size is fixed at 322 by 540 and the
  // blocks are placed by absolute offsets, so a taller block does not push the next one down. The
  // sharing form drops the rewards or the no-reward line and adds the logo and download code at
  // the bottom. Rewards arrive as one string joined by line breaks, which pre-line keeps as
  // separate lines.
  return (
    <div
      ref={controller.posterKey}
      data-poster={shareMode ? 'share' : 'shown'}
      style={{
        position: 'relative',
        width: 322,
        height: 540,
        backgroundImage: `url(${background(args, shareMode)})`,
        backgroundSize: '100% 100%',
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 18, top: 18, right: 18 }}>
        <div style={{ fontSize: textSize(16), fontWeight: 600, color: '#3D3D3D' }}>{args.matchName}</div>
        <div style={{ marginTop: 4, fontSize: textSize(12), color: colors.quietText }}>{args.matchTime}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 140,
          width: '100%',
          textAlign: 'center',
          fontSize: textSize(24),
          fontWeight: 700,
          color: colour,
        }}
      >
        {args.rank}
      </div>
      <div style={{ position: 'absolute', top: 220, width: '100%', textAlign: 'center' }}>
        <img
          src={args.userAvatarUrl !== '' ? args.userAvatarUrl : assetUrl('assets/images/ic_default_avatar.svg')}
          alt=""
          width={56}
          height={56}
          style={{ borderRadius: '50%', border: '3px solid #FFFFFF', objectFit: 'cover', background: '#FFFFFF' }}
        />
        <div style={{ marginTop: 6, fontSize: textSize(15), fontWeight: 700, color: colour }}>{args.userNickname}</div>
      </div>
      {!shareMode && args.isReward && (
        <div style={{ position: 'absolute', top: 320, left: 24, right: 24, textAlign: 'center' }}>
          <div style={{ fontSize: textSize(13), color: colour }}>恭喜获得以下奖励</div>
          <div
            style={{
              margin: '8px 0',
              padding: '10px 12px',
              borderRadius: 10,
              background: 'rgba(255, 255, 255, 0.7)',
              whiteSpace: 'pre-line',
              fontSize: textSize(14),
              fontWeight: 600,
              color: colour,
            }}
          >
            {args.rewards}
          </div>
          <div style={{ fontSize: textSize(12), color: '#8A6A4A' }}>{rewardHint(args.firstRightId)}</div>
        </div>
      )}
      {!shareMode && !args.isReward && (
        <div
          style={{
            position: 'absolute',
            top: 340,
            width: '100%',
            textAlign: 'center',
            fontSize: textSize(14),
            color: colour,
          }}
        >
          本场比赛未能获得奖励
        </div>
      )}
      {shareMode && (
        <div
          style={{
            position: 'absolute',
            left: 18,
            right: 18,
            bottom: 16,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <img src={logoIcon} alt="" width={40} height={40} />
          <div style={{ textAlign: 'center', fontSize: textSize(11), color: '#666666' }}>
            <div style={{ marginBottom: 4 }}>长按扫码下载</div>
            <QrCodeImage text={`${settings.downloadCenterBase}/#/DownloadCenterLbjk?`} size={60} label="下载二维码" />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Each button takes an equal part of the row: four in 322 px come to 80.5 px each. onTap returns
 * nothing, so callers discard the promise of the action they start; those actions report their
 * outcome by toast.
 */
const MenuButton = ({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) => (
  <Pressable
    label={label}
    onTap={onTap}
    style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, color: '#FFFFFF' }}
  >
    <img src={icon} alt="" width={44} height={44} />
    <span style={{ fontSize: textSize(12) }}>{label}</span>
  </Pressable>
);

/**
 * An observer of its own, so a changed mark redraws this button without redrawing the poster. Its
 * fixed position ties it to the right edge of the screen rather than to the poster's column.
 */
const CollectButton = observer(function CollectButton({
  args,
  controller,
}: {
  args: PosterArguments;
  controller: MatchShareController;
}) {
  // The label names the present state, not what a tap does: "已收藏" means a tap takes the match out.
  // The icon changes once the platform has accepted, since the controller sets the mark after the
  // reply.
  const collected = controller.isCollected;
  return (
    <Pressable
      label={collected ? '已收藏' : '收藏'}
      onTap={() => void controller.onMenuLikeClick(args.matchId)}
      style={{
        position: 'fixed',
        right: 0,
        top: 170,
        padding: 4,
        borderRadius: '24px 0 0 24px',
        background: args.isReward ? '#FFB648' : '#5B8FF9',
      }}
    >
      <img src={collected ? likedIcon : unlikedIcon} alt="" width={36} height={36} />
    </Pressable>
  );
});

/** "/matchShareDialog": the user's result over the dimmed home, to collect, save or share. */
export const ShareDialog = observer(function ShareDialog() {
  // The cast checks nothing at run time: the route has to be opened with the map built by
  // posterArguments, as showShareDialog does. Without it the first field read here would throw.
  const args = useRoute().arguments as PosterArguments;
  // showShareDialog registers this controller and sets its matchId before it opens the route, and
  // starts reading the collected mark, so the button may first show uncollected and change when
  // the reply comes.
  const controller = useController(MatchShareController);
  // The dimmed layer has no tap handler, so a tap beside the poster does not close it here.
  return (
    <div
      role="dialog"
      aria-label="比赛结果"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 322, display: 'flex', flexDirection: 'column', gap: 12, borderRadius: 16 }}>
        <Pressable label="关闭" onTap={() => navigation.back(true)} style={{ alignSelf: 'flex-start' }}>
          <img src={closeIcon} alt="" width={28} height={28} />
        </Pressable>
        <Poster args={args} controller={controller} />
        <div style={{ display: 'flex' }}>
          <MenuButton icon={friendsIcon} label="竞技好友" onTap={() => void controller.shareJJFriends()} />
          <MenuButton icon={wechatIcon} label="微信好友" onTap={() => void controller.shareWeixin()} />
          <MenuButton icon={circleIcon} label="朋友圈" onTap={() => void controller.shareWeixinCircle()} />
          <MenuButton icon={savePicIcon} label="保存图片" onTap={() => void controller.savePic()} />
        </div>
      </div>
      {args.match_type !== BUDDY_MATCH && <CollectButton args={args} controller={controller} />}
    </div>
  );
});
