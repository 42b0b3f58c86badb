/*
 * Draws the invitation letter page and leads the player from it into the game. The page creates
 * its controller, whose load fills the letter, and as an observer it redraws when that letter is
 * replaced. Until then, or if the letter fails to load, the same layout shows with whatever the
 * empty letter holds. The game button works independently of the letter and passes its taps
 * through NonRepeatableClick, so a quick double tap opens the game once.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { assetUrl } from '../../../kit/image/assetUrl';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../../kit/navbar/LBNavbar';
import { textSize } from '../../../kit/theme/textSize';
import { useLightStatusBarWhileShown } from '../../../kit/theme/useLightStatusBarWhileShown';
import { ScreenUtil, usePut } from '../../../toolkit';
import { DashedLine } from '../DashedLine';
import { InvitationCardController } from './InvitationCardController';

/**
 * Fills the page wherever the background picture, scaled to full width and not repeated, does not
 * reach.
 */
const NAVY = '#0B1A4A';
const DARK_BLUE = '#1B2F7A';
/**
 * The texts double as React keys, so no two steps may be equal. The numbers shown beside them come
 * from their order here.
 */
const STEPS = ['点击竞技APP-【赛事】', '点击【赛程列表】', '点击【掼蛋】，进入比赛'] as const;

/**
 * The clamp works only as a set: the box display and vertical orientation enable the line limit,
 * and the hidden overflow cuts off the rest. The league title and the info values share it.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * One label and value pair, to be placed inside a dl. The label keeps its full width and a long
 * value wraps in the space left, cut after two lines.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', marginTop: 12, fontSize: textSize(14) }}>
      <dt style={{ flexShrink: 0, color: '#555F7A' }}>{label}</dt>
      <dd style={{ ...twoLines, margin: 0, color: '#1A1A1A', fontWeight: 500 }}>{value}</dd>
    </div>
  );
}

/** "/InvitationCardWidget": a player's invitation letter to a club league match and the way into the game. */
export const InvitationCardWidget = observer(function InvitationCardWidget() {
  const controller = usePut(() => new InvitationCardController());
  // The state tracks this field by reference only, so the page redraws when the controller assigns
  // a new letter, not when a field of the current one is edited in place.
  const letter = controller.state.invitationCard;
  // Handed to the status bar hook and attached to the root element below, which is how the hook
  // can tell which page it serves.
  const page = useRef<HTMLDivElement>(null);
  useLightStatusBarWhileShown(page);
  // The page itself never scrolls; only the bordered panel inside the card does, which needs
  // minHeight 0 on the flex boxes around it so they can shrink below their content. The title's
  // top margin is the scaled 140 less 44, never below zero: a scaled value of 140 gives 96, and
  // one of 40 gives 0. The picture at the bottom lies over the panel, so it ignores pointer events
  // to let taps through, and the 120 pixel spacer lets the last content scroll clear of it.
  return (
    <div
      ref={page}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: `${NAVY} url(${assetUrl('assets/images/yao_qing_han.png')}) top center / 100% auto no-repeat`,
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title=""
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
        <h1
          style={{
            ...twoLines,
            margin: `${Math.max(ScreenUtil.h(140) - 44, 0)}px 0 16px`,
            color: '#FFE9A8',
            fontSize: textSize(20),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {letter.league_match_name}
        </h1>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            borderRadius: 16,
            background: 'linear-gradient(180deg, #FFFFFF 0%, #DDEBFF 100%)',
            padding: 8,
            display: 'flex',
          }}
        >
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              border: '1px solid #C9D8F5',
              borderRadius: 12,
              padding: '16px 16px 0',
            }}
          >
            <div style={{ color: DARK_BLUE, fontSize: textSize(18), fontWeight: 700 }}>比赛信息</div>
            <dl style={{ margin: 0 }}>
              <InfoRow label="俱乐部名称：" value={letter.club_name} />
              <InfoRow label="队伍：" value={letter.team_name} />
              <InfoRow label="选手1：" value={letter.user_name} />
              <InfoRow label="选手2：" value={letter.teammate_name} />
              <InfoRow label="比赛地点：" value={letter.venueName} />
              <InfoRow label="比赛时间：" value={letter.start_date} />
            </dl>
            <DashedLine color="#BBBBBB" isHorizontal width="100%" height={1} margin="16px 0" />
            <div style={{ color: DARK_BLUE, fontSize: textSize(14), fontWeight: 700 }}>操作流程</div>
            <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {STEPS.map((step, index) => (
                <li key={step} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
                  <span
                    aria-hidden="true"
                    style={{
                      width: 18,
                      height: 18,
                      borderRadius: 9,
                      background: DARK_BLUE,
                      color: '#FFFFFF',
                      fontSize: 11,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      flexShrink: 0,
                    }}
                  >
                    {index + 1}
                  </span>
                  <span style={{ fontSize: textSize(13), color: '#333333' }}>{step}</span>
                </li>
              ))}
            </ol>
            <Pressable
              label="进入比赛"
              onTap={() => NonRepeatableClick.checkClick(() => controller.enterGame())}
              style={{ marginTop: 20 }}
            >
              <img src={assetUrl('assets/images/yao_qing_bs.png')} alt="" style={{ width: '100%', display: 'block' }} />
            </Pressable>
            <div style={{ height: 120 }} />
          </div>
        </div>
      </div>
      <img
        src={assetUrl('assets/images/yao_qing_button.png')}
        alt=""
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          height: ScreenUtil.h(130),
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});
