import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const e2ePort = Number(process.env.E2E_PORT ?? 8190);

/** Where the stand-in of this port's run writes its lines; a failing test gets the part written while it ran. */
export const standInLog = join(tmpdir(), `lanbo-e2e-stand-in-${e2ePort}.log`);
