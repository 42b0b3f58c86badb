import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { Module } from './ModuleContext';

const VORTA_DIR = fileURLToPath(new URL('../static/vorta', import.meta.url));

/** The static-content server's pages that the app links to (privacy policy, user agreement, permissions). */
export const staticPagesModule: Module = async (app) => {
  await app.register(fastifyStatic, {
    root: VORTA_DIR,
    prefix: '/vorta/',
    decorateReply: false,
    index: false,
  });
};
