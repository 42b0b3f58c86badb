// What the SDK's socket tests share: the fake service serving the page's own origin, and a wait on socket I/O.
import { FakeImService } from './FakeImService';

// Real time only for waiting on socket I/O to land, whatever clock a test fakes.
const realSetTimeout = globalThis.setTimeout;

export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (condition()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The fake service, with the app's page served by its host: an empty ws_addr means this origin. */
export async function startServedImService(): Promise<FakeImService> {
  const service = await FakeImService.start();
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${service.origin}/`);
  return service;
}
