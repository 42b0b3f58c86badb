/*
 * Starts the back end from the command line: it reads the options, builds the app, binds a local
 * port and prints the addresses and demo users. Stop signals close the app before the process
 * ends. A failure on the way, from a bad port to a taken one, ends in the last handler, which
 * prints the message and exits with 1.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { miniProgramOrigin } from './modules/miniapp/publishedOrigin';
import { operatorH5Origin } from './modules/operatorH5/publishedOperatorOrigin';
import { keepOriginPorts } from './modules/originPorts';
import { gameOrigin } from './modules/webgame/publishedGameOrigin';
import { demoUserLines } from './startBanner';

const HOST = '127.0.0.1';
// Without --strict-port, the next ports are tried when one is taken.
const PORT_TRIES = 20;
/**
 * Resolved from this module's own place, so the working directory does not matter, unlike the
 * relative default of --db.
 */
const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

interface Cli {
  port: number;
  strictPort: boolean;
  dbPath: string;
  serveStatic: boolean;
  /** Every request gets a line; otherwise only the address, the demo users, the SMS codes and the errors show. */
  logRequests: boolean;
}

function readCli(argv: string[]): Cli {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      'strict-port': { type: 'boolean', default: false },
      db: { type: 'string', default: '.data/stand-in.db' },
      'no-static': { type: 'boolean', default: false },
      'log-requests': { type: 'boolean', default: false },
    },
  });
  // The flag wins over the PORT variable, and 8080 is used when neither is set.
  const portText = values.port ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  // 0 is let through: the system then picks a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  return {
    port,
    strictPort: values['strict-port'],
    dbPath: values.db,
    serveStatic: !values['no-static'],
    logRequests: values['log-requests'] || process.env.STANDIN_LOG_REQUESTS === '1',
  };
}

async function listen(app: FastifyInstance, cli: Cli): Promise<number> {
  // With port 0 there is no next port to try. Otherwise 8080 may move up as far as 8099, which is
  // 20 tries.
  const tries = cli.strictPort || cli.port === 0 ? 1 : PORT_TRIES;
  for (let i = 0; ; i++) {
    const port = cli.port + i;
    try {
      await app.listen({ host: HOST, port });
      const address = app.server.address();
      // Asks the socket for the port, because with port 0 the requested number is not the one
      // bound.
      return typeof address === 'object' && address ? address.port : port;
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      // Only a taken port leads to another try; other errors, the last try and the top of the port
      // range end the search.
      if (!inUse || i + 1 >= tries || port >= 65535) throw error;
    }
  }
}

async function main(): Promise<void> {
  const cli = readCli(process.argv.slice(2));
  // Undefined both with --no-static and when nothing has been built, which is also what brings up
  // the hint printed below.
  const staticDir = cli.serveStatic && existsSync(DIST_DIR) ? DIST_DIR : undefined;
  keepOriginPorts();
  const app = await buildServer({ dbPath: cli.dbPath, staticDir, logRequests: cli.logRequests });

  let closing = false;
  const close = (signal: string) => {
    // A second signal does not wait for a close that hangs.
    if (closing) process.exit(1);
    closing = true;
    console.log(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Set before listening, so a signal during the port search also closes the app.
  process.on('SIGINT', () => close('SIGINT'));
  process.on('SIGTERM', () => close('SIGTERM'));

  let port: number;
  try {
    port = await listen(app, cli);
  } catch (error) {
    // The app is already built when no port can be had, so it is closed before the error goes on
    // to the handler below.
    await app.close();
    throw error;
  }
  console.log(`岚泊竞技 stand-in back end: http://localhost:${port}`);
  // Named as the app is opened here: the stand-in hands each page its origins on the host it was asked on.
  const onLocalhost = (origin: string) => origin.replace('//127.0.0.1:', '//localhost:');
  console.log(`Mini-program pages run on their own origin: ${onLocalhost(miniProgramOrigin())}`);
  console.log(`The web game runs on its own origin: ${onLocalhost(gameOrigin())}`);
  console.log(`The operator's pages run on their own origin: ${onLocalhost(operatorH5Origin())}`);
  if (!staticDir) console.log('(the built app is not served: run `npx vite build` first, or drop --no-static)');
  for (const line of demoUserLines()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
