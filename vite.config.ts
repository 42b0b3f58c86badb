import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { build, type Plugin, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './scripts/chromiumPath.js';
import { hintNextPage, type NextPageFiles } from './src/shell/startup/nextPageHint.js';

// Unit tests read local times as the phone in China would.
process.env.TZ = 'Asia/Shanghai';

const compressible = /\.(?:js|mjs|css|html|svg|json|txt|wasm)$/;
// Smaller files gain less than the bytes of a header.
const minCompressBytes = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Leaves a brotli (.br) and a gzip (.gz) copy beside each larger built file, for the server to pick from. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) => compressible.test(f));
      await Promise.all(
        files.map(async (file) => {
          const path = join(outDir, file);
          const body = readFileSync(path);
          if (body.length < minCompressBytes) return;
          const [br, gz] = await Promise.all([
            brotli(body, {
              params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
            }),
            gzipAsync(body, { level: 9 }),
          ]);
          if (br.length < body.length) writeFileSync(`${path}.br`, br);
          if (gz.length < body.length) writeFileSync(`${path}.gz`, gz);
        }),
      );
    },
  };
}

/**
 * The shell worker (src/shell/shellCache/shellWorker.ts) as one classic script beside index.html, whose address
 * gives it the whole app as its scope; built on its own, so that none of the app's chunks end up in it.
 */
function shellWorker(): Plugin {
  return {
    name: 'shell-worker',
    apply: 'build',
    async writeBundle({ dir: outDir }) {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          sourcemap: false,
          lib: {
            entry: join(import.meta.dirname, 'src/shell/shellCache/shellWorker.ts'),
            formats: ['iife'],
            name: 'shellWorker',
            fileName: () => 'shell-worker.js',
          },
        },
      });
    },
  };
}

/**
 * antd-mobile marks its index as having side effects (it loads the global styles), so every component behind
 * `from 'antd-mobile'` would be kept whether used or not. Treated as free of them, only the used components
 * stay; the global styles are imported once by the entry.
 */
function antdMobileTreeShaking(): Plugin {
  return {
    name: 'antd-mobile-tree-shaking',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'antd-mobile') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}

/** The chunk and what it imports, scripts and styles, by their addresses. */
function chunkFiles(bundle: Rolldown.OutputBundle, chunk: Rolldown.OutputChunk, into = new Set<string>()): Set<string> {
  if (into.has(`/${chunk.fileName}`)) return into;
  into.add(`/${chunk.fileName}`);
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(`/${css}`);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') chunkFiles(bundle, imported, into);
  }
  return into;
}

/**
 * A returning user's next page is known before the app runs: "/login" without a stored session, else "/home",
 * whose first frame comes with the first bundle. A small script ahead of the app starts loading the next page's
 * files alongside the first bundle instead of after it: the login page's, or the IM session and the app-wide
 * services with the home shell, which the home's content waits for (the calls, mini-programs, web games and
 * competition calls are not among them: they load when first used).
 */
function nextPageHint(): Plugin {
  return {
    name: 'next-page-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const html = bundle['index.html'];
        if (!entry || html?.type !== 'asset') return;
        const named = (name: string) => {
          const chunk = chunks.find((c) => c.name === name && !c.isEntry);
          if (!chunk) throw new Error(`next-page-hint: no chunk named "${name}"`);
          return chunk;
        };
        const loaded = chunkFiles(bundle, entry);
        // The login page paints without the app-wide services; they load once it is in.
        const login = chunkFiles(bundle, named('login'));
        const home = new Set([...chunkFiles(bundle, named('services')), ...chunkFiles(bundle, named('home'))]);
        // What the login page shares with the home has a file of its own; the page itself is no part of the home.
        const loginPage = `/${named('login').fileName}`;
        if (home.has(loginPage)) this.error(`next-page-hint: the home's files include the login page's ${loginPage}`);
        const hint: NextPageFiles = {
          login: [...login].filter((file) => !loaded.has(file)),
          home: [...home].filter((file) => !loaded.has(file)),
        };
        // In the page itself, not a file of its own: a file would come a round trip after the page, and on a slow
        // mobile network that round trip is most of the head start. The server allows it by its hash.
        const tag = `<script>(${hintNextPage.toString()})(${JSON.stringify(hint)});</script>`;
        html.source = String(html.source).replace(
          /(\s*)<script type="module"/,
          (_match, indent: string) => `${indent}${tag}${indent}<script type="module"`,
        );
      },
    },
  };
}

/**
 * The code of the launch and login pages is nearly all run as they open. Marked so, the browser compiles it while
 * it downloads, off the main thread, instead of function by function on first call; the main thread is what a
 * slow phone runs short of after the bytes are in. Vite puts its own prelude at the top, so the mark goes on last.
 * Not the login chunk: it comes by a dynamic import, compiled on the main thread, where eagerly costs more.
 */
function compileEagerly(chunkNames: readonly string[]): Plugin {
  const mark = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || chunkNames.includes(chunk.name))) continue;
          chunk.code = mark + chunk.code;
          // The mark is a line of its own: the mapped lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type !== 'asset') continue;
          const json = JSON.parse(String(map.source)) as { mappings: string };
          map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
        }
      },
    },
  };
}

/** The modules that name each group (the page or service it is built round), by their paths in the project. */
const groupModules = {
  // The login page before the services: it paints without them (what it shares with the home comes apart).
  login: ['src/account/login/LoginView.tsx'],
  // The app's dialogs and sheets apart from the services and the home shell, so that the login page's consent
  // sheet, and the dialog saying that the services failed to load, show without them.
  overlays: ['src/kit/dialog/Alert.tsx', 'src/kit/sheet/showCustomBottomSheet.tsx'],
  // With the services the bubble layer needs, which the shell asks for once the first page has painted.
  services: ['src/shell/startup/appServices.ts', 'src/miniapp/floating/FloatWindowLayer.tsx'],
  // antd-mobile's renderer for its imperative Toast and Dialog, asked for once the first page has painted: one
  // file, not four (its helpers came apart), each a round trip on a slow network.
  antdRenderer: ['src/shell/startup/antdRenderer.ts'],
  // The home shell with the page its first tab opens on outside teen mode, the competitions (and the news they
  // show): one file, so that the home's content waits for no request of its own. Left to itself the
  // competitions page came as some thirty small shared files, six at a time, a round trip each.
  home: [
    'src/home/page/Home.tsx',
    'src/home/discover/DiscoverView.tsx',
    'src/competition/home/tab/LocaleGameWidget.tsx',
  ],
  // The chats list, which a returning user opens first, in one file rather than a dozen small ones: over
  // HTTP/1.1 only six are asked for at a time, each a round trip on a slow mobile network.
  chats: ['src/home/conversation/ConversationList.tsx'],
} as const;

/** Every module that `roots` import, directly or not, statically. */
function staticClosure(
  graph: { getModuleInfo(id: string): { importedIds: readonly string[] } | null },
  roots: readonly string[],
): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The app's own modules that the login page shares with the home (its dialogs, shell, first tab, chats list and
 * services), found in the module graph once it is built: a group of their own, so that a returning user's home
 * does not load the login page for them.
 */
function sharedWithLogin(): Plugin & { holds(id: string): boolean } {
  const shared = new Set<string>();
  return {
    name: 'shared-with-login',
    apply: 'build',
    holds: (id) => shared.has(id),
    buildEnd() {
      shared.clear();
      const ids = [...this.getModuleIds()];
      const rooted = (paths: readonly string[]) => ids.filter((id) => modulesAt(paths).test(id));
      const login = staticClosure(this, rooted(groupModules.login));
      const { overlays, services, home: homeShell, chats } = groupModules;
      const home = staticClosure(this, rooted([...overlays, ...services, ...homeShell, ...chats]));
      for (const id of login) if (home.has(id) && !/node_modules/.test(id)) shared.add(id);
    },
  };
}
const loginShared = sharedWithLogin();

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches the modules at `paths`, whichever separator the platform's paths use. */
function modulesAt(paths: readonly string[]): RegExp {
  const alternatives = paths.map((path) => path.split('/').map(escapeRegExp).join('[\\\\/]'));
  return new RegExp(`[\\\\/](?:${alternatives.join('|')})$`);
}

/**
 * What the first page needs comes in two files, the libraries apart (they change less often), instead of dozens
 * of small shared chunks, each a round trip on a slow mobile network. The app-wide services, which every page
 * waits for but the launch page, "/home"'s first frame and the login page, and each of the two pages that can
 * follow the first come as one file apiece, with what they import that the first page has not loaded.
 */
const chunkGroups: Rolldown.CodeSplittingGroup[] = [
  // antd-mobile's global styles go with the app's own, one stylesheet fewer to wait for.
  {
    name: 'vendor',
    tags: ['$initial'],
    test: /node_modules[\\/](?!antd-mobile[\\/]es[\\/](?:global|utils[\\/]can-use-dom)[\\/.])/,
    priority: 6,
  },
  { name: 'boot', tags: ['$initial'], priority: 5 },
  { name: 'sharedWithLogin', test: (id: string) => loginShared.holds(id), priority: 4.5 },
  { name: 'login', test: modulesAt(groupModules.login), priority: 4 },
  { name: 'overlays', test: modulesAt(groupModules.overlays), priority: 3 },
  { name: 'services', test: modulesAt(groupModules.services), priority: 2 },
  { name: 'home', test: modulesAt(groupModules.home), priority: 1 },
  { name: 'chats', test: modulesAt(groupModules.chats), priority: 0.5 },
  { name: 'antdRenderer', test: modulesAt(groupModules.antdRenderer), priority: 0.25 },
];

/**
 * A module renamed or moved would leave its group without it, without a word, and its page would come as the
 * many small files the group is there to avoid: the build fails instead.
 */
function chunkGroupsHoldTheirModules(): Plugin {
  return {
    name: 'chunk-groups-hold-their-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      for (const [name, paths] of Object.entries(groupModules)) {
        for (const path of paths) {
          const held = chunks.some(
            (chunk) =>
              chunk.name === name &&
              Object.keys(chunk.modules).some((id) => id.replaceAll('\\', '/').endsWith(`/${path}`)),
          );
          if (!held) this.error(`chunk "${name}" does not hold ${path}: was it renamed or moved?`);
        }
      }
    },
  };
}

const backEnd = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [
    antdMobileTreeShaking(),
    react(),
    nextPageHint(),
    chunkGroupsHoldTheirModules(),
    loginShared,
    compileEagerly(['vendor']),
    shellWorker(),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  // Pre-bundled up front, so a browser test run is not reloaded when it first meets them.
  optimizeDeps: { include: ['dayjs', 'antd-mobile-icons', 'antd-mobile/es/global', 'eruda'] },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      // The developer console evaluates what its user types: its eval is the feature, not a fault to report.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' && warning.id?.includes('node_modules/eruda/')) return;
        warn(warning);
      },
      output: {
        // What the first page needs comes in two files, the libraries apart (they change less often), instead
        // of dozens of small shared chunks, each a round trip on a slow mobile network.
        // The app-wide services, which every page waits for but the launch page, "/home"'s first frame and the
        // login page, and each of the two pages that can follow the first come as one file apiece, with what
        // they import that the first page has not loaded.
        codeSplitting: { groups: chunkGroups },
      },
    },
  },
  server: {
    // In development every back end sits behind this one origin.
    proxy: Object.fromEntries(
      // "/new_chess." is the gRPC user service; "/gdmanage" and "/timer" are WebSockets.
      ['/api', '/report', '/vorta', '/__test', '/new_chess.', '/gdmanage', '/timer'].map((prefix) => [
        prefix,
        { target: backEnd, changeOrigin: true, ws: true },
      ]),
    ),
  },
  test: {
    // Unit tests see no download centre (empty, not the demo's default); .env.test gives one to the walks' build.
    env: { VITE_DOWNLOAD_CENTER_BASE: '', VITE_DOWNLOAD_CENTER_SECURE_BASE: '' },
    // An error thrown after its test (a timer, a late unmount) fails the run, reported with the test file
    // and the last test that ran; each test closes what it opened in its own teardown.
    dangerouslyIgnoreUnhandledErrors: false,
    // Sized for a busy machine (a loaded CI runner, the stress script): a test that ends is as fast as before,
    // and one that hangs still fails.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll ends when what it waits for shows; on a busy machine that may take seconds.
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}', 'src/**/*.abroad.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/quietConsole.ts', 'src/testing/patientWaits.ts', 'src/testing/setup.ts'],
          restoreMocks: true,
        },
      },
      {
        extends: true,
        test: {
          // A phone outside China: the servers' times must read and show as China time all the same.
          name: 'abroad',
          include: [
            'src/**/*.abroad.test.{ts,tsx}',
            'src/core/util/chinaTime.test.ts',
            'src/core/log/timeStamp.test.ts',
            'src/merchant/shop/openingHours.test.ts',
          ],
          env: { TZ: 'America/Los_Angeles' },
          environment: 'happy-dom',
          setupFiles: ['src/testing/quietConsole.ts', 'src/testing/patientWaits.ts', 'src/testing/setup.ts'],
          restoreMocks: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Real-browser timing shares the machine with the other projects; one retry absorbs a starved frame.
          retry: 1,
          setupFiles: ['src/testing/quietConsole.ts', 'src/testing/patientWaits.ts', 'src/testing/setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            // Debian's Chromium; the Makefile's `unit` step installs it first.
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/testing/quietConsole.ts', 'src/testing/patientWaits.ts'],
        },
      },
    ],
  },
});
