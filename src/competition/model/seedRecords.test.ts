// Every record the stand-in is seeded with must pass the app's own readers.
import { describe, expect, it } from 'vitest';
import banners from '../../../fixtures/competition/banners.json';
import cards from '../../../fixtures/competition/cards.json';
import clubMatches from '../../../fixtures/competition/clubMatches.json';
import clubs from '../../../fixtures/competition/clubs.json';
import invitations from '../../../fixtures/competition/invitations.json';
import onlineMatches from '../../../fixtures/competition/onlineMatches.json';
import pokerMatches from '../../../fixtures/competition/pokerMatches.json';
import rights from '../../../fixtures/competition/rights.json';
import selfRanks from '../../../fixtures/competition/selfRanks.json';
import signUps from '../../../fixtures/competition/signUps.json';
import tables from '../../../fixtures/competition/tables.json';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import type { JsonMap } from '../../core/model/JsonReaders';
import { OrderListRespData } from '../../core/model/rights/OrderData';
import { BannerModel3 } from './banner/BannerModel3';
import { CombinedMatchListModel } from './banner/CombinedMatchListModel';
import { GameBannerListModel } from './banner/GameBannerListModel';
import { GameCompetitionInfo } from './card/GameCompetitionInfo';
import { GameClubInfo } from './club/GameClubInfo';
import { ProductInfo } from './club/ProductInfo';
import { ZfuClubInfo } from './club/ZfuClubInfo';
import { UserMatchInfo } from './clubmatch/UserMatchInfo';
import { InviteFriendModel, InviteMatchInfoModel } from './invite/InviteFriendModel';
import { MatchGdOnlineModel } from './online/MatchGdOnlineModel';
import { LocaleGameBlindLevelsModel } from './poker/LocaleGameBlindLevelsModel';
import { LocaleGameDetailModel } from './poker/LocaleGameDetailModel';
import { MatchDetailModel } from './poker/MatchDetailModel';
import { MatchEnrollDetailModel } from './poker/MatchEnrollDetailModel';
import { MatchListModel } from './poker/MatchListModel';
import { RecentMatchModel } from './poker/RecentMatchModel';
import { SelfRankInfo } from './rank/SelfRankInfo';
import { BaseUserRightsTotalInfo, RightsInfo } from './rights/RightsInfo';
import { CreateFriendMatchRoomRespData } from './signup/CreateFriendMatchRoomRespData';
import { MeSignUpUserInfo } from './signup/MeSignUpUserInfo';
import { ParticipantInfo } from './signup/ParticipantInfo';
import { ThanSignUpResult } from './signup/ThanSignUpResult';
import {
  GameClubDetailModel,
  GameClubModel,
  LeagueMatchResultsModel,
  MatchRankingClubInfoModel,
  MatchRankingUserInfoModel,
} from './standings/standingModels';
import { GameRoomModel } from './table/GameRoomModel';
import { GameTableInfoModel } from './table/GameTableInfoModel';

/**
 * The one thing the table needs from a model is a static fromJson. Typing it this loosely lets
 * models built on strict fields, on safe fields or on neither share one list, and the result is
 * unknown because the test looks at nothing but whether reading throws.
 */
type Reader = { fromJson(json: JsonMap): unknown };
/**
 * Each row holds a label for the test title, the records to read and the model that reads them. A
 * fixture that is itself one whole reply, such as the orders, is wrapped in an array so that it is
 * read once as a unit. Where the fixture holds bare rows but the model expects a reply around
 * them, the row rebuilds that reply: the rights totals and the tables go in as { list: ... }. A
 * new fixture group is tested only after it gets a row here.
 */
const families: [string, readonly unknown[], Reader][] = [
  ['club matches', clubMatches.matches, UserMatchInfo],
  ['unseen ranks', selfRanks.unseen, SelfRankInfo],
  ['rights', rights.rights, RightsInfo],
  ['rights totals', [{ list: rights.totals }], BaseUserRightsTotalInfo],
  ['orders', [rights.orders], OrderListRespData],
  ['user clubs', clubs.userClubs, MeUserClubInfo],
  ['player clubs', [clubs.playerClubs], ZfuClubInfo],
  ['participants', [signUps.participants], ParticipantInfo],
  ['own sign-ups', signUps.mySignUps, MeSignUpUserInfo],
  ['sign-up results', signUps.signUpResults, ThanSignUpResult],
  ['created rooms', signUps.createdRooms, CreateFriendMatchRoomRespData],
  ['league matches', onlineMatches.matches, MatchGdOnlineModel],
  ['combined matches', [banners.combinedMatches], CombinedMatchListModel],
  ['banners', [banners.banners], GameBannerListModel],
  ['own friend matches', invitations.selfValid, InviteMatchInfoModel],
  ['invitations', invitations.invitations, InviteFriendModel],
  ['poker details', pokerMatches.details, MatchDetailModel],
  ['poker descriptions', pokerMatches.descriptions, LocaleGameDetailModel],
  ['enrolments', pokerMatches.enrolments, MatchEnrollDetailModel],
  ['match list', [pokerMatches.list], MatchListModel],
  ['blind structures', pokerMatches.blindStructures, LocaleGameBlindLevelsModel],
  ['recent matches', pokerMatches.recent, RecentMatchModel],
  ['table list', [{ list: tables.tables }], GameRoomModel],
  ['tables with players', tables.tableInfos, GameTableInfoModel],
  ['match cards', cards.cards, GameCompetitionInfo],
  ['home clubs', cards.clubs, GameClubInfo],
  ['platform banners', cards.banners, BannerModel3],
  ['player standings', cards.playerStandings, MatchRankingUserInfoModel],
  ['club standings', cards.clubStandings, MatchRankingClubInfoModel],
  ['league tables', cards.tableResults, LeagueMatchResultsModel],
  ['showcase clubs', cards.showcaseClubs, GameClubModel],
  ['showcase news', cards.showcaseNews, GameClubDetailModel],
  ['club products', cards.products, ProductInfo],
];

describe('seed records', () => {
  // One test runs per family, so a failure names the family by its label but not the record within
  // it.
  it.each(families)('the %s read', (_, records, type) => {
    // The cast is needed because the families are typed as unknown. The loop stops at the first
    // record that throws, so later ones in the same family go untested until that one reads. An
    // empty family passes without reading anything. How much a pass says depends on the model:
    // safe fields turn a wrong value into a usable one, as MatchDetailModel does with status
    // "1.9", so such a record gets through here too.
    for (const record of records) expect(() => type.fromJson(record as JsonMap)).not.toThrow();
  });
});
