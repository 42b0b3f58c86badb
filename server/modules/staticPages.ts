import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { Module } from './ModuleContext';

const VORTA_DIR = join(import.meta.dirname, '..', 'static', 'vorta');
const CLUB_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'club');
const COMMON_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'common');
const NOTICE_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'notice');
const GOODS_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'goods');
export const CASHIER_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'cashier');
export const WEBVIEW_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'webview');
const OVERLAY_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'overlay');
const DOWNLOAD_H5_DIR = join(import.meta.dirname, '..', 'static', 'h5', 'download');

/**
 * The static-content server's pages that the app links to (privacy policy, user agreement, permissions), and a
 * stand-in club-management H5 page for the home page's scores tab that calls the app's web bridge, and the
 * maker's common H5 page of a news item, the notice pages message-centre cards open, and the download centre that
 * the app's invitation links lead to.
 */
export const staticPagesModule: Module = async (app) => {
  await app.register(fastifyStatic, {
    root: VORTA_DIR,
    prefix: '/vorta/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: CLUB_H5_DIR,
    prefix: '/h5/club/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: COMMON_H5_DIR,
    prefix: '/h5/common/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: NOTICE_H5_DIR,
    prefix: '/h5/notice/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: DOWNLOAD_H5_DIR,
    prefix: '/h5/download/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: GOODS_H5_DIR,
    prefix: '/h5/goods/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: CASHIER_H5_DIR,
    prefix: '/h5/cashier/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: WEBVIEW_H5_DIR,
    prefix: '/h5/webview/',
    decorateReply: false,
    // Its bridge script also serves the overlays' pages, which run without the app's origin.
    setHeaders: (res) => res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin'),
  });
  // The match server's sign-up banner, our own drawing, under the path the app's setting names.
  app.get('/gdmanage/offline_match_sign_up_v1.png', (_request, reply) =>
    reply.type('image/png').send(createReadStream(join(VORTA_DIR, 'offline_match_sign_up_v1.png'))),
  );
  // The overlay bridge's demo page; overlays frame it without the app's origin, so its files come as from another.
  await app.register(fastifyStatic, {
    root: OVERLAY_H5_DIR,
    prefix: '/h5/overlay/',
    decorateReply: false,
    setHeaders: (res) => res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin'),
  });
};
