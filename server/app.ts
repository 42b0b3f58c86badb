import Fastify, { type FastifyInstance } from 'fastify';
import { appStaticModule } from './modules/appStatic';
import { healthModule } from './modules/health';
import type { Module, ModuleContext } from './modules/ModuleContext';
import { reportsModule } from './modules/reports';
import { staticPagesModule } from './modules/staticPages';
import { type LineWriter, registerRequestLog } from './requestLog';
import { Store } from './store/Store';

export interface BuildServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** The built app (`dist/`); absent: not served. */
  staticDir?: string;
  /** Writes one line per request; true: to stdout. Off by default (tests). */
  logRequests?: boolean | LineWriter;
  /** Serve the `/__test/` helpers; default: env STANDIN_TEST_ROUTES is not "0". */
  testRoutes?: boolean;
  /** Error-report forwarding address; default: env ROBOT_WEBHOOK_URL; empty: store only. */
  robotWebhookUrl?: string;
}

// Every back end, one module each; the built app's wildcard route goes last.
const modules: Module[] = [healthModule, reportsModule, staticPagesModule, appStaticModule];

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const store = new Store({ path: options.dbPath });
  const app = Fastify({ logger: false });
  app.addHook('onClose', async () => store.close());

  if (options.logRequests) {
    registerRequestLog(app, options.logRequests === true ? undefined : options.logRequests);
  }

  const resetSteps: Array<() => void> = [];
  const context: ModuleContext = {
    store,
    testRoutes: options.testRoutes ?? process.env.STANDIN_TEST_ROUTES !== '0',
    onTestReset: (step) => resetSteps.push(step),
    robotWebhookUrl: (options.robotWebhookUrl ?? process.env.ROBOT_WEBHOOK_URL) || undefined,
    staticDir: options.staticDir,
  };

  try {
    for (const module of modules) await app.register(module, context);
    if (context.testRoutes) {
      app.post('/__test/reset', async () => {
        store.db.transaction(() => {
          for (const step of resetSteps) step();
        })();
        return { ok: true };
      });
    }
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
