import type { FastifyInstance } from 'fastify';
import { type BuildServerOptions, buildServer } from '../app';

export interface RunningServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** The whole back end in-process, on a free port, over a throw-away database. */
export async function startServer(options: Partial<BuildServerOptions> = {}): Promise<RunningServer> {
  const app = await buildServer({ dbPath: ':memory:', testRoutes: true, robotWebhookUrl: '', ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return { app, url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}
