import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { Module } from './ModuleContext';

const BUILD_HINT = '岚泊竞技 stand-in back end: the app is not built. Run `npx vite build` (or `make start`) first.\n';

/** Serves the built app (a single page with hash addresses), or a hint at `/` when there is none. */
export const appStaticModule: Module = async (app, { staticDir }) => {
  if (!staticDir || !existsSync(join(staticDir, 'index.html'))) {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(BUILD_HINT));
    return;
  }
  // Hashed file names under assets/ never change content; index.html must be re-read to pick up a new build.
  const assets = join(staticDir, 'assets') + sep;
  await app.register(fastifyStatic, {
    root: staticDir,
    prefix: '/',
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('Cache-Control', path.startsWith(assets) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
};
