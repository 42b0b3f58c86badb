import { originAsAsked } from '../loopbackName';
import type { Module } from '../ModuleContext';
import { startOperatorH5Host } from './operatorH5Host';
import { publishOperatorH5Origin } from './publishedOperatorOrigin';

/** The operator host's port: OPERATOR_H5_PORT (and the next free ones), else any free one. */
const hostPort = () => {
  const port = Number(process.env.OPERATOR_H5_PORT ?? 0);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : 0;
};

/** The stand-in's operator H5 pages on their own loopback origin, published for the app. */
export const operatorH5Module: Module = async (app, context) => {
  const host = await startOperatorH5Host(hostPort(), context, app);
  publishOperatorH5Origin(host.origin);
  app.addHook('onClose', async () => host.server.close());
  app.get('/api/h5/origin', async (request) => ({ origin: originAsAsked(host.origin, request.raw) }));
};
