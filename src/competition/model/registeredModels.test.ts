// Which registry knows which record: the app API's (and so every gateway's) or the gateways' alone.
import { describe, expect, it } from 'vitest';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { type ModelClass, ModelFactory, ModelNotRegisteredError, makeModel } from '../../core/model/ModelRegistry';
import { OrderData, OrderListRespData } from '../../core/model/rights/OrderData';
import { CombinedMatchListModel } from './banner/CombinedMatchListModel';
import { GameBannerListModel } from './banner/GameBannerListModel';
import { ZfuClubInfo } from './club/ZfuClubInfo';
import { BaseUserMatch, UserMatchInfo } from './clubmatch/UserMatchInfo';
import { InviteFriendModel } from './invite/InviteFriendModel';
import { MatchGdOnlineModel } from './online/MatchGdOnlineModel';
import { LocaleGameBlindLevelsModel } from './poker/LocaleGameBlindLevelsModel';
import { LocaleGameDetailModel } from './poker/LocaleGameDetailModel';
import { MatchDetailModel } from './poker/MatchDetailModel';
import { MatchEnrollDetailModel } from './poker/MatchEnrollDetailModel';
import { MatchListModel } from './poker/MatchListModel';
import { RecentMatchModel } from './poker/RecentMatchModel';
import { SelfRankInfo } from './rank/SelfRankInfo';
import { BaseRightsInfo, BaseUserRightsTotalInfo, RightsInfo, UserRightsTotalInfo } from './rights/RightsInfo';
import { UserOffsetRecord } from './rights/UserOffsetRecord';
import { CreateFriendMatchRoomRespData } from './signup/CreateFriendMatchRoomRespData';
import { MeSignUpUserInfo } from './signup/MeSignUpUserInfo';
import { ParticipantInfo } from './signup/ParticipantInfo';
import { ThanSignUpResult } from './signup/ThanSignUpResult';
import { GameRoomModel } from './table/GameRoomModel';
import { GameTableInfoModel } from './table/GameTableInfoModel';

/**
 * Models registered with registerModel, as MatchListModel is. Importing a model's module runs that
 * call, so the registries are filled before the first test starts.
 */
const appApiTypes: ModelClass<unknown>[] = [
  ...[MatchGdOnlineModel, GameBannerListModel, CombinedMatchListModel, InviteFriendModel, LocaleGameDetailModel],
  ...[LocaleGameBlindLevelsModel, MatchListModel, RecentMatchModel, MatchDetailModel, GameRoomModel],
  ...[GameTableInfoModel, MatchEnrollDetailModel],
];
/**
 * Models registered with registerGatewayModel, as SelfRankInfo is. Moving a model from one call to
 * the other means moving it between these two lists as well.
 */
const gatewayTypes: ModelClass<unknown>[] = [
  ...[BaseUserMatch, UserMatchInfo, ParticipantInfo, ZfuClubInfo, BaseRightsInfo, UserRightsTotalInfo],
  ...[BaseUserRightsTotalInfo, OrderListRespData, MeUserClubInfo, OrderData, MeSignUpUserInfo, ThanSignUpResult],
  ...[SelfRankInfo, CreateFriendMatchRoomRespData, UserOffsetRecord],
];
/**
 * Each row becomes the arguments of one test: the class name fills the %s in the title, the class
 * itself is what gets built.
 */
const rows = (types: ModelClass<unknown>[]) => types.map((type) => [type.name, type] as const);

describe('registered records', () => {
  it.each(rows(appApiTypes))('%s is made by the app API and by the gateways', (_, type) => {
    // An empty reply is enough here, since missing fields take their defaults; the check is about
    // registration, not about reading.
    expect(makeModel(type, {})).toBeInstanceOf(type);
    // The same type must also come out of the gateway factory, which knows the app API's models
    // too.
    expect(ModelFactory.createModel(type, {})).toBeInstanceOf(type);
  });

  it.each(rows(gatewayTypes))('%s is made by the gateways only', (_, type) => {
    // Shows the type is registered at all, so the throw below can't come from a forgotten
    // registration.
    expect(ModelFactory.createModel(type, {})).toBeInstanceOf(type);
    // The call is wrapped in a function so that expect can catch the throw. Naming the error class
    // keeps a failure while reading from passing as a missing registration.
    expect(() => makeModel(type, {})).toThrow(ModelNotRegisteredError);
  });

  it('leaves a record that no reply names unregistered', () => {
    // RightsInfo is used as a nested record and through its own fromJson, and its module registers
    // just the other three types. For an unknown type createModel returns undefined, where
    // makeModel throws.
    expect(ModelFactory.createModel(RightsInfo, {})).toBeUndefined();
  });
});
