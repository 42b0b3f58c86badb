import type { JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { JudgeDeskModel } from '../../core/socket/JudgeDeskModel';
import { MatchInfoModel } from '../model/MatchInfoModel';
import { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { ScoreUpListModel } from '../model/ScoreUpListModel';
import { UserRankModel } from '../model/UserRankModel';
import { leniently, matchServerPost, strictly, type ToastChoice } from './matchServer';

type RawReply = Promise<ResponseModel<RawResponseModel>>;

const typed = <T>(cls: unknown) => cls as ModelClass<T>;
const matchInfo = typed<MatchInfoModel>(MatchInfoModel);
const roundInfo = typed<MatchRoundInfoModel>(MatchRoundInfoModel);
const scoreList = typed<ScoreUpListModel>(ScoreUpListModel);
const userRank = typed<UserRankModel>(UserRankModel);
const silent = { toastError: false };

/** A player as a referee signs him up. */
export interface AssistedPlayer {
  user_name: string;
  phone_number: string;
}

/** A player of a sign-up: the user first, his teammate second. */
export interface SigningPlayer {
  user_id: number;
  /** 0 for a user whose phone the server knows no record of. */
  vorta_id: string | 0;
  user_name: string;
  phone_number: string;
}

/** 1 alone (also when inviting a friend), 2 as a pair, 3 accepting an invitation. */
export type SignUpType = 1 | 2 | 3;

/** One side of an entered deck: the levels it gained (0 for the losing side) and whether it went past A. */
export interface DeckSide {
  team_id: number;
  is_exceed: 0 | 1;
  score: number;
}

/** Where a match lookup comes from: a match id, or a combined-match id of the match lists; 0 when not given. */
export interface MatchLookup extends ToastChoice {
  match_id?: number;
  combined_match_id?: number;
}

/**
 * The match-management server's calls of the offline Guandan matches. Each builds one body and hands back the
 * transport's envelope; "vorta_id" and its kin are app user ids as text. Four are silent lookups or records.
 */
export class MatchServerCalls {
  static getMatchInfo(
    vortaId: string,
    { match_id = 0, combined_match_id = 0, ...toast }: MatchLookup = {},
  ): Promise<ResponseModel<MatchInfoModel>> {
    return matchServerPost(
      '/api/user/match/info',
      { match_id, vorta_id: vortaId, combined_match_id },
      matchInfo,
      toast,
    );
  }

  /** Data "is_judge" above 0: the user referees the match. */
  static judgeCheck(matchIdText: string, vortaId: string, toast?: ToastChoice): RawReply {
    return matchServerPost(
      '/api/judge/check',
      { match_id: leniently(matchIdText), vorta_id: vortaId },
      RawResponseModel,
      toast,
    );
  }

  /** The score sheet of one desk, typed for the game scores page. */
  static getScoreList(vortaId: string, matchId: number, roomId: number): Promise<ResponseModel<ScoreUpListModel>> {
    return matchServerPost(
      '/api/user/score_up/list',
      { match_id: matchId, vorta_id: vortaId, room_id: roomId },
      scoreList,
    );
  }

  static getMatchRoundInfo(matchId: number, teamId: number): Promise<ResponseModel<MatchRoundInfoModel>> {
    return matchServerPost('/api/user/match/round/info', { match_id: matchId, team_id: teamId }, roundInfo);
  }

  /** A referee signs players up; `group` is the chosen club of a club match ("match_type" 3), else empty. */
  static postMatchJudgeAssistSignUp(
    judgeVortaId: string,
    matchId: number,
    group: string,
    users: readonly AssistedPlayer[],
  ): RawReply {
    return matchServerPost(
      '/api/judge/assist/sign_up',
      {
        group,
        match_id: matchId,
        judge_vorta_id: judgeVortaId,
        users: users.map(({ user_name, phone_number }) => ({ user_name, phone_number })),
      },
      RawResponseModel,
    );
  }

  /** The player record of a phone number (read as `MatchUserInfoModel`); silent. */
  static getVortaUserInfo(phoneNumber: string): RawReply {
    return matchServerPost('/api/user/vorta/user/info', { phone_number: phoneNumber }, RawResponseModel, silent);
  }

  /**
   * Signs the user up under the sign-up's own operation id, which a retry of it repeats: a paid match takes its
   * tickets once. Silent: the page words the refusal.
   */
  static postMatchSignUp(
    vortaId: string,
    group: string,
    matchId: number,
    signUpType: SignUpType,
    users: readonly SigningPlayer[],
    operationId: string,
  ): RawReply {
    return matchServerPost(
      '/api/user/match/sign_up',
      {
        operationID: operationId,
        group,
        match_id: matchId,
        vorta_id: vortaId,
        users: users.map(({ user_id, vorta_id, user_name, phone_number }) => ({
          user_id,
          vorta_id,
          user_name,
          phone_number,
        })),
        sign_up_type: signUpType,
      },
      RawResponseModel,
      silent,
    );
  }

  /** Signs a team in at the venue; `userIdText` must be a decimal integer ("0" when none is known). */
  static async postMatchSignIn(matchId: number, teamId: number, userIdText: string): RawReply {
    const userId = strictly(userIdText);
    return matchServerPost(
      '/api/user/match/sign_in',
      { team_id: teamId, match_id: matchId, user_id: userId },
      RawResponseModel,
    );
  }

  /** The same sheet for score entry: callers read the raw data's "list". */
  static getMatchScoreUpList(vortaId: string, matchId: number, roomId: number): RawReply {
    return matchServerPost(
      '/api/user/score_up/list',
      { match_id: matchId, vorta_id: vortaId, room_id: roomId },
      RawResponseModel,
    );
  }

  static postMatchScoreUpSubmit(matchId: number, vortaId: string, roomId: number): RawReply {
    return matchServerPost(
      '/api/user/score_up/submit',
      { match_id: matchId, vorta_id: vortaId, room_id: roomId },
      RawResponseModel,
    );
  }

  static postMatchScoreUPInsert(
    matchId: number,
    vortaId: string,
    roomId: number,
    deckNumber: number,
    teamA: DeckSide,
    teamB: DeckSide,
  ): RawReply {
    const side = ({ team_id, is_exceed, score }: DeckSide) => ({ team_id, is_exceed, score });
    return matchServerPost(
      '/api/user/score_up/insert',
      {
        match_id: matchId,
        vorta_id: vortaId,
        room_id: roomId,
        deck_number: deckNumber,
        team_a: side(teamA),
        team_b: side(teamB),
      },
      RawResponseModel,
    );
  }

  /** Takes back one deck row. */
  static postMatchScoreUpReset(matchId: number, vortaId: string, roomId: number, scoreUpId: number): RawReply {
    return matchServerPost(
      '/api/user/score_up/reset',
      { match_id: matchId, vorta_id: vortaId, room_id: roomId, score_up_id: scoreUpId },
      RawResponseModel,
    );
  }

  static userRankList(matchId: number, userId: number): Promise<ResponseModel<UserRankModel>> {
    return matchServerPost('/api/user/rank', { match_id: matchId, user_id: userId, source: 1 }, userRank);
  }

  /** Records who invited whom; `content` is the inviter's card (name, phone, team). Silent. */
  static postMatchFriendAdd(
    content: JsonMap,
    inviteVortaId: string,
    inviteeVortaId: string,
    matchId: string,
  ): RawReply {
    return matchServerPost(
      '/api/user/friend/add',
      {
        match_id: leniently(matchId),
        invite_vorta_id: inviteVortaId,
        invitee_vorta_id: inviteeVortaId,
        content_data: JSON.stringify(content),
      },
      RawResponseModel,
      silent,
    );
  }

  /** Tells the server the user came by an invitation. Silent. */
  static postMatchSignUpNotify(vortaId: string, matchId: string): RawReply {
    return matchServerPost(
      '/api/user/sign_up/notify',
      { match_id: leniently(matchId), vorta_ids: [vortaId] },
      RawResponseModel,
      silent,
    );
  }

  /** Data "team_id" other than 0: that user is in a team of the match. Silent; the match id must be decimal. */
  static async getByVortaId(matchIdText: string, vortaId: string): RawReply {
    const matchId = strictly(matchIdText);
    return matchServerPost(
      '/api/user/info/by_vorta_id',
      { match_id: matchId, vorta_id: vortaId },
      RawResponseModel,
      silent,
    );
  }

  /** A short-lived ticket for the user's sign-in code, which the venue's desk takes in place of his tokens. Silent. */
  static getSignInTicket(matchId: number): RawReply {
    return matchServerPost('/api/user/sign_in/ticket', { match_id: matchId }, RawResponseModel, silent);
  }

  /** The referee's desks of the current round. */
  static matchJudgeRoom(vortaId: string, matchId: number): Promise<ResponseModel<JudgeDeskModel>> {
    return matchServerPost(
      '/api/judge/rooms',
      { match_id: matchId, vorta_id: vortaId },
      typed<JudgeDeskModel>(JudgeDeskModel),
    );
  }
}
