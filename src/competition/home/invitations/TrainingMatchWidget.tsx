/*
 * Fills the shared invitation frame with a training match's texts and ties its button to the join.
 * Closing it otherwise runs only the given close, so no join is sent.
 */
import type { TTrainMatch } from '../../model/training/TTrainMatch';
import { InvitationFrame, invitationLooks } from './InvitationFrame';
import { openTrainingMatch } from './invitationActions';
import { anonymityNote } from './invitationTexts';

export interface TrainingInvitationProps {
  match: TTrainMatch;
  agName: string;
  matchId: string;
  close: () => void;
}

/** The invitation to a single-table matching match. */
export function TrainingMatchWidget({ match, agName, matchId, close }: TrainingInvitationProps) {
  return (
    <InvitationFrame
      look={invitationLooks.training}
      line={`${agName}推荐参与单场匹配赛`}
      title={match.match_name}
      cardLeft={match.desc}
      cardRight={`参赛人数：${match.play_user_count}人`}
      anonymity={anonymityNote(match.anonymous)}
      action="进入比赛"
      onAction={() => {
        // The invitation goes before the join starts, so the game or a refusal's toast does not
        // meet it still open.
        close();
        void openTrainingMatch(matchId);
      }}
      onClose={close}
    />
  );
}
