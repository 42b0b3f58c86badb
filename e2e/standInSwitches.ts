import { type APIRequestContext, expect } from '@playwright/test';

/** Where the app's game-platform calls go, as the test build has it. */
export const PLATFORM_GATEWAY = '/api/platform/common/hgbt/json';

/** What the stand-in answers one user's calls to a path with, until reset or taken back (times: 0). */
export interface ForcedReply {
  status?: number;
  code?: number;
  msg?: string;
  /** An object is sent as JSON, a text as plain text. */
  body?: unknown;
  times?: number;
}

/** Has the stand-in answer the user's calls to `path` so (whichever token they carry); the other walks' go by. */
export async function forceReplies(
  request: APIRequestContext,
  path: string,
  userId: string,
  reply: ForcedReply,
): Promise<void> {
  await force(request, { path, userId, ...reply });
}

async function force(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test/force', { data: rule })).ok()).toBe(true);
}

/** A call the stand-in holds unanswered for one walk: `reached` once it holds it, `release` lets it go on. */
export interface HeldCall {
  reached(): Promise<void>;
  release(): Promise<void>;
}

/**
 * Has the stand-in hold the user's next call to `path`, whichever token it carries, until `release`; the
 * other walks' calls go by.
 */
export async function holdNextCall(request: APIRequestContext, path: string, userId: string): Promise<HeldCall> {
  const scope = { path, userId };
  await force(request, { ...scope, hold: true, times: 1 });
  const held = async () => (await (await request.get('/__test/held', { params: scope })).json()).held;
  return {
    reached: () => expect.poll(held).toBe(1),
    release: async () => {
      expect((await (await request.post('/__test/release', { data: scope })).json()).released).toBe(1);
    },
  };
}
