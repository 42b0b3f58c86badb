import { afterEach } from 'vitest';
import { ImTestClient } from './ImTestClient';

/** Logs users in for a test file's tests; their sockets are closed after each test. */
export function loggedInClients(server: { readonly url: string }): (userId: string) => Promise<ImTestClient> {
  const open: ImTestClient[] = [];
  afterEach(() => {
    for (const client of open.splice(0)) client.close();
  });
  return async (userId) => {
    const client = await ImTestClient.loggedIn(server.url, userId);
    open.push(client);
    return client;
  };
}
