import { portSetting } from '../loopbackListen';
import { originAsAsked } from '../loopbackName';
import type { Module } from '../ModuleContext';
import { OPERATOR_H5_PORT_SETTING, startOperatorH5Host } from './operatorH5Host';
import { publishOperatorH5Origin } from './publishedOperatorOrigin';

/** The stand-in's operator H5 pages on their own loopback origin, published for the app. */
export const operatorH5Module: Module = async (app, context) => {
  const host = await startOperatorH5Host(portSetting(OPERATOR_H5_PORT_SETTING), context, app);
  publishOperatorH5Origin(host.origin);
  app.addHook('onClose', async () => host.server.close());
  app.get('/api/h5/origin', async (request) => ({ origin: originAsAsked(host.origin, request.raw) }));
};
