import { createHash } from 'node:crypto';
import { seedIm } from '../modules/im/imSeeds';
import { seedServiceGroups } from '../modules/im/serviceGroupSeeds';
import { seedMatchBoardEntries } from '../modules/matchBoard';
import { seedMatchResults } from '../modules/matchResults';
import { seedLiveMatchEntry, seedServiceMenus, seedServiceTools } from '../modules/serviceMenus';
import { seedWechat } from '../modules/wechat/wechatSeeds';
import { seedBoardLeagues } from './boardLeagueSeeds';
import { seedBoardMatches } from './boardMatchSeeds';
import { seedCardHolder, seedCardHolderRecords } from './cardHolderSeeds';
import { seedCashierDemo } from './cashierSeeds';
import { seedClubChatUsers } from './clubChatSeeds';
import { seedClubEditions } from './clubEditionSeeds';
import { seedClubLeague, seedLeagueClubAccounts } from './clubLeagueSeeds';
import { seedClubListDemo } from './clubListSeeds';
import { seedClubMatchEntrants, seedClubMatchPlayer } from './clubMatchSeeds';
import { clubDemoUsers, seedClubUsers, unlistDemoPlayersFromClub } from './clubSeeds';
import {
  seedCompetition,
  seedCompetitionCards,
  seedCompetitionPromotion,
  seedCompetitionRights,
} from './competitionSeeds';
import { seedDeskExtrasDemo } from './deskExtrasSeeds';
import { discoverSeed, newsPicturesSeed } from './discoverSeeds';
import { seedDrawerMerchant } from './drawerSeeds';
import { seedFavourites } from './favouriteSeeds';
import { seedGiftPackBuyers } from './giftPackSeeds';
import { seedGuandanDemo } from './guandanSeeds';
import { seedJudgeDeskDemo, seedPlayedJudgedDemo } from './judgeDeskSeeds';
import { seedLeagueAwardDemo } from './leagueAwardSeeds';
import { seedLeagueDesks } from './leagueDeskSeeds';
import { seedEarlierLeagueReminder, seedLeagueDetailUsers } from './leagueDetailSeeds';
import { seedMahjongContests } from './mahjongContestSeeds';
import { mahjongHomeUsers, seedMahjongHomeUsers, seedServiceChecks } from './mahjongHomeSeeds';
import { seedFleetOnPlatform, seedMerchantApplyUsers } from './merchantApplySeeds';
import { seedMerchantDesk } from './merchantDeskSeeds';
import { seedMerchantListings } from './merchantListingSeeds';
import { seedMerchantPromotion } from './merchantPromotionSeeds';
import { seedDiscountBuyerDemo, seedMiniWithdrawDemo } from './miniWithdrawSeeds';
import { seedMyGameRoads } from './myGameRoadSeeds';
import { seedMyGameDemo } from './myGameSeeds';
import { hashPassword } from './passwords';
import { seedPlayedLeague } from './playedLeagueSeeds';
import { seedPokerDemo } from './pokerSeeds';
import { seedPokerTableDemo } from './pokerTableSeeds';
import { seedPromotionDemo } from './promotionSeeds';
import { seedRedPacketRecords } from './redPacketRecordSeeds';
import { seedRedPacketDemo, seedRedPacketFriendWallet } from './redPacketSeeds';
import { seedResultPosterUsers } from './resultPosterSeeds';
import { seedRiskUsers } from './riskSeeds';
import { seedScoresPageUser } from './scoresPageSeeds';
import type { SeedStep } from './seedStep';
import { seedShopListings } from './shopListingSeeds';
import { seedShopReviews } from './shopReviewSeeds';
import { standInSeedSteps } from './standInSeeds';
import { seedTeamLeaderPeople } from './teamLeaderPeopleSeeds';
import { seedWalletDemo, seedWalletRealNames } from './walletSeeds';
import { seedWeekendEntrants } from './weekendSeriesSeeds';

/** A demo account; the clear password exists only here and in the start banner. */
export interface DemoLogin {
  userId: string;
  mobile: string;
  nickname: string;
  password: string;
}

export const demoLogins: readonly DemoLogin[] = [
  { userId: '10001', mobile: '13800000001', nickname: '岚泊玩家一', password: 'demo1234' },
  { userId: '10002', mobile: '13800000002', nickname: '岚泊玩家二', password: 'demo1234' },
  { userId: '10003', mobile: '13800000003', nickname: '岚泊玩家三', password: 'demo1234' },
];

export const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

export const seedSteps: SeedStep[] = [
  {
    name: 'demo_users',
    run(db) {
      const insert = db.prepare(
        'INSERT INTO users (user_id, mobile, nickname, face_url, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const login of demoLogins) {
        insert.run(login.userId, login.mobile, login.nickname, '', hashPassword(md5hex(login.password)), Date.now());
      }
    },
  },
  ...standInSeedSteps,
  { name: 'im_demo', run: seedIm },
  { name: 'competition_demo', run: seedCompetition },
  { name: 'service_menus_demo', run: seedServiceMenus },
  { name: 'match_results_demo', run: seedMatchResults },
  discoverSeed,
  { name: 'club_members_demo', run: (db) => seedClubUsers(db, 'demo1234') },
  {
    name: 'club_editions_demo',
    run: (db) => {
      seedClubEditions(db);
      unlistDemoPlayersFromClub(db);
    },
  },
  {
    name: 'customer_service_groups',
    run: (db) =>
      seedServiceGroups(
        db,
        [...demoLogins, ...clubDemoUsers].map((user) => user.userId),
      ),
  },
  // After the club users: its promoter is one of them.
  { name: 'service_tools_demo', run: seedServiceTools },
  { name: 'wechat_demo', run: seedWechat },
  { name: 'live_match_entry', run: seedLiveMatchEntry },
  { name: 'competition_cards_demo', run: seedCompetitionCards },
  { name: 'competition_rights_demo', run: seedCompetitionRights },
  { name: 'competition_promotion_demo', run: seedCompetitionPromotion },
  { name: 'match_board_entries_demo', run: (db) => seedMatchBoardEntries(db, demoLogins[0]!.userId) },
  { name: 'card_holder_demo', run: (db) => seedCardHolder(db, 'demo1234') },
  { name: 'wallet_payment_demo', run: (db) => seedWalletDemo(db, 'demo1234') },
  { name: 'favourites_demo', run: seedFavourites },
  { name: 'club_match_player_demo', run: (db) => seedClubMatchPlayer(db, 'demo1234') },
  { name: 'club_match_entrants_demo', run: (db) => seedClubMatchEntrants(db, 'demo1234') },
  { name: 'card_holder_records_demo', run: seedCardHolderRecords },
  // After the board's cards and the club's promoter: its matches go on the board, its players are bound to him.
  // The match server's team match comes with them.
  { name: 'guandan_matches_demo', run: (db) => seedGuandanDemo(db, 'demo1234') },
  // After the board's cards: the match server keeps the offline league card's match as the card tells it.
  { name: 'board_matches_demo', run: seedBoardMatches },
  // After the board's cards: their online leagues are kept as the cards tell them.
  { name: 'board_leagues_demo', run: seedBoardLeagues },
  { name: 'weekend_series_entrants_demo', run: seedWeekendEntrants },
  { name: 'poker_clock_demo', run: (db) => seedPokerDemo(db, 'demo1234') },
  // After the poker match: its judges, tables and seated players.
  { name: 'poker_tables_demo', run: (db) => seedPokerTableDemo(db, 'demo1234') },
  { name: 'shop_listings_demo', run: (db) => seedShopListings(db, 'demo1234') },
  {
    name: 'mahjong_home_users_demo',
    run: (db) => {
      seedMahjongHomeUsers(db, 'demo1234');
      seedServiceChecks(db);
      seedServiceGroups(
        db,
        mahjongHomeUsers.map((user) => user.userId),
      );
    },
  },
  // After the board's cards and the club's promoter: its cards copy one of them, its users are his.
  { name: 'club_list_demo', run: (db) => seedClubListDemo(db, 'demo1234') },
  { name: 'cashier_demo', run: (db) => seedCashierDemo(db, 'demo1234') },
  { name: 'my_game_demo', run: (db) => seedMyGameDemo(db, 'demo1234') },
  // After the my-games match: its inviter's friend and its seated players' cards.
  { name: 'my_game_roads_demo', run: seedMyGameRoads },
  { name: 'mahjong_contests_demo', run: (db) => seedMahjongContests(db, 'demo1234') },
  // After the shop areas: the application under review is in one of them.
  { name: 'merchant_apply_demo', run: (db) => seedMerchantApplyUsers(db, 'demo1234') },
  { name: 'club_chat_users_demo', run: (db) => seedClubChatUsers(db, 'demo1234') },
  { name: 'league_awards_demo', run: (db) => seedLeagueAwardDemo(db, 'demo1234') },
  { name: 'judge_desk_demo', run: (db) => seedJudgeDeskDemo(db, 'demo1234') },
  // After the judged match: the same desk's players played the day before.
  { name: 'played_judged_match_demo', run: seedPlayedJudgedDemo },
  { name: 'red_packets_demo', run: (db) => seedRedPacketDemo(db, 'demo1234') },
  { name: 'red_packet_records_demo', run: (db) => seedRedPacketRecords(db, 'demo1234') },
  { name: 'red_packet_friend_wallet_demo', run: (db) => seedRedPacketFriendWallet(db, 'demo1234') },
  { name: 'gift_pack_buyers_demo', run: (db) => seedGiftPackBuyers(db, 'demo1234') },
  // After the rights records: its shop keeps gift packs of theirs.
  { name: 'merchant_desk_demo', run: (db) => seedMerchantDesk(db, 'demo1234') },
  { name: 'promotion_demo', run: (db) => seedPromotionDemo(db, 'demo1234') },
  { name: 'club_league_teams_demo', run: (db) => seedClubLeague(db, 'demo1234') },
  // After the board's cards: the ended league's card copies the spring league's.
  { name: 'league_desks_demo', run: (db) => seedLeagueDesks(db, 'demo1234') },
  // After the judged and the my-games matches: its desk and cards are theirs.
  { name: 'desk_extras_demo', run: (db) => seedDeskExtrasDemo(db, 'demo1234') },
  { name: 'league_detail_demo', run: (db) => seedLeagueDetailUsers(db, 'demo1234') },
  { name: 'earlier_league_reminder_demo', run: (db) => seedEarlierLeagueReminder(db, 'demo1234') },
  // After the league desks: its desks' teams follow theirs.
  { name: 'played_league_demo', run: (db) => seedPlayedLeague(db, 'demo1234') },
  { name: 'mini_withdraw_demo', run: (db) => seedMiniWithdrawDemo(db, 'demo1234') },
  { name: 'discount_buyer_demo', run: (db) => seedDiscountBuyerDemo(db, 'demo1234') },
  { name: 'merchant_promotion_demo', run: (db) => seedMerchantPromotion(db, 'demo1234') },
  // After the contest club: its member's result is one of its contests.
  { name: 'result_poster_demo', run: (db) => seedResultPosterUsers(db, 'demo1234') },
  { name: 'scores_page_demo', run: (db) => seedScoresPageUser(db, 'demo1234') },
  { name: 'drawer_merchant_demo', run: (db) => seedDrawerMerchant(db, 'demo1234') },
  // After every merchant's shop: each of them is listed.
  { name: 'merchant_shop_listings_demo', run: seedMerchantListings },
  // After every listing, and a step of its own: a database seeded before the one review store gets them too.
  { name: 'shop_reviews_demo', run: seedShopReviews },
  // After every other user: its ids follow theirs.
  { name: 'risk_users_demo', run: (db) => seedRiskUsers(db, 'demo1234') },
  // A step of its own: a database seeded before the news had pictures gets them too.
  newsPicturesSeed,
  // After every demo wallet: it names the verified ones.
  { name: 'wallet_real_names_demo', run: seedWalletRealNames },
  // After every other platform user: the uids seeded before keep theirs.
  { name: 'fleet_on_platform_demo', run: seedFleetOnPlatform },
  // After the club league, and after every other user: its clubs' accounts take the next ids.
  { name: 'league_club_accounts_demo', run: (db) => seedLeagueClubAccounts(db, 'demo1234') },
  // Last: the ids seeded before keep theirs. After the fleets: the people are the fleet club's team leader's.
  { name: 'team_leader_people_demo', run: (db) => seedTeamLeaderPeople(db, 'demo1234') },
];
