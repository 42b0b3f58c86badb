import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Unit tests read local times as the phone in China would.
process.env.TZ = 'Asia/Shanghai';

// Debian's Chromium for component tests in a real browser; never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    return 'chromium';
  }
}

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

const backEnd = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [antdMobileTreeShaking(), react(), precompress()],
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
      output: {
        // What the first page needs comes in two files, the libraries apart (they change less often), instead
        // of dozens of small shared chunks, each a round trip on a slow mobile network.
        codeSplitting: {
          groups: [
            { name: 'vendor', tags: ['$initial'], test: /node_modules/, priority: 2 },
            { name: 'boot', tags: ['$initial'], priority: 1 },
          ],
        },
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
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/setup.ts'],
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
          setupFiles: ['src/testing/setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
          },
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
