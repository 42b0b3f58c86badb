import type { FastifyInstance } from 'fastify';

/** The port an environment setting names; unset or not a port: 0, any free one. */
export function portSetting(name: string, env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env[name] ?? 0);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : 0;
}

/** How many ports above a fixed one are tried when it is taken. */
const PORT_TRIES = 20;

/** Listens on loopback at `first` or the next free port above it (0: any free one); answers the bound port. */
export async function listenOnLoopback(server: FastifyInstance, first: number): Promise<number> {
  const tries = first === 0 ? 1 : PORT_TRIES;
  for (let i = 0; ; i++) {
    try {
      await server.listen({ host: '127.0.0.1', port: first + i });
      const address = server.server.address();
      return typeof address === 'object' && address ? address.port : first + i;
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!inUse || i + 1 >= tries) throw error;
    }
  }
}
