import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { Module } from './ModuleContext';

const VORTA_DIR = join(import.meta.dirname, '..', 'static', 'vorta');

/** The static-content server's pages that the app links to (privacy policy, user agreement, permissions). */
export const staticPagesModule: Module = async (app) => {
  await app.register(fastifyStatic, {
    root: VORTA_DIR,
    prefix: '/vorta/',
    decorateReply: false,
    index: false,
  });
};
