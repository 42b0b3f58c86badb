import { ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import { portSetting } from '../loopbackListen';
import { originAsAsked } from '../loopbackName';
import type { Module } from '../ModuleContext';
import { miniProgramBalances } from './miniProgramAccounts';
import { MINI_PROGRAM_PORT_SETTING, startMiniProgramHost } from './miniProgramHost';
import { publishMiniProgramOrigin } from './publishedOrigin';
import { type BuiltPackage, buildPackage, FIXTURE_PAGES, pageFolderOf, type Variant } from './wgtFixtures';

const SEEDED = [
  ['__UNI__3C1D7B0', '1.0.0', '掼蛋首发'],
  ['__UNI__9E42A5D', '1.0.0', '推广中心首发'],
  ['__UNI__71B0C8F', '1.0.0', '平台小程序首发'],
] as const;
const VERSION = /^\d+\.\d+\.\d+$/;
const VARIANTS = new Set<string>(['ok', 'escape', 'badDigest']);
const PACKAGE_FILE = /^(__UNI__[0-9A-Z]+)-(\d+\.\d+\.\d+)-(ok|escape|badDigest)\.wgt$/;

interface VersionRow {
  app_id: string;
  version: string;
  remarks: string;
  variant: Variant;
}

/**
 * Mini-programs: the package-version query of the app API, the packages themselves (built from the fixture
 * pages), and the second origin their pages run on.
 */
export const miniAppModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const seed = () => {
    db.prepare('DELETE FROM mini_program_versions').run();
    const insert = db.prepare('INSERT INTO mini_program_versions (app_id, version, remarks) VALUES (?, ?, ?)');
    for (const row of SEEDED) insert.run(...row);
  };
  if (db.prepare('SELECT COUNT(*) FROM mini_program_versions').pluck().get() === 0) seed();
  onTestReset(seed);

  const built = new Map<string, BuiltPackage>();
  /** The pages the tests' own mini-programs show, by id. */
  const testPages = new Map<string, string>();
  /** A mini-program's package, or null for an id that names no program the stand-in knows. */
  const packageOf = (appId: string, version: string, variant: Variant) => {
    const folder = pageFolderOf(appId, testPages.get(appId));
    if (folder === null) return null;
    const key = `${appId}-${version}-${variant}`;
    let pkg = built.get(key);
    if (!pkg) {
      pkg = buildPackage(appId, version, variant, folder);
      built.set(key, pkg);
    }
    return { key, pkg };
  };
  const published = db.prepare('SELECT * FROM mini_program_versions WHERE app_id = ?');

  const host = await startMiniProgramHost(portSetting(MINI_PROGRAM_PORT_SETTING), miniProgramBalances(db));
  publishMiniProgramOrigin(host.origin);
  app.addHook('onClose', async () => host.server.close());

  app.get('/api/miniapp/origin', async (request) => ({ origin: originAsAsked(host.origin, request.raw) }));

  app.post('/api/app/system/wgt_version', async (request) => {
    const row = published.get(text(bodyOf(request.body), 'app_id')) as VersionRow | undefined;
    const built = row && packageOf(row.app_id, row.version, row.variant);
    if (!row || !built) return ok(null, '没有该小程序');
    const { key, pkg } = built;
    return ok({
      app_id: row.app_id,
      remarks: row.remarks,
      url: `/api/miniapp/packages/${key}.wgt`,
      version: row.version,
      sha256: pkg.sha256,
    });
  });

  // A package is a gzip stream of its own: it goes out as it is, never labelled as a transfer encoding.
  app.get<{ Params: { file: string } }>('/api/miniapp/packages/:file', { compress: false }, async (request, reply) => {
    const match = PACKAGE_FILE.exec(request.params.file);
    const built = match && packageOf(match[1]!, match[2]!, match[3] as Variant);
    if (!built) return reply.code(404).send({ errCode: 404, errMsg: 'no such package', data: null });
    const { pkg } = built;
    return reply.type('application/octet-stream').header('Cache-Control', 'no-store').send(pkg.bytes);
  });

  if (testRoutes) {
    // Publishes a version of a mini-program, sound or built to be refused.
    app.post('/__test/miniapp/publish', async (request, reply) => {
      const body = bodyOf(request.body);
      const appId = text(body, 'appId');
      const version = text(body, 'version');
      const variant = text(body, 'variant') || 'ok';
      if (!VERSION.test(version) || !VARIANTS.has(variant) || !/^__UNI__[0-9A-Z]+$/.test(appId)) {
        return reply.code(400).send({ errCode: 400, errMsg: 'bad version', data: null });
      }
      // A program of a test's own shows the fixture page the test names.
      const page = text(body, 'page');
      if (page !== '') {
        if (!FIXTURE_PAGES.has(page)) return reply.code(400).send({ errCode: 400, errMsg: 'no such page', data: null });
        testPages.set(appId, page);
      }
      db.prepare(
        `INSERT INTO mini_program_versions (app_id, version, variant) VALUES (?, ?, ?)
         ON CONFLICT (app_id) DO UPDATE SET version = excluded.version, variant = excluded.variant`,
      ).run(appId, version, variant);
      return ok();
    });
  }
};
