import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Tests only: a user's next reply on one of a module's money routes is held back once the action is done, and
 * its connection drops as the server closes, as a restart loses it. Hooks the routes of `app`'s own module.
 */
export class LostReplies {
  private readonly losing = new Set<string>();
  private readonly held: Array<() => void> = [];

  constructor(app: FastifyInstance, routes: ReadonlySet<string>, userOf: (request: FastifyRequest) => string | null) {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (this.losing.size === 0 || !routes.has(request.routeOptions.url ?? '')) return payload;
      const userId = userOf(request);
      if (userId === null || !this.losing.delete(userId)) return payload;
      await new Promise<void>((dropped) =>
        this.held.push(() => {
          request.raw.socket.destroy();
          dropped();
        }),
      );
      return payload;
    });
    app.addHook('preClose', async () => {
      for (const drop of this.held.splice(0)) drop();
    });
  }

  /** The user's next money action is done and its reply lost. */
  lose(userId: string): void {
    this.losing.add(userId);
  }

  clear(): void {
    this.losing.clear();
  }
}
