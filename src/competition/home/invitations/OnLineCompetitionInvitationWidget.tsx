/*
 * Fills the invitation frame for two kinds of online match, the points match and the league match.
 * Both take the same props, fix the sign-up state when they mount and end in goAndSignUp, which
 * receives that state along with the match and club ids.
 */
import { useState } from 'react';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { InvitationFrame, invitationLooks, RulesBox, TimeStrip } from './InvitationFrame';
import { goAndSignUp } from './invitationActions';
import { anonymityNote, leagueRecommendation, onlineShown } from './invitationTexts';

/** What the league and online invitations are given. */
export interface OnlineInvitationProps {
  match: MatchGdOnlineModel;
  agName: string;
  matchId: string;
  clubId: string;
  close: () => void;
}

const signUpCount = (match: MatchGdOnlineModel) => `参赛人数：${match.sign_up_user_count}人`;

/** The invitation to an online multi-round points match. */
export function OnLineCompetitionInvitationWidget({ match, agName, matchId, clubId, close }: OnlineInvitationProps) {
  // Kept from the first render, so the button's text and the state passed to goAndSignUp stay the
  // same even if the match object changes meanwhile.
  const [shown] = useState(() => onlineShown(match));
  // The play in the rules box is the third entry of the match's tags; without one the text is
  // empty.
  return (
    <InvitationFrame
      look={invitationLooks.club}
      line={`${agName}推荐参与多轮积分赛`}
      title={match.match_name}
      cardLeft={shown.firstDay}
      cardRight={signUpCount(match)}
      anonymity={anonymityNote(match.anonymous)}
      action={shown.signedUp ? '进入比赛' : '报名'}
      onAction={() => {
        // The dialog closes at once and doesn't wait for the sign-up, whose promise is left to run
        // alone.
        close();
        void goAndSignUp(match, shown.signedUp, matchId, clubId);
      }}
      onClose={close}
    >
      <TimeStrip
        left={`每轮时长：${shown.roundMinutes}分钟`}
        divider="|"
        right={`每轮间歇：${shown.breakMinutes}分钟`}
      />
      <RulesBox play={match.tag?.[2] ?? ''} decks={match.deck_nums} rounds={match.turn_nums} address={shown.address} />
    </InvitationFrame>
  );
}

/** The invitation to a multi-round league match, points or knock-out. */
export function LeagueMatchesWidget({ match, agName, matchId, clubId, close }: OnlineInvitationProps) {
  // Only the value 1 counts as signed up; any other value offers the sign-up.
  const [signedUp] = useState(() => match.is_sign_up === 1);
  // There is no rules box here, so the card's left text carries the rules: 2 decks and 8 rounds
  // end it with "2副牌、8轮".
  return (
    <InvitationFrame
      look={invitationLooks.league}
      line={`${agName}${leagueRecommendation(match.match_type)}`}
      title={`${match.play_type_name}${match.match_name}`}
      cardLeft={`${match.play_type_name}、${match.deck_nums}副牌、${match.turn_nums}轮`}
      cardRight={signUpCount(match)}
      anonymity={anonymityNote(match.anonymous)}
      action={signedUp ? '进入比赛' : '立即报名'}
      onAction={() => {
        close();
        void goAndSignUp(match, signedUp, matchId, clubId);
      }}
      onClose={close}
    />
  );
}
