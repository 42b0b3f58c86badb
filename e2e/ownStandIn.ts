// A stand-in of a walk's own, serving the build in the folder it is given: `tsx e2e/ownStandIn.ts <folder>`.
// Its address is its first line out; it stops when its input closes (the walk ended or died).
import { startServer } from '../server/testing/startServer';

const staticDir = process.argv[2];
if (!staticDir) throw new Error('usage: ownStandIn.ts <build folder>');
const server = await startServer({ staticDir });
console.log(server.url);
process.stdin.resume();
process.stdin.on('end', () => {
  void server.close().then(() => process.exit(0));
});
