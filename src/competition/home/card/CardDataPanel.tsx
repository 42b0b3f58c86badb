/*
 * Renders the white panel inside a match card. The league type and perspective stored under the
 * card's match_id decide a panel kind, the kind decides a row of figures, and the same inputs give
 * the prompt that scrolls beneath them. When the kind, the perspective or the figures are missing,
 * nothing is drawn, so the prompt and the tap go with them. A tap asks for the action that fits
 * the kind and hands it, with the card, to the controller's cardActions.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { UserText } from '../../../kit/text/UserText';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { getTeammateInformation, onlineTeammate, waitingForTableAssignment } from '../state/cardRules';
import { checkCopyWriting, type PanelKind, panelAction, panelKind, panelTapWindowMs } from '../state/cardTaps';
import type { CardViewProps } from './CardViewProps';
import { MarqueeEffect } from './MarqueeEffect';

type Align = 'flex-start' | 'center' | 'flex-end';

/** A value over its caption, one line each. */
function Figure({ value, caption, align = 'center' }: { value: string | number; caption: string; align?: Align }) {
  // The column aligns its lines instead of stretching them, so each span is as wide as its text;
  // without the maxWidth a long team name would run past the column and never reach its ellipsis.
  const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align }}>
      {/* An empty value keeps its line, so the caption stays level with the others. */}
      <span style={{ ...line, color: '#1A1A1A', fontWeight: 700, fontSize: textSize(16), minHeight: '1.4em' }}>
        <UserText text={String(value)} />
      </span>
      <span style={{ ...line, color: colors.quietText, fontSize: textSize(12), marginTop: 2 }}>{caption}</span>
    </div>
  );
}

/** The figures of one panel, left to right; none when the panel has nothing to show. */
function figures(kind: PanelKind, card: GameCompetitionInfo, userId: string, nickname: string) {
  const data = card.match_data;
  // A match_id of 0 counts as no match, and every kind below reads match_data, so both are settled
  // before the switch.
  if (card.match_id === 0 || !data) return null;
  const team = data.team_info;
  switch (kind) {
    case 'club':
      // The club's panel needs no team, and its counts show even at zero: an empty address list
      // reads 0 and does not hide the panel.
      return (
        <>
          <Figure value={data.match_addr_list.length} caption="比赛地点" />
          <Figure value={data.player_limit} caption="参赛人数" />
          <Figure value={data.sign_up_num} caption="报名人数" />
          <Figure value={data.sign_in_num} caption="签到人数" />
        </>
      );
    case 'contestant':
      if (!team) return null;
      return (
        <>
          <Figure value={team.team_name} caption="队伍" align="flex-start" />
          <Figure value={nickname} caption="参赛者" />
          <Figure value={onlineTeammate(card, userId).nickname} caption="队友" align="flex-end" />
        </>
      );
    case 'offlineContestant':
      // The offline panel waits for a team and for at least one entry in turn; until both are
      // there the caller gets null and drops the whole panel.
      if (!team || data.turn.length === 0) return null;
      return (
        <>
          <Figure value={team.team_name} caption="队伍" align="flex-start" />
          <Figure value={waitingForTableAssignment(card)} caption="座位号" />
          <Figure value={getTeammateInformation(card, userId).nickname} caption="队友" align="flex-end" />
        </>
      );
    case 'referee':
      // Only a missing judge_info or room_index gives "--"; a room_index of 0 still shows as 0,
      // which || would have hidden.
      return (
        <>
          <Figure value={data.sign_up_num} caption="报名人数" align="flex-start" />
          <Figure value={data.judge_info?.room_index ?? '--'} caption="管理桌次" />
          <Figure value={data.sign_in_num} caption="签到人数" align="flex-end" />
        </>
      );
  }
}

/**
 * The white inset of a match card between its times and its bottom row: the figures that matter to the
 * user's part in the match and the scrolling prompt of what to do next. A tap runs the action that fits.
 */
export const CardDataPanel = observer(function CardDataPanel({ controller, card }: CardViewProps) {
  const { leagueTypes, perspectives, userInfo } = controller.state;
  const league = leagueTypes.get(card.match_id);
  const perspective = perspectives.get(card.match_id);
  const kind = panelKind(card, league, perspective);
  // The league may still be undefined here and is passed on as it is, while a perspective is
  // required by the prompt and the action below.
  if (!kind || !perspective) return null;
  // Until the user info is there, the id and nickname are empty strings; the contestant's nickname
  // then draws as a blank line of full height.
  const userId = userInfo?.userID ?? '';
  const shown = figures(kind, card, userId, userInfo?.nickname ?? '');
  if (!shown) return null;
  // The prompt is part of the marquee's key because the marquee measures its text only once, on
  // mount; a new prompt under an old key would scroll by the old width. Its spacing follows the
  // window, 275 for a width of 375, and never falls below 1, so the step from copy to copy stays
  // above zero even for a text of no width.
  const prompt = checkCopyWriting(card, league, perspective);
  const tap = () => {
    const action = panelAction(card, kind, perspective);
    // Some states have no action; the tap then still passes the click guard but runs nothing.
    if (action) void controller.cardActions.run(action, card);
  };
  return (
    <Pressable
      label={`${card.match_name}比赛数据`}
      onTap={() => NonRepeatableClick.checkClick(tap, { debounceDuration: panelTapWindowMs(kind) })}
      style={{
        margin: '12px 0 0',
        padding: '12px 12px 8px',
        background: '#FFFFFF',
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>{shown}</div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '10px 0 6px' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span aria-hidden="true" style={{ fontSize: textSize(13), color: '#4861B7' }}>
          ⏰
        </span>
        <div style={{ flex: 1, minWidth: 0, height: 22 }}>
          <MarqueeEffect
            key={`${card.match_id}${prompt}`}
            text={prompt}
            spacing={Math.max(window.innerWidth - 100, 1)}
            step={0.6}
            style={{ color: '#1A1A1A', fontSize: textSize(14), height: 22, lineHeight: '22px' }}
          />
        </div>
        <span aria-hidden="true" style={{ color: colors.quietText }}>
          ›
        </span>
      </div>
    </Pressable>
  );
});
