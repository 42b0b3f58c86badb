/*
 * Assembles the HTTP server: it opens the store, creates the Fastify instance and hands one
 * context object to each module of an ordered list. Settings flow from the caller's options, some
 * falling back to environment variables, into that context. Modules can give something back
 * through it: reset steps, which the test reset route runs later. Order matters: the close hook,
 * request log, form parser and compression are in place before the first module registers, and the
 * modules load one after another in list order. A failure while plugins load closes the half-built
 * server before the error reaches the caller.
 */
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { accountServerModule } from './modules/accountServer';
import { agentInfoModule } from './modules/agentInfo';
import { analyticsModule } from './modules/analytics';
import { appApiModule } from './modules/appApi';
import { applyRecordsModule } from './modules/applyRecords';
import { appPackagesModule } from './modules/appPackages';
import { appStaticModule } from './modules/appStatic';
import { buddyRoomsModule } from './modules/buddyRooms';
import { carrierOneTapModule } from './modules/carrierOneTap';
import { chatApiModule } from './modules/chatApi';
import { cloudLogModule } from './modules/cloudLog';
import { cloudWalletModule } from './modules/cloudWallet';
import { clubLeagueMembersModule } from './modules/clubLeagueTeams';
import { clubMembersModule } from './modules/clubMembers';
import { clubScoresPageModule } from './modules/clubScoresPage';
import { commonPageApiModule } from './modules/commonPageApi';
import { conversationApiModule } from './modules/conversationApi';
import { discoverModule } from './modules/discover';
import { drawSignInModule } from './modules/drawSignIn';
import { errorRepliesModule } from './modules/errorReplies';
import { faceServerModule } from './modules/faceServer';
import { gameGatewayModule } from './modules/gameGateway';
import { grpcUserModule } from './modules/grpcUser';
import { guandanMatchModule } from './modules/guandanMatch/guandanMatchModule';
import { guandanScoresModule } from './modules/guandanScores';
import { healthModule } from './modules/health';
import { helpPayModule } from './modules/helpPay/helpPayModule';
import { imModule } from './modules/im/imModule';
import type { RequestRateLimit } from './modules/im/RequestRate';
import { imFilterModule } from './modules/imFilter';
import { invitationMatchesModule } from './modules/invitationMatches';
import { inviteRewardsModule } from './modules/inviteRewards';
import { ipLocationModule } from './modules/ipLocation';
import { judgeTablesModule } from './modules/judgeTables';
import { leagueInvitationsModule } from './modules/leagueInvitations';
import { leagueMatchDetailModule } from './modules/leagueMatchDetail';
import { leagueResultsModule } from './modules/leagueResults';
import { leaguesModule } from './modules/leagues';
import { linkPreviewModule } from './modules/linkPreview/linkPreviewModule';
import type { Module, ModuleContext } from './modules/ModuleContext';
import { mapDataModule } from './modules/mapData/mapDataModule';
import { matchBoardModule } from './modules/matchBoard';
import { matchInvitationsModule } from './modules/matchInvitations';
import { matchManageModule } from './modules/matchManage';
import { matchSignInModule } from './modules/matchSignIn';
import { matchSocketsModule } from './modules/matchSockets';
import { meSwitchesModule } from './modules/meSwitches';
import { miniAppModule } from './modules/miniapp/miniAppModule';
import { offlineMatchesModule } from './modules/offlineMatches';
import { operatorH5Module } from './modules/operatorH5/operatorH5Module';
import { partnerAppModule } from './modules/partnerApp';
import { payFaceUploadModule } from './modules/payFaceUpload';
import { platformGatewayModule } from './modules/platformGateway';
import { pokerMatchesModule } from './modules/pokerMatches';
import { realNameAuthModule } from './modules/realNameAuth';
import { redPacketsModule } from './modules/redPackets/redPacketsModule';
import { replyCompression } from './modules/replyCompression';
import { reportsModule } from './modules/reports';
import { rtcModule } from './modules/rtc/rtcModule';
import { securityHeadersModule } from './modules/securityHeaders';
import { serviceMenusModule } from './modules/serviceMenus';
import { showcaseClubsModule } from './modules/showcaseClubs';
import { newStandInServer } from './modules/standInServer';
import { staticMapModule } from './modules/staticMap/staticMapModule';
import { staticPagesModule } from './modules/staticPages';
import { testSwitchesModule } from './modules/testSwitches';
import { translateVideoModule } from './modules/translateVideo';
import { userComplaintsModule } from './modules/userComplaints';
import { webAppPagesModule } from './modules/webAppPages';
import { webAppRecordsModule } from './modules/webAppRecords';
import { webAppStandingsModule } from './modules/webAppStandings';
import { webGameModule } from './modules/webgame/webGameModule';
import { wechatOpenModule } from './modules/wechat/wechatOpenModule';
import { writeOffDoorsModule } from './modules/writeOffDoors';
import { type LineWriter, registerRequestLog } from './requestLog';
import { openStore } from './store/openStore';

/**
 * Where an option falls back to the environment, a value given here wins, even `false`, an empty
 * string or, for `smsClientLimit`, null; leaving it out lets the variable decide. So `testRoutes:
 * false` keeps the test routes off although STANDIN_TEST_ROUTES is "1", and an empty
 * `robotWebhookUrl` turns forwarding off whatever ROBOT_WEBHOOK_URL holds.
 */
export interface BuildServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** The built app (`dist/`); absent: not served. */
  staticDir?: string;
  /** Writes one line per request; true: to stdout. Off by default (tests). */
  logRequests?: boolean | LineWriter;
  /** Serve the `/__test/` helpers (SMS codes, forced answers...); default: only when env STANDIN_TEST_ROUTES is "1". */
  testRoutes?: boolean;
  /** Error-report forwarding address; default: env ROBOT_WEBHOOK_URL; empty: store only. */
  robotWebhookUrl?: string;
  /** Each IM socket's request allowance; absent: the service's default; null: none (benches that flood). */
  imRequestRate?: RequestRateLimit | null;
  /** SMS codes one address may have sent in an hour; absent: env SMS_CLIENT_LIMIT ("none": no limit), else the default. */
  smsClientLimit?: number | null;
}

/** The SMS limit of the environment: a count, "none", or nothing for the default. */
function smsClientLimitOf(value: string | undefined): number | null | undefined {
  // An empty variable counts as unset. Undefined travels on as "use the default" and null as "no
  // limit", so the two must stay apart.
  if (value === undefined || value === '') return undefined;
  if (value === 'none') return null;
  // "none" has to be caught before this conversion: `Number('none')` is NaN, which would end as
  // the default instead of lifting the limit.
  const limit = Number(value);
  // Takes whole numbers from 1 up: "20" gives 20, while "0", "-5", "2.5" and "abc" give undefined,
  // so a mistyped value falls back to the default and does not lift the limit.
  return Number.isInteger(limit) && limit > 0 ? limit : undefined;
}

// Every back end, one module each; the built app's wildcard route goes last.
const modules: Module[] = [
  // First: its forced replies apply to every route after it.
  testSwitchesModule,
  errorRepliesModule,
  securityHeadersModule,
  healthModule,
  appPackagesModule,
  reportsModule,
  staticPagesModule,
  webAppPagesModule,
  partnerAppModule,
  grpcUserModule,
  matchSocketsModule,
  imModule,
  appApiModule,
  miniAppModule,
  webGameModule,
  operatorH5Module,
  meSwitchesModule,
  conversationApiModule,
  discoverModule,
  commonPageApiModule,
  clubScoresPageModule,
  chatApiModule,
  serviceMenusModule,
  cloudWalletModule,
  redPacketsModule,
  helpPayModule,
  translateVideoModule,
  rtcModule,
  accountServerModule,
  wechatOpenModule,
  carrierOneTapModule,
  agentInfoModule,
  inviteRewardsModule,
  webAppRecordsModule,
  webAppStandingsModule,
  gameGatewayModule,
  applyRecordsModule,
  platformGatewayModule,
  clubMembersModule,
  writeOffDoorsModule,
  matchManageModule,
  matchInvitationsModule,
  matchSignInModule,
  leagueMatchDetailModule,
  // After the league matches: it adds their rounds.
  invitationMatchesModule,
  offlineMatchesModule,
  guandanMatchModule,
  leaguesModule,
  matchBoardModule,
  judgeTablesModule,
  pokerMatchesModule,
  showcaseClubsModule,
  leagueResultsModule,
  leagueInvitationsModule,
  clubLeagueMembersModule,
  guandanScoresModule,
  userComplaintsModule,
  drawSignInModule,
  buddyRoomsModule,
  payFaceUploadModule,
  faceServerModule,
  realNameAuthModule,
  analyticsModule,
  cloudLogModule,
  imFilterModule,
  ipLocationModule,
  linkPreviewModule,
  staticMapModule,
  mapDataModule,
  appStaticModule,
];

/**
 * Resolves once the plugins have loaded, but does not listen: the caller starts listening or
 * injects requests, and closes the instance when done, which closes the store too. Each call opens
 * its own store and context; the module list is shared between calls.
 */
export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const store = openStore({ path: options.dbPath });
  const app = newStandInServer();
  // Ties the store's life to the server's. Fastify runs close hooks last-added first, so those
  // that modules add later still find the database open.
  app.addHook('onClose', async () => store.close());

  // A writer function is truthy as well, so it passes this test and goes on unchanged; `true`
  // becomes undefined, which leaves the choice of writer to `registerRequestLog`.
  if (options.logRequests) {
    registerRequestLog(app, options.logRequests === true ? undefined : options.logRequests);
  }

  // Form bodies: the app's client labels a text posted without a type one, and Node's HTTP clients in the tests
  // label a POST without a body one too.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Filled through the context and read by the reset route at the end. Steps are collected even
  // when the test routes are off; they are then never run.
  const resetSteps: Array<() => void> = [];
  // One object for all modules. For the SMS limit the test is `!== undefined` and not `??`,
  // because `??` would treat an explicit null (no limit) as absent and fall back to the
  // environment. `imRequestRate` likewise passes null and undefined on as they are.
  const context: ModuleContext = {
    store,
    testRoutes: options.testRoutes ?? process.env.STANDIN_TEST_ROUTES === '1',
    // The array is read when a reset request arrives, not when the route is made, so a step counts
    // whenever it was added; steps run in the order of these calls.
    onTestReset: (step) => resetSteps.push(step),
    robotWebhookUrl: (options.robotWebhookUrl ?? process.env.ROBOT_WEBHOOK_URL) || undefined,
    staticDir: options.staticDir,
    imRequestRate: options.imRequestRate,
    smsClientLimit:
      options.smsClientLimit !== undefined ? options.smsClientLimit : smsClientLimitOf(process.env.SMS_CLIENT_LIMIT),
  };

  try {
    // Before every route, so that they apply to all of them.
    await app.register(fastifyCompress, replyCompression);
    // Awaiting each registration loads that module fully before the next begins, which is what
    // makes the order of the list count. A module that throws stops the loop, and those after it
    // are not loaded.
    for (const module of modules) await app.register(module, context);
    if (context.testRoutes) {
      // Registered after the modules, yet not hidden by a wildcard route among them: Fastify
      // prefers a static path to a wildcard whatever the order of registration.
      app.post('/__test/reset', async () => {
        // `transaction` returns a function, hence the call at the end. The steps must be
        // synchronous, as better-sqlite3 transactions are. If one throws, the database writes of
        // the earlier steps roll back and the request fails, but changes they made in memory stay.
        store.db.transaction(() => {
          for (const step of resetSteps) step();
        })();
        return { ok: true };
      });
    }
    // Completes the boot here, so that a plugin's late error rejects `buildServer` and not a later
    // `listen` or first request.
    await app.ready();
  } catch (error) {
    // Runs the close hook added above, so a failed start does not leave the database file open.
    // The original error is passed on only after that.
    await app.close();
    throw error;
  }
  return app;
}
