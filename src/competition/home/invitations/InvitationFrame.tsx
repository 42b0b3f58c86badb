/*
 * Draws the common frame of the match invitations and the small detail boxes placed inside it. The
 * caller picks a look and passes finished texts; the frame lays out the banner, the match card,
 * the caller's children, an optional note and the action button, with the close control
 * underneath. It keeps no state and doesn't close itself: both taps go straight to the caller's
 * callbacks.
 */
import type { ReactNode } from 'react';
import { ThemeButton } from '../../../kit/button/ThemeButton';
import { colors } from '../../../kit/theme/colors';
import { fills, onFill } from '../../../kit/theme/fills';
import { inks } from '../../../kit/theme/inks';
import { textSize } from '../../../kit/theme/textSize';
import { CloseUnderDialog } from '../CloseUnderDialog';

/** The look of one kind of invitation: its background and banner colours stand for its pictures. */
export interface InvitationLook {
  /**
   * A complete CSS background value, used as it stands, unlike the banner, whose two ends are
   * joined by bannerOf.
   */
  background: string;
  /** The banner gradient's two ends. */
  banner: readonly [string, string];
  /** The banner's title, large, which reads on both ends of the banner. */
  bannerInk: string;
}

// The pale banners carry a dark title; the blue one keeps its white title on two blue fills.
export const invitationLooks = {
  league: { background: 'linear-gradient(#FFF1D6, #FFFFFF 40%)', banner: ['#FF8A00', '#FFC24B'], bannerInk: inks.dark },
  club: {
    background: 'linear-gradient(#DCE9FF, #FFFFFF 40%)',
    banner: [fills.deepBlue, fills.primary],
    bannerInk: onFill,
  },
  training: {
    background: 'linear-gradient(#DDF7EC, #FFFFFF 40%)',
    banner: ['#00A870', '#4CD6A0'],
    bannerInk: inks.dark,
  },
} satisfies Record<string, InvitationLook>;

/**
 * The league look gives "linear-gradient(135deg, #FF8A00, #FFC24B)". The banner and the small
 * square on the match card both use it, so they keep the same colours.
 */
const bannerOf = ({ banner: [from, to] }: InvitationLook) => `linear-gradient(135deg, ${from}, ${to})`;

/**
 * What an invitation hands to the frame. The texts are printed unchanged, so dates, counts and
 * units have to be formatted by the caller.
 */
export interface InvitationFrameProps {
  look: InvitationLook;
  /** The inviter's name and the recommendation. */
  line: string;
  /**
   * Kept on one line; a long title ends in an ellipsis so that the tag beside it stays whole.
   */
  title: string;
  /**
   * This side gives way when the row is narrow and may wrap, because cardRight doesn't shrink.
   */
  cardLeft: string;
  cardRight: string;
  /**
   * Placed between the match card and the anonymity note; the league invitation passes none.
   */
  children?: ReactNode;
  /**
   * Undefined leaves the row out, while an empty string still draws it with its minimum height of
   * 16.
   */
  anonymity?: string;
  action: string;
  /**
   * The frame stays open after this call, so the caller has to close the dialog itself as part of
   * the action.
   */
  onAction: () => void;
  /**
   * Called by the control under the frame, not by the action button.
   */
  onClose: () => void;
}

/**
 * Spread into larger style objects, where order matters: a colour or size written after the spread
 * replaces the grey one, as the boxes below do with '#5C6370'.
 */
const grey = { fontSize: textSize(12), color: colors.quietText } as const;

/** Every match invitation: who invites, the match card, its details, one action and a close under it all. */
export function InvitationFrame(props: InvitationFrameProps) {
  // The line serves twice, as the visible sentence and as the dialog's accessible name, so it
  // should make sense when read alone.
  const { look } = props;
  return (
    <div
      role="dialog"
      aria-label={props.line}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', background: look.background, borderRadius: 30, overflow: 'hidden' }}>
        <div
          style={{
            height: 88,
            background: bannerOf(look),
            color: look.bannerInk,
            fontSize: textSize(22),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          比赛邀请
        </div>
        <div style={{ padding: '16px 20px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ fontSize: textSize(15), fontWeight: 600, color: '#1F2329', textAlign: 'center' }}>
            {props.line}
          </div>
          <div
            style={{
              display: 'flex',
              gap: 10,
              background: '#FFFFFF',
              borderRadius: 12,
              padding: 12,
              boxShadow: '0 2px 8px #0000000F',
            }}
          >
            <div
              aria-hidden
              style={{ width: 44, height: 44, borderRadius: 10, background: bannerOf(look), flexShrink: 0 }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <span
                  style={{
                    fontSize: textSize(15),
                    fontWeight: 600,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {props.title}
                </span>
                <span
                  style={{
                    ...grey,
                    fontSize: textSize(10),
                    color: '#0256FF',
                    border: '0.5px solid #0256FF',
                    borderRadius: 4,
                    padding: '0 4px',
                    flexShrink: 0,
                  }}
                >
                  比赛邀请
                </span>
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 6, ...grey }}>
                <span>{props.cardLeft}</span>
                <span style={{ flexShrink: 0 }}>{props.cardRight}</span>
              </div>
            </div>
          </div>
          {props.children}
          {props.anonymity !== undefined && (
            <div style={{ ...grey, textAlign: 'center', minHeight: 16 }}>{props.anonymity}</div>
          )}
          <ThemeButton text={props.action} onTap={props.onAction} />
        </div>
      </div>
      <CloseUnderDialog onClose={props.onClose} gap={24} />
    </div>
  );
}

/** The rules box of the online and offline invitations: play, decks, rounds, and the address under them. */
export function RulesBox({
  play,
  decks,
  rounds,
  address,
}: {
  play: string;
  decks: number;
  /**
   * The bare number, since the box adds the unit: 8 is shown as "轮次：8轮".
   */
  rounds: number;
  address: string;
}) {
  // The address is cut after two lines. The clamp works only together with the -webkit-box
  // display, the vertical orientation and the hidden overflow, so these four styles have to stay
  // together.
  return (
    <div style={{ background: '#F5F7FA', borderRadius: 10, padding: 10, ...grey, color: '#5C6370' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
        <span>玩法：{play}</span>
        <span>│</span>
        <span>牌副数：{decks}</span>
        <span>│</span>
        <span>轮次：{rounds}轮</span>
      </div>
      <div
        style={{
          marginTop: 6,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        地址：{address}
      </div>
    </div>
  );
}

/** A strip of two values with a divider between them. */
export function TimeStrip({ left, right, divider }: { left: string; right: string; divider: string }) {
  // Both values bring their own captions, and the divider is the caller's choice: "-" between a
  // start and an end time, "|" between two durations.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8, ...grey, color: '#5C6370' }}>
      <span>{left}</span>
      <span>{divider}</span>
      <span>{right}</span>
    </div>
  );
}
