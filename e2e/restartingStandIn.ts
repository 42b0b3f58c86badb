// A stand-in of a walk's own that it can restart: `tsx e2e/restartingStandIn.ts <build folder> <database file>`.
// It prints its address; each line "restart" on its input closes it and starts it again on the same port and
// database, its other origins on new ports as a run of its own gives them, and it prints its address again; a line
// "stop" closes it and prints "stopped", and a line "start" then starts it again so. It stops when its input
// closes (the walk ended or died).
import { createInterface } from 'node:readline';
import { buildServer } from '../server/app';

const [staticDir, dbPath] = process.argv.slice(2);
if (!staticDir || !dbPath) throw new Error('usage: restartingStandIn.ts <build folder> <database file>');

const start = async (port: number) => {
  const app = await buildServer({ dbPath, staticDir, testRoutes: true, robotWebhookUrl: '' });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  console.log(`http://localhost:${address.port}`);
  return { app, port: address.port };
};

let running = await start(0);
let stopped = false;
const lines = createInterface({ input: process.stdin });
lines.on('line', (line) => {
  const command = line.trim();
  if (command === 'restart' && !stopped) {
    void running.app.close().then(async () => {
      running = await start(running.port);
    });
  } else if (command === 'stop' && !stopped) {
    stopped = true;
    void running.app.close().then(() => console.log('stopped'));
  } else if (command === 'start' && stopped) {
    stopped = false;
    void start(running.port).then((again) => {
      running = again;
    });
  }
});
lines.on('close', () => {
  if (stopped) process.exit(0);
  void running.app.close().then(() => process.exit(0));
});
