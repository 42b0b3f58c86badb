/*
 * Renders three parts of the mahjong home: the banner strip, the row of shortcuts and the
 * recommended-contest card. The shortcuts and the card take the controller and read its homeState
 * while rendering as observers, so a state change redraws them. Teen mode lives in Storage
 * instead, so a hook copies it into React state and refreshes the copy on writes. Taps leave
 * through navigation, WebOverlays, the home's ports or the controller; these components change no
 * home state themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { fills, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation } from '../../toolkit';
import welfareIcon from './assets/home_icon_002.svg';
import friendIcon from './assets/home_icon_003.svg';
import packIcon from './assets/home_icon_004.svg';
import checkIcon from './assets/ic_goto_check.svg';
import { BannerSwiper } from './BannerSwiper';
import { ContestTags, ContestTitle, RewardStrip, SignedUpBadge } from './ContestCard';
import { openContestDetails } from './contestEntry';
import type { LocaleMahHomeController } from './LocaleMahHomeController';
import { mahjongHomePorts } from './mahjongHomePorts';
import { recommendation, recommendationArrows } from './recommendation';

/**
 * Only a stored `true` counts as on. A missing value, another type or a read that throws all give
 * false, so the row then renders as with teen mode off.
 */
function storedTeenMode(): boolean {
  try {
    return Storage.read<boolean>(StorageKeys.TEEN_MODE_OPEN_KEY) === true;
  } catch {
    return false;
  }
}

/** Teen mode, followed while it changes. */
function useTeenMode(): boolean {
  // The function itself is passed, so React reads Storage for the first render and not again on
  // later ones.
  const [teenMode, setTeenMode] = useState(storedTeenMode);
  useEffect(
    () =>
      Storage.to().listen((key) => {
        // The listener hears other keys too, hence the filter. It reads the value afresh through
        // storedTeenMode, which keeps the same fallback to false. What listen returns becomes the
        // effect's cleanup.
        if (key === StorageKeys.TEEN_MODE_OPEN_KEY) setTeenMode(storedTeenMode());
      }),
    [],
  );
  return teenMode;
}

/** The top banners, one at a time every 7 s; they loop from two on. */
export const BannerCarousel = observer(function BannerCarousel({ banners }: { banners: readonly BannerModel3[] }) {
  // Without banners the strip takes no room at all, neither its 108 px nor its margin.
  if (banners.length === 0) return null;
  return (
    <div data-mahjong-banners style={{ margin: '8px 12px 0', borderRadius: 12, overflow: 'hidden', height: 108 }}>
      <BannerSwiper
        banners={banners}
        height={108}
        onTap={(banner) => mahjongHomePorts.openBanner(banner)}
        itemStyle={{ padding: '0 3px' }}
        imageStyle={{ borderRadius: 12 }}
      />
    </div>
  );
});

/**
 * Both overlays opened here belong to no match or room, so the ids are 0 and only the web
 * parameters differ.
 */
const showOverlay = (key: string, webUrlParameter: Record<string, unknown>) =>
  WebOverlays.show(key, { matchId: 0, roomId: 0, webUrlParameter, highUrl: '' });

/** 去核销 (not in teen mode), 每日福利, 好友赛 and 购买礼包. */
export const Shortcuts = observer(function Shortcuts({ controller }: { controller: LocaleMahHomeController }) {
  const teenMode = useTeenMode();
  // Read during render, so the observer tracks it and the 好友赛 tap below uses the product of the
  // latest render.
  const product = controller.homeState.productInfo;
  // The array order is the order on screen, and the label doubles as the React key, so labels must
  // stay unique. 去核销 is dropped when either condition holds, which leaves three entries in the
  // same order.
  const entries = [
    ...(teenMode || mahjongHomePorts.isOPPOReviewing()
      ? []
      : [{ label: '去核销', icon: checkIcon, tap: () => void navigation.toNamed('/GameCardQrcodeView') }]),
    { label: '每日福利', icon: welfareIcon, tap: () => showOverlay('WebView_jz_TaskCenterIndex', { flag: 1 }) },
    {
      label: '好友赛',
      icon: friendIcon,
      // `??` turns a missing product_id into an explicit null, so game_kind is present in the
      // parameters either way; a product_id of 0 would pass through as 0.
      tap: () => showOverlay('WebView_ViewCreateFriendRoom', { game_kind: product.product_id ?? null, new_ver: 1 }),
    },
    { label: '购买礼包', icon: packIcon, tap: () => void navigation.toNamed('/PurchaseTravelCardPackage') },
  ];
  // An entry's width is a quarter of the screen less 70 px: on a 390 px screen (390 - 70) / 4 = 80
  // px. It does not grow when 去核销 is gone; space-around spreads the three that remain.
  return (
    <nav aria-label="快捷入口" style={{ display: 'flex', justifyContent: 'space-around', padding: '10px 12px 0' }}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          onTap={entry.tap}
          style={{
            width: 'calc((100vw - 70px) / 4)',
            height: 70,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            fontSize: textSize(12),
            color: '#333333',
          }}
        >
          <img src={entry.icon} alt="" width={40} height={40} />
          {entry.label}
        </Pressable>
      ))}
    </nav>
  );
});

/**
 * `on` changes the colour alone and does not block taps. `turned` rotates the same › glyph by 180
 * degrees to make the left-pointing arrow.
 */
const arrow = (on: boolean, turned: boolean) => ({
  width: 22,
  height: 22,
  borderRadius: 11,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255, 255, 255, 0.25)',
  color: on ? '#FFFFFF' : '#7EB0FA',
  fontSize: textSize(12),
  transform: turned ? 'rotate(180deg)' : 'none',
});

/** 猜你喜欢: a recommended contest (or the first official one), with the arrows between recommendations. */
export const RecommendCard = observer(function RecommendCard({ controller }: { controller: LocaleMahHomeController }) {
  const state = controller.homeState;
  const match = recommendation(state);
  // With nothing to recommend the whole section goes, its heading and its link to /collectMatch
  // included.
  if (!match) return null;
  // previous and next only tint the two arrows. A tap calls showRecommendation with -1 or 1
  // whatever the tint, so handling the ends of the list is left to the controller.
  const arrows = recommendationArrows(state);
  // The contest opens from the white panel, not from the section, so taps on the arrows above it,
  // which lie outside that panel, do not open the contest.
  return (
    <section
      aria-label="猜你喜欢"
      style={{
        margin: '10px 12px 0',
        minHeight: 150,
        boxSizing: 'border-box',
        borderRadius: 12,
        padding: '10px 10px 12px',
        background: `linear-gradient(135deg, ${fills.primary}, ${fills.deepBlue})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ flex: 1, color: onFill, fontSize: textSize(16), fontWeight: 700, fontStyle: 'italic' }}>
          猜你喜欢
        </span>
        <Pressable label="上一个" onTap={() => controller.showRecommendation(-1)} style={arrow(arrows.previous, true)}>
          ›
        </Pressable>
        <Pressable label="下一个" onTap={() => controller.showRecommendation(1)} style={arrow(arrows.next, false)}>
          ›
        </Pressable>
        <Pressable label="喜欢的比赛" onTap={() => void navigation.toNamed('/collectMatch')} style={arrow(true, false)}>
          <img src={assetUrl('assets/images/match_setting.png')} alt="" width={14} height={14} />
        </Pressable>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the contest opens from its title button too */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the panel is a large tap target around its controls */}
      <div
        data-recommendation={match.match_id}
        onClick={() => openContestDetails(match)}
        style={{
          position: 'relative',
          marginTop: 8,
          padding: '10px 10px 8px',
          borderRadius: 8,
          background: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <SignedUpBadge match={match} blue />
        <ContestTitle match={match} size={15} />
        <ContestTags match={match} blue />
        <RewardStrip match={match} controller={controller} blue />
      </div>
    </section>
  );
});
