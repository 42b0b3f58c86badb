import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { smsLines } from './standInSms';
import { call } from './testing/standInClient';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Matches a whole line such as "GET /api/health 200 1.5ms"; the anchors keep banner text that
 * merely mentions a path from counting as a request.
 */
const REQUEST_LINE = /^(GET|POST|PUT|DELETE|OPTIONS|HEAD) \/\S* \d{3} [\d.]+ms$/;

interface Started {
  url: string;
  lines: () => string[];
}

let running: ChildProcess | undefined;

/** `server/main.ts` as `make start` runs it, in a process of its own, its output piped (no terminal). */
async function startMain(args: string[], env: Record<string, string> = {}): Promise<Started> {
  // The child inherits the environment without the test runner's VITEST variable; entries of `env`
  // override inherited ones.
  const { VITEST: _unitTests, ...outside } = process.env;
  // Port 0 lets the system pick a free port, so the real one has to be read from the banner.
  const child = spawn('npx', ['tsx', 'server/main.ts', '--port', '0', '--db', ':memory:', '--no-static', ...args], {
    cwd: ROOT,
    env: { ...outside, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  // Set before the wait below, so a start that fails or times out still leaves the child for
  // afterEach to stop.
  running = child;
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    const look = () => {
      // The banner's last line ends the start.
      const port = /stand-in back end: http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (port && out.includes('demo1234')) resolve(`http://127.0.0.1:${port}`);
    };
    // Added after the collecting listener and so run after it: `out` already holds the new chunk
    // when `look` searches it, even if the banner came in pieces.
    child.stdout!.on('data', look);
    child.once('exit', () => reject(new Error(`the stand-in did not start:\n${out}`)));
  });
  return { url, lines: () => out.trimEnd().split('\n') };
}

afterEach(async () => {
  const child = running;
  running = undefined;
  if (!child || child.exitCode !== null) return;
  // Listening starts before the signal is sent, so the exit cannot be missed. The negative pid
  // addresses the process group, which exists because the child was spawned detached.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // The whole group: npx, tsx and the server under them.
  process.kill(-child.pid!, 'SIGTERM');
  await exited;
});

/** What a newcomer's first login asks of the stand-in: a few calls and the SMS code. */
async function askForLoginCode(url: string): Promise<void> {
  await call(`${url}/api/health`);
  const sent = await call(`${url}/api/account/account/sendSmsCode`, { phoneNumber: '13800000001', usedFor: 3 });
  expect(sent.body.errCode).toBe(0);
}

describe('the terminal of the stand-in', () => {
  it.each([
    ['by default', [], {}, false],
    ['with --log-requests', ['--log-requests'], {}, true],
    ['with STANDIN_LOG_REQUESTS=1', [], { STANDIN_LOG_REQUESTS: '1' }, true],
  ])(
    '%s prints the SMS code framed, and every request only when asked',
    async (_case, args, env, everyRequest) => {
      const started = await startMain(args, env);
      await askForLoginCode(started.url);
      // The output comes through a pipe, apart from the HTTP reply, so the line may arrive after
      // the call has returned.
      await expect.poll(() => started.lines().some((line) => line.includes('[stand-in SMS] 13800000001'))).toBe(true);
      const lines = started.lines();
      const sms = lines.findIndex((line) => /^│ \[stand-in SMS\] 13800000001 usedFor 3: \d{6} │$/.test(line));
      // Index 0 fails as well as -1, because the frame's top edge must stand on the line before.
      expect(sms, lines.join('\n')).toBeGreaterThan(0);
      expect(lines[sms - 1]).toMatch(/^┌─+┐$/);
      expect(lines[sms + 1]).toMatch(/^└─+┘$/);
      expect(lines.some((line) => REQUEST_LINE.test(line))).toBe(everyRequest);
      if (!everyRequest) expect(lines.length).toBeLessThan(50);
    },
    60_000,
  );
});

describe('smsLines', () => {
  it('frames the code, and colours it only when asked, keeping its text one plain run', () => {
    expect(smsLines('13800000001 usedFor 3: 123456', false)).toEqual([
      '┌──────────────────────────────────────────────┐',
      '│ [stand-in SMS] 13800000001 usedFor 3: 123456 │',
      '└──────────────────────────────────────────────┘',
    ]);
    const coloured = smsLines('13800000001 usedFor 3: 123456', true);
    expect(coloured[1]).toBe('\x1b[1;33m│ [stand-in SMS] 13800000001 usedFor 3: 123456 │\x1b[0m');
  });
});
