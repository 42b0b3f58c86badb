/*
 * Opens an invitation by pairing a match its caller already holds with the widget for its kind.
 * Each widget receives the dialog's own close, so its button can take the invitation down before
 * its action starts.
 */
import { showDialog } from '../../../kit/dialog/showDialog';
import type { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import type { TTrainMatch } from '../../model/training/TTrainMatch';
import { OfflineCompetitionInvitationWidget } from './OfflineCompetitionInvitationWidget';
import { LeagueMatchesWidget, OnLineCompetitionInvitationWidget } from './OnLineCompetitionInvitationWidget';
import { TrainingMatchWidget } from './TrainingMatchWidget';

/** The invitation pop-ups, each a dialog under its own name; a tap outside closes one. */
export const matchInvitations = {
  // isJudge comes from the caller, as the venue and sign-up read from the match do not tell it.
  offline: (match: MatchInfoModel, agName: string, isJudge: boolean) =>
    showDialog((close) => <OfflineCompetitionInvitationWidget {...{ match, agName, isJudge, close }} />, {
      name: 'OfflineCompetitionInvitationWidget',
    }),
  online: (match: MatchGdOnlineModel, agName: string, matchId: string, clubId: string) =>
    showDialog((close) => <OnLineCompetitionInvitationWidget {...{ match, agName, matchId, clubId, close }} />, {
      name: 'OnLineCompetitionInvitationWidget',
    }),
  // The dialog's name differs from the widget's here, so code that looks this dialog up must use
  // the name below.
  league: (match: MatchGdOnlineModel, agName: string, matchId: string, clubId: string) =>
    showDialog((close) => <LeagueMatchesWidget {...{ match, agName, matchId, clubId, close }} />, {
      name: 'CompetitionInvitationWidget',
    }),
  // No club id is needed: a training join is sent by match id alone, while a league sign-up goes
  // by club and match.
  training: (match: TTrainMatch, agName: string, matchId: string) =>
    showDialog((close) => <TrainingMatchWidget {...{ match, agName, matchId, close }} />, {
      name: 'TrainingMatchWidget',
    }),
};
