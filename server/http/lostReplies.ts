import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Tests only: a user's next reply on one of a module's money actions is held back once the action is done, and
 * its connection drops as the server closes, as a restart loses it. Hooks the routes of `app`'s own module;
 * `isMoneyAction` tells its money actions apart.
 */
/** A request to one of `routes`, by the path its route was registered under. */
export function onRoutes(routes: Iterable<string>): (request: FastifyRequest) => boolean {
  const paths = new Set(routes);
  return (request) => paths.has(request.routeOptions.url ?? '');
}

export class LostReplies {
  private readonly losing = new Set<string>();
  private readonly held: Array<() => void> = [];

  constructor(
    app: FastifyInstance,
    isMoneyAction: (request: FastifyRequest) => boolean,
    userOf: (request: FastifyRequest) => string | null,
  ) {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (this.losing.size === 0 || !isMoneyAction(request)) return payload;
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
