/*
 * Draws an official contest for the mahjong home, as a whole card or in parts that can be used
 * alone. What the parts say comes from the rules in contestCardRules; the code here picks colours,
 * pictures and tap targets. ContestCard stacks badge, title, tags and reward strip, and the strip
 * holds the contest's button. Orange is the default accent and a flag switches a part to blue.
 * Taps lead to the contest's page, or from the button to the entry flow.
 */
import type { CSSProperties } from 'react';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { nameWithText } from '../../kit/button/nameWithText';
import { Pressable } from '../../kit/button/Pressable';
import { BaseTheme } from '../../kit/theme/BaseTheme';
import { cssColor } from '../../kit/theme/cssColor';
import { textSize } from '../../kit/theme/textSize';
import advancedBadge from './assets/advanced_badge.svg';
import clock from './assets/match_clock.svg';
import clockBlue from './assets/match_clock_blue.svg';
import ticket from './assets/match_ticket.svg';
import registeredBadge from './assets/registered_badge.svg';
import {
  capacityText,
  checkItemButtonStr,
  checkItemTimeStr,
  contestButton,
  hasSignedUpLook,
  isNewUserContest,
  rewardLine,
  signedUpBadge,
} from './contestCardRules';
import { openContestDetails, tapContestButton } from './contestEntry';
import type { LocaleMahHomeController } from './LocaleMahHomeController';

const ORANGE = cssColor(BaseTheme.contestAccentLight);
const BLUE = '#0256FF';

/**
 * Shared by both button forms, so 进入 and the sign-up pill keep one size. border-box keeps the
 * outlined form's 1px border inside the 88 by 26.
 */
const pill: CSSProperties = {
  width: 88,
  height: 26,
  borderRadius: 13,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: textSize(13),
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
};

/** The button of a contest: "进入" outlined, the sign-up pill with its fee, or nothing. */
export function ContestButton({
  match,
  controller,
  onRecommendation = false,
}: {
  match: UserMatchInfo;
  controller: LocaleMahHomeController;
  /**
   * Selects the blue accent only; the button's form and its action do not depend on it.
   */
  onRecommendation?: boolean;
}) {
  const accent = onRecommendation ? BLUE : ORANGE;
  // The rule picks one of three forms. `none` draws nothing, `enter` the outlined button, and what
  // remains is the sign-up pill, the only form whose `fee` is read.
  const button = contestButton(match);
  if (button.kind === 'none') return null;
  // Both forms share this handler. A new-user contest goes through the home controller and does
  // not pass the match along; any other contest takes the general entry flow with its match.
  const onTap = () => void (isNewUserContest(match) ? controller.newUserGotoGame() : tapContestButton(match));
  // The visible word is 进入 in either case, while the label carries the fuller state text from
  // checkItemButtonStr unless the contest is for new users.
  if (button.kind === 'enter') {
    return (
      <Pressable
        label={button.newUser ? '进入' : checkItemButtonStr(match)}
        onTap={onTap}
        style={{ ...pill, border: `1px solid ${accent}`, color: accent }}
      >
        进入
      </Pressable>
    );
  }
  // Repeats in one string what the pill shows in separate pieces, because the ticket picture has
  // an empty alt. A fee of 2 tickets gives 2报名, a free entry 免费报名; nameWithText gets it together
  // with the label.
  const shown = button.fee.free ? '免费报名' : `${button.fee.tickets}报名`;
  return (
    <Pressable
      label={nameWithText(button.newUser ? '免费报名' : checkItemButtonStr(match), shown)}
      onTap={onTap}
      style={{ ...pill, background: accent, color: '#FFFFFF' }}
    >
      {button.fee.free ? (
        <span>免费</span>
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <img src={ticket} alt="" width={16} height={12} />
          {button.fee.tickets}
        </span>
      )}
      <span aria-hidden style={{ width: 1, height: 12, background: '#FFFFFF', opacity: 0.8 }} />
      <span>报名</span>
    </Pressable>
  );
}

/** The 已报名 / 已晋级 mark at a card's top right. */
export function SignedUpBadge({ match, blue = false }: { match: UserMatchInfo; blue?: boolean }) {
  // ContestCard tints its background by the same test, so the badge and the tint appear together.
  if (!hasSignedUpLook(match)) return null;
  const text = signedUpBadge(match);
  // The registered picture is used only for 已报名 in the orange look. 已晋级, and either text in the
  // blue look, take the advanced picture.
  const picture = text === '已报名' && !blue ? registeredBadge : advancedBadge;
  return (
    <span
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: '2px 8px 2px 12px',
        color: '#FFFFFF',
        fontSize: textSize(11),
        background: `url("${picture}") center / 100% 100% no-repeat`,
        borderTopRightRadius: 8,
      }}
    >
      {text}
    </span>
  );
}

/** The capacity and time tags of a contest. */
export function ContestTags({ match, blue = false }: { match: UserMatchInfo; blue?: boolean }) {
  const accent = blue ? BLUE : ORANGE;
  // Empty when the rules have no time to show; the whole tag with its clock is then left out,
  // while the capacity tag stays.
  const time = checkItemTimeStr(match);
  const tag: CSSProperties = {
    fontSize: textSize(11),
    color: accent,
    border: `1px solid ${accent}`,
    borderRadius: 4,
    padding: '0 4px',
    display: 'flex',
    alignItems: 'center',
    gap: 3,
  };
  return (
    <div style={{ display: 'flex', gap: 6, marginTop: 6, minWidth: 0 }}>
      <span style={tag}>{capacityText(match)}</span>
      {time !== '' && (
        <span style={tag}>
          <img src={blue ? clockBlue : clock} alt="" width={12} height={12} />
          {time}
        </span>
      )}
    </div>
  );
}

/** The strip under a contest: 奖励, the first place's rewards and the button. */
export function RewardStrip({
  match,
  controller,
  blue = false,
}: {
  match: UserMatchInfo;
  controller: LocaleMahHomeController;
  /**
   * Handed on to ContestButton as onRecommendation, so that the strip and its button use the same
   * accent.
   */
  blue?: boolean;
}) {
  // The reward text takes the width left over. `minWidth: 0` lets this flex item shrink below its
  // text, without which a long reward would push the button out instead of ending in an ellipsis.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        marginTop: 8,
        padding: '4px 8px',
        borderRadius: 8,
        background: blue ? '#E8F0FF' : '#FFF3E0',
      }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          fontSize: textSize(11),
          lineHeight: 1.1,
          color: blue ? BLUE : ORANGE,
          fontWeight: 600,
        }}
      >
        <span>奖</span>
        <span>励</span>
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: textSize(12),
          color: '#666666',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {rewardLine(match)}
      </span>
      <ContestButton match={match} controller={controller} onRecommendation={blue} />
    </div>
  );
}

/** One official contest: name, capacity, time, first reward and the button of its state; a tap opens it. */
/** The contest's name, one line; a tap opens its page without reaching the card under it. */
export function ContestTitle({ match, size }: { match: UserMatchInfo; size: number }) {
  // A real button, so the contest can also be opened from the keyboard, which the card's plain div
  // does not offer. Its width stops 56px short of the row's end, which leaves room for the badge
  // in the corner.
  return (
    <button
      type="button"
      onClick={(event) => {
        // Without this the click would bubble to ContestCard's own handler and openContestDetails
        // would run twice for one tap.
        event.stopPropagation();
        openContestDetails(match);
      }}
      style={{
        display: 'block',
        maxWidth: 'calc(100% - 56px)',
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
        fontSize: textSize(size),
        fontWeight: 600,
        color: '#1A1A1A',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {match.match_name}
    </button>
  );
}

/**
 * The orange form of a contest: no part is given the blue flag, so all of them fall back to their
 * defaults.
 */
export function ContestCard({ match, controller }: { match: UserMatchInfo; controller: LocaleMahHomeController }) {
  const signedUp = hasSignedUpLook(match);
  // `position: relative` is what the absolutely placed SignedUpBadge is anchored to; without it
  // the badge would leave the card's corner. `overflow: hidden` cuts the badge to the rounded
  // edge.
  return (
    // A tap anywhere but on the button opens the contest; the button is the card's control.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the contest opens from its title button too
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is a large tap target around its controls
    <div
      data-contest={match.match_id}
      onClick={() => openContestDetails(match)}
      style={{
        position: 'relative',
        minHeight: 111,
        boxSizing: 'border-box',
        background: signedUp ? '#FFF8EF' : '#FFFFFF',
        border: '1px solid #FFF1DA',
        borderRadius: 8,
        padding: '12px 12px 8px',
        overflow: 'hidden',
      }}
    >
      <SignedUpBadge match={match} />
      <ContestTitle match={match} size={16} />
      <ContestTags match={match} />
      <RewardStrip match={match} controller={controller} />
    </div>
  );
}
