import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { Module } from './ModuleContext';

const BUILD_HINT = '岚泊竞技 stand-in back end: the app is not built. Run `npx vite build` (or `make start`) first.\n';

/** Vite's own output: a content hash in every name, straight under assets/ (public files sit in sub-folders). */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html first) is revalidated, so a new build is picked up at once. */
const REVALIDATE = 'no-cache';
/**
 * The page's icon, which the browser asks for again at each of the start's route changes while it must be
 * revalidated (three requests on a slow network, holding connections the app's files wait for): kept a day.
 */
const ICON = 'public, max-age=86400';
const iconPath = '/favicon.svg';

const precompressedSuffix = /\.(?:br|gz)$/;

/** The served file's own name, without the suffix of a precompressed copy. */
function originalPath(path: string): string {
  return path.replace(precompressedSuffix, '');
}

function hasPrecompressedCopy(path: string): boolean {
  return precompressedSuffix.test(path) || existsSync(`${path}.br`) || existsSync(`${path}.gz`);
}

/**
 * Serves the built app (a single page with hash addresses), or a hint at `/` when there is none. The build
 * leaves brotli and gzip copies beside the larger files; the one the browser accepts is sent.
 */
export const appStaticModule: Module = async (app, { staticDir }) => {
  if (!staticDir || !existsSync(join(staticDir, 'index.html'))) {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(BUILD_HINT));
    return;
  }
  // Browsers ask for /favicon.ico on a page that names no icon, as the stand-in's own pages do: they get the app's.
  if (existsSync(join(staticDir, iconPath)))
    app.get('/favicon.ico', async (_request, reply) => reply.redirect(iconPath, 301));
  const assets = join(staticDir, 'assets');
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      const original = originalPath(path);
      const policy =
        dirname(original) === assets ? IMMUTABLE : original === join(staticDir, iconPath) ? ICON : REVALIDATE;
      res.setHeader('Cache-Control', policy);
      // The same address answers differently by Accept-Encoding; caches must keep the copies apart.
      if (hasPrecompressedCopy(path)) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
};
