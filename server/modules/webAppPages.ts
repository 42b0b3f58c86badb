import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { Module } from './ModuleContext';

const WEBAPP_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'webapp');
const PAGE = readFileSync(join(WEBAPP_DIR, 'index.html'), 'utf8');

/**
 * The operator's web apps that the app's web overlays show: one stand-in page at every path of their base
 * addresses (the routes are the page's own), with its style, its script and the overlay's bridge script.
 */
export const webAppPagesModule: Module = async (app) => {
  await app.register(fastifyStatic, {
    root: WEBAPP_DIR,
    prefix: '/h5/webapp/',
    decorateReply: false,
    index: false,
    // One route per file, so that every other path under the base is the page.
    wildcard: false,
    // The page runs in a frame without the app's origin, so its own files come to it as from another one.
    setHeaders: (res) => res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin'),
  });
  app.get('/h5/webapp/*', async (request, reply) => {
    if (/\.(?:js|css)$/.test(request.url.split('?')[0] ?? '')) return reply.code(404).send('');
    return reply.type('text/html; charset=utf-8').send(PAGE);
  });
};
