/*
 * Answers which versions of the web game a client must fetch, serves those packages, and runs the
 * game's second server for as long as the app lives. The scene query turns the user's version list
 * into links and digests, and the download route rebuilds the same package key from the link's
 * folder name. Both go through one cache, so the digest announced belongs to the bytes sent. A
 * test route can append versions for one user.
 */
import { PlatformTokens } from '../../auth/platformTokens';
import { header } from '../../auth/requestAuth';
import { failCode, ok, okCode } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import { portSetting } from '../loopbackListen';
import { originAsAsked } from '../loopbackName';
import type { Module } from '../ModuleContext';
import { platformCodes } from '../platformCalls';
import { PLATFORM_BASE } from '../platformGateway';
import { GAME_PORT_SETTING, startGameHost } from './gameHost';
import { buildGamePackage, type GamePackage, type GameVariant, type PackageKind } from './gamePackages';
import { publishGameOrigin } from './publishedGameOrigin';
import { SCENE, type SceneVersion, SceneVersions } from './sceneVersions';

/**
 * A published version must have this form, or the folder name made from it would not match
 * PACKAGE_DIR and its download would be 404.
 */
const VERSION = /^\d+\.\d+\.\d+$/;
/**
 * Keep this in step with GameVariant and the alternatives in PACKAGE_DIR: the casts below rely on
 * these checks.
 */
const VARIANTS = new Set<string>(['ok', 'escape', 'badDigest']);
const PACKAGE_DIR = /^(\d+\.\d+\.\d+)-(ok|escape|badDigest)-(full|incremental)$/;
const PACKAGE_FILE = 'web-mobile.tar.gz';

/**
 * The downloaded web game: the game platform's scene query, the packages built from the fixture game, and the
 * second origin its file server runs on.
 */
export const webGameModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const tokens = new PlatformTokens(store.db);
  const versions = new SceneVersions();
  // A reset drops the published versions but not the built packages, which depend on nothing but
  // their key and the game's files.
  onTestReset(() => versions.clear());

  const built = new Map<string, GamePackage>();
  // Builds a package on first use and keeps it for the life of the module, so later changes to the
  // game's files do not reach a package already built.
  const packageOf = (version: string, variant: GameVariant, kind: PackageKind) => {
    const dir = `${version}-${variant}-${kind}`;
    let pkg = built.get(dir);
    if (!pkg) {
      pkg = buildGamePackage(version, kind, variant);
      built.set(dir, pkg);
    }
    return { url: `/api/webgame/packages/${dir}/${PACKAGE_FILE}`, sha256: pkg.sha256, bytes: pkg.bytes };
  };

  const host = await startGameHost(portSetting(GAME_PORT_SETTING));
  // Published only once the server listens, since the port actually bound may differ from the one
  // asked for.
  publishGameOrigin(host.origin);
  app.addHook('onClose', async () => host.server.close());
  app.get('/api/webgame/origin', async (request) => ({ origin: originAsAsked(host.origin, request.raw) }));

  const entryOf = (userId: string, row: SceneVersion) => {
    const full = packageOf(row.version, row.variant, 'full');
    // Nothing comes before the first version: its increment is the whole game.
    const step = versions.isFirst(userId, row.version) ? full : packageOf(row.version, row.variant, 'incremental');
    return {
      scene_version: row.version,
      full_package_url: full.url,
      incremental_package_url: step.url,
      full_package_sha256: full.sha256,
      incremental_package_sha256: step.sha256,
    };
  };

  app.post(`${PLATFORM_BASE}/chess_manager/GetLatestAppSceneInfoByScene`, async (request) => {
    const caller = tokens.userOf(header(request, 'token'));
    if (!caller) return failCode(platformCodes.tokenRejected, '登录已过期，请重新登录');
    const body = bodyOf(request.body);
    // An absent version counts as null, and so does an empty string further down: both mean a
    // first install. A number such as 102 is refused.
    const version = body.version ?? null;
    if (version !== null && typeof version !== 'string') return failCode(platformCodes.badRequest, 'version错误');
    // An unknown scene is a success with nothing to update, not an error.
    if (text(body, 'scene') !== SCENE) return okCode({ list: [], update_type: 1 });
    const update = versions.updateFrom(caller.userId, version === '' ? null : version);
    return okCode({
      list: update.versions.map((row) => entryOf(caller.userId, row)),
      update_type: update.full ? 2 : 1,
    });
  });

  // A package is a gzip stream of its own: it goes out as it is, with its length, never re-encoded.
  app.get<{ Params: { dir: string; file: string } }>(
    '/api/webgame/packages/:dir/:file',
    { compress: false },
    async (request, reply) => {
      const match = PACKAGE_DIR.exec(request.params.dir);
      if (!match || request.params.file !== PACKAGE_FILE) {
        return reply.code(404).send({ errCode: 404, errMsg: 'no such package', data: null });
      }
      // The folder name alone says what to build, so "1.0.1-ok-incremental" can be served even if
      // no query built it before.
      const { bytes } = packageOf(match[1]!, match[2] as GameVariant, match[3] as PackageKind);
      return reply.type('application/gzip').header('Cache-Control', 'no-store').send(bytes);
    },
  );

  // Without test routes the publish path is never registered, and users see just the seeded
  // versions.
  if (!testRoutes) return;
  // Publishes a next version of the game for one user, sound or built to be refused.
  app.post('/__test/webgame/publish', async (request, reply) => {
    const body = bodyOf(request.body);
    const version = text(body, 'version');
    const variant = text(body, 'variant') || 'ok';
    const userId = text(body, 'userId');
    if (!VERSION.test(version) || !VARIANTS.has(variant) || userId === '') {
      return reply.code(400).send({ errCode: 400, errMsg: 'bad version', data: null });
    }
    // The version goes to the end of the user's list whatever its number, and that position
    // decides what counts as later.
    versions.publish(userId, { version, variant: variant as GameVariant });
    return ok();
  });
};
