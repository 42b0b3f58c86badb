import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store/Store';
import type { RequestRateLimit } from './im/RequestRate';

/** What every module receives when app.ts registers it. */
export interface ModuleContext {
  store: Store;
  /** Whether the `/__test/` helpers are served. */
  testRoutes: boolean;
  /** Adds a step to `POST /__test/reset`, which runs every module's step. */
  onTestReset(step: () => void): void;
  /** Where error reports are forwarded; absent: they are only stored. */
  robotWebhookUrl?: string;
  /** The built app; absent: `/` tells how to build it. */
  staticDir?: string;
  /** Each IM socket's request allowance; absent: the service's default; null: none. */
  imRequestRate?: RequestRateLimit | null;
  /** SMS codes one address may have sent in an hour; absent: the account server's default; null: no limit. */
  smsClientLimit?: number | null;
}

/** One back end of the app, as a Fastify plugin. */
export type Module = FastifyPluginAsync<ModuleContext>;
