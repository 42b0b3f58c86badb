import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { type TestInfo, test } from '@playwright/test';
import { e2ePort } from './standInLog';

// One login per user: a seeded user signed in by two tests at once puts the first offline. The workers of a run
// share one stand-in, so a test takes a lock per seeded user it signs in, shared by every worker of the run.

/** The seeded users' numbers (docs/DEMO-USERS.md); a walk's own users get numbers of their own (`freshMobile`). */
const isDemoMobile = (mobile: string): boolean => /^1380000\d{4}$/.test(mobile);

/** The locks of this port's run, one folder per user held. */
export const lockFolder = join(tmpdir(), `lanbo-e2e-demo-users-${e2ePort}`);

const OWNER_FILE = 'owner';
/** How often a waiting worker looks whether the user is free again. */
const RETRY_MS = 100;

/** The users this worker holds now: its running test's and its running group's. */
const held = new Map<string, 'test' | 'group'>();

const ownerToken = () => `${process.pid} ${randomUUID()}`;

function readOwner(path: string): string | null {
  try {
    return readFileSync(join(path, OWNER_FILE), 'utf8');
  } catch {
    return null;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the lock once, or answers false while another live worker holds it. */
function tryTake(mobile: string): boolean {
  const path = join(lockFolder, mobile);
  // The owner is written before the lock appears: a rename is atomic, and it fails onto a folder that exists.
  const draft = mkdtempSync(join(lockFolder, `.${mobile}-`));
  writeFileSync(join(draft, OWNER_FILE), ownerToken());
  try {
    renameSync(draft, path);
    return true;
  } catch {
    rmSync(draft, { recursive: true, force: true });
  }
  const owner = readOwner(path);
  if (owner !== null && !alive(Number(owner.split(' ')[0]))) dropStale(path, owner);
  return false;
}

/** A worker died holding the lock: it is moved aside, and put back should another have taken it meanwhile. */
function dropStale(path: string, deadOwner: string): void {
  const aside = `${path}.stale-${process.pid}-${Date.now()}`;
  try {
    renameSync(path, aside);
  } catch {
    return;
  }
  if (readOwner(aside) === deadOwner) rmSync(aside, { recursive: true, force: true });
  else renameSync(aside, path);
}

/**
 * Holds the users for this worker, taken in one order by every worker so that two never wait on each other;
 * answers how long it waited.
 */
export async function takeDemoUsers(mobiles: readonly string[], as: 'test' | 'group'): Promise<number> {
  const wanted = [...new Set(mobiles)].filter((mobile) => !held.has(mobile)).sort();
  if (wanted.length === 0) return 0;
  if (held.size > 0) {
    throw new Error(
      `${wanted.join(', ')} must be held with ${[...held.keys()].join(', ')}, in one call: ` +
        'taking more users while holding some could wait forever on another worker.',
    );
  }
  for (const mobile of wanted) {
    if (!isDemoMobile(mobile)) throw new Error(`${mobile} is not a seeded demo user's number`);
  }
  mkdirSync(lockFolder, { recursive: true });
  const started = Date.now();
  for (const mobile of wanted) {
    while (!tryTake(mobile)) await delay(RETRY_MS);
    held.set(mobile, as);
  }
  return Date.now() - started;
}

/** Lets go of the users this worker holds for `as`. */
export function releaseDemoUsers(as: 'test' | 'group'): void {
  for (const [mobile, by] of held) {
    if (by !== as) continue;
    const path = join(lockFolder, mobile);
    const owner = readOwner(path);
    if (owner?.startsWith(`${process.pid} `)) rmSync(path, { recursive: true, force: true });
    held.delete(mobile);
  }
}

export const isDeclared = (mobile: string): boolean => !isDemoMobile(mobile) || held.has(mobile);

export const undeclared = (mobile: string): string =>
  `The seeded user ${mobile} signs in undeclared: name him first in the test (await signsIn(…)), or in its ` +
  "group's holdDemoUsersForGroup(…), so that no other test signs him in meanwhile (a second sign-in ends the first).";

/** Refuses a seeded user the running test has not declared: another test may have him signed in right now. */
export function assertDeclared(mobile: string): void {
  if (!isDeclared(mobile)) throw new Error(undeclared(mobile));
}

/** Takes the users outside the test's time: the wait for another worker's test is not the test's own. */
export async function takeUntimed(testInfo: TestInfo, mobiles: readonly string[], as: 'test' | 'group'): Promise<void> {
  const budget = testInfo.timeout;
  if (budget > 0) testInfo.setTimeout(0);
  let waited = 0;
  try {
    waited = await takeDemoUsers(mobiles, as);
  } finally {
    if (budget > 0) testInfo.setTimeout(budget + waited);
  }
}

/**
 * The seeded users the test signs in, named first in its body: each is held for it alone, across the run's
 * workers, until its pages are closed.
 */
export function signsIn(...mobiles: string[]): Promise<void> {
  return takeUntimed(test.info(), mobiles, 'test');
}
