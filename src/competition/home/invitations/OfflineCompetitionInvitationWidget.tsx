/*
 * Fills the invitation frame for a club's offline match with its day, times, rules and venue. One
 * action value, worked out from the judge flag and the sign-up state, gives both the button's text
 * and what a tap runs, so the two can't disagree.
 */
import { useState } from 'react';
import type { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { InvitationFrame, invitationLooks, RulesBox, TimeStrip } from './InvitationFrame';
import { runOfflineAction } from './invitationActions';
import { clockText, dateText, offlineAction, offlineActionTexts, offlineShown } from './invitationTexts';

export interface OfflineInvitationProps {
  match: MatchInfoModel;
  agName: string;
  isJudge: boolean;
  close: () => void;
}

/** The invitation to a club's offline match. */
export function OfflineCompetitionInvitationWidget({ match, agName, isJudge, close }: OfflineInvitationProps) {
  // Worked out once on mount: a later redraw with another match would change the title but not the
  // venue or the sign-up state.
  const [shown] = useState(() => offlineShown(match));
  const action = offlineAction(isJudge, shown.signedUp);
  return (
    <InvitationFrame
      look={invitationLooks.club}
      line={`${agName}推荐参与俱乐部线下赛`}
      title={match.name ?? ''}
      cardLeft={dateText(match.match_start_time, '----')}
      cardRight={`参赛人数：${match.play_user_count}人`}
      action={offlineActionTexts[action]}
      onAction={() => {
        // Closes the invitation before the action starts, so it doesn't stay open while the action
        // runs.
        close();
        runOfflineAction(action, match.match_id);
      }}
      onClose={close}
    >
      <TimeStrip
        left={`开始时间：${clockText(match.match_start_time)}`}
        divider="-"
        right={`结束时间：${clockText(match.match_end_time)}`}
      />
      <RulesBox play="过A" decks={match.deck_nums} rounds={match.turn_nums} address={shown.venue} />
    </InvitationFrame>
  );
}
