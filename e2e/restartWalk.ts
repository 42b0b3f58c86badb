// A walk with a stand-in of its own that it may restart under a tab left open, apart from the other walks' server.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { expect } from './test';

// The test build, which `make e2e` has just made.
const built = join(import.meta.dirname, '..', 'dist');

export interface RestartingStandIn {
  /** "http://localhost:PORT", the same over restarts. */
  url: string;
  /** Closes the stand-in and starts it again on its port and database; its other origins move. */
  restart(): Promise<void>;
  /** Closes the stand-in, which stays down until `start`. */
  stop(): Promise<void>;
  /** Starts the stopped stand-in again on its port and database. */
  start(): Promise<void>;
}

// A restart of the stand-in under a tab left open: a stand-in of the walk's own (e2e/restartingStandIn.ts), so
// that the other walks' server is left as it is.
export async function withRestartingStandIn(walk: (own: RestartingStandIn) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'restart-walk-'));
  // Node itself with tsx's loader: npx and tsx's own launcher would each start a process of their own first.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'restartingStandIn.ts'), built, join(dir, 'stand-in.db')],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout });
  const nextLine = async () => ((await once(lines, 'line')) as [string])[0].trim();
  try {
    const url = await nextLine();
    const command = async (line: string, answer: string) => {
      const said = nextLine();
      child.stdin.write(`${line}\n`);
      expect(await said).toBe(answer);
    };
    await walk({
      url,
      restart: () => command('restart', url),
      stop: () => command('stop', 'stopped'),
      start: () => command('start', url),
    });
  } finally {
    const exited = once(child, 'exit');
    child.stdin.end();
    await exited;
    rmSync(dir, { recursive: true, force: true });
  }
}
