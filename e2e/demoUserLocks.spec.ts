/*
 * Tries the locks on seeded users between real processes, and the refusals that guard them. A
 * child process plays the other worker: it takes a lock through the same module, while the test
 * asks for the same user here and watches whether the wait ends at the release or at the child's
 * death. The remaining tests check that an undeclared user's login is refused or noted, and that
 * nobody takes a further user while holding one.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoUser } from './accounts';
import { assertDeclared, signsIn, takeDemoUsers } from './demoUserLocks';
import { expect, holdDemoUsersForGroup, takeRefusedLogins, test } from './test';

// Numbers of the seeded users' form that no seed holds: the locks alone are tried, no one signs in.
const HELD_ELSEWHERE = '13800009991';
const LEFT_BY_THE_DEAD = '13800009992';
const HELD_BY_GROUP = '13800009994';
/**
 * Asked for only while another user is held, so it is refused before a lock folder is made for it.
 */
const ONE_MORE = '13800009993';

/** Another worker of the run: it holds the user until told "release" (or until it is killed). */
async function otherWorker(mobile: string): Promise<ChildProcess> {
  // The script is written to the test's output folder, so it imports the locks by absolute path;
  // `resolve` starts from the working directory, which has to be the one that holds e2e.
  const script = test.info().outputPath('otherWorker.ts');
  writeFileSync(
    script,
    `import { releaseDemoUsers, takeDemoUsers } from ${JSON.stringify(resolve('e2e/demoUserLocks.ts'))};
await takeDemoUsers([${JSON.stringify(mobile)}], 'test');
console.log('held');
process.stdin.once('data', () => { releaseDemoUsers('test'); console.log('released'); process.exit(0); });`,
  );
  const child = spawn(process.execPath, ['--import', 'tsx', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  // The child prints this after its take has finished, so the lock exists once this returns.
  await new Promise<void>((held) => child.stdout!.on('data', (data) => String(data).includes('held') && held()));
  return child;
}

/** Answers once the pending promise has had its chance to settle: a lock that waits for nothing settles by then. */
const aTurnLater = () => new Promise((turn) => setImmediate(turn));

test('the login helper refuses a seeded user the test has not declared, and names him', async ({ request }) => {
  await expect(demoUser(request, '13800000003')).rejects.toThrow(/13800000003 signs in undeclared/);
});

test("a page's own login of an undeclared seeded user is noted against the test", async ({ page }) => {
  await page.goto('/');
  // The demo password, so that no failed attempt counts against him.
  const password = createHash('md5').update('demo1234').digest('hex');
  const sent = await page.evaluate(async (md5) => {
    const reply = await fetch('/api/account/account/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ areaCode: '+86', phoneNumber: '13800000003', password: md5, platform: 2 }),
    });
    return reply.status;
  }, password);
  expect(sent).toBe(200);
  // Read here, the refusal no longer fails the test as it ends.
  expect(takeRefusedLogins()).toEqual(['13800000003']);
});

test('a declared seeded user logs in', async ({ request }) => {
  await signsIn('13800000003');
  expect((await demoUser(request, '13800000003')).mobile).toBe('13800000003');
});

test('a user another worker holds is taken only once that worker lets go', async () => {
  const other = await otherWorker(HELD_ELSEWHERE);
  const order: string[] = [];
  other.stdout!.on('data', (data) => String(data).includes('released') && order.push('released elsewhere'));
  // Not awaited, so that the test can look while the take is still retrying.
  const taken = takeDemoUsers([HELD_ELSEWHERE], 'test').then(() => order.push('taken here'));
  await aTurnLater();
  expect(order).toEqual([]);
  other.stdin!.write('release\n');
  await taken;
  expect(order).toEqual(['released elsewhere', 'taken here']);
});

test('a user held by a worker that died is taken all the same', async () => {
  const other = await otherWorker(LEFT_BY_THE_DEAD);
  let died = false;
  other.once('exit', () => {
    died = true;
  });
  // The flag is read at the moment the take succeeds, so true means the lock came only after the
  // death.
  const taken = takeDemoUsers([LEFT_BY_THE_DEAD], 'test').then(() => died);
  await aTurnLater();
  // SIGKILL leaves the child no chance to release: its folder stays, and a later try finds the
  // process gone, drops the lock and takes it on the round after.
  other.kill('SIGKILL');
  await once(other, 'exit');
  expect(await taken).toBe(true);
});

test('a test names its users in one call: a second could wait forever on another worker', async () => {
  await signsIn(HELD_ELSEWHERE);
  await expect(signsIn(ONE_MORE)).rejects.toThrow(/13800009993 must be held with 13800009991, in one call/);
});

test.describe('a group holding its user', () => {
  // Runs the group's tests in order in one worker, whose memory records the held user.
  test.describe.configure({ mode: 'default' });
  holdDemoUsersForGroup(HELD_BY_GROUP);

  test('holds him for each of its tests', () => {
    expect(() => assertDeclared(HELD_BY_GROUP)).not.toThrow();
  });

  test('lets a test take no further user, which could wait forever on another group', async () => {
    await expect(signsIn(ONE_MORE)).rejects.toThrow(/must be held with 13800009994, in one call/);
  });
});
