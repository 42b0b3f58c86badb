/*
 * Registers one GET route whose constant answer depends on no stored state.
 */
import type { Module } from './ModuleContext';

export const healthModule: Module = async (app) => {
  app.get('/api/health', async () => ({ ok: true }));
};
