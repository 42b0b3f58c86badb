// Nothing listens behind a happy-dom page's own origin. A request a test leaves to it (a chat's red-packet
// list, say) is answered 503 at once instead of trying a connection whose refusal happy-dom prints.

interface HappyDomSettings {
  fetch: {
    interceptor: { beforeAsyncRequest?: (context: { request: Request }) => Promise<Response | undefined> } | null;
  };
}

export function refuseTestPageOrigin(): void {
  const settings = (globalThis as { happyDOM?: { settings?: HappyDomSettings } }).happyDOM?.settings;
  if (!settings) return;
  const pageOrigin = globalThis.location.origin;
  settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }) =>
      new URL(request.url).origin === pageOrigin ? new Response(null, { status: 503 }) : undefined,
  };
}
