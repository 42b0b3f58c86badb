// Imports run one way: each folder of src/ may import only the folders below it, tests included, and the
// stand-in back end takes nothing from the app but the shared IM and RTC wires and the generated protobuf code.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const project = resolve(import.meta.dirname, '..');
const src = join(project, 'src');
const server = join(project, 'server');

const features = [
  'account',
  'home',
  'chat',
  'contacts',
  'web',
  'miniapp',
  'device',
  'competition',
  'cards',
  'mahjong',
  'merchant',
  'wallet',
  'me',
];
// toolkit and platform share the bottom and stay apart from each other.
const rank = { toolkit: 0, platform: 0, core: 1, kit: 2, session: 3, shell: 5, 'main.tsx': 6, testing: 7 };
for (const feature of features) rank[feature] = 4;
/** Files at the top of src/ that every layer may read. */
const sharedRoots = new Set(['settings.ts', 'vite-env.d.ts']);

/** What one feature may take from another: what it keeps in its `api/` and `model/` folders. */
const featureShelf = /^[^/]+\/(?:.+\/)?(?:api|model)\//;
/** What the stand-in back end may take from the app. */
const serverMayRead = [
  /^platform\/im\/wire\.ts$/,
  /^platform\/rtc\/rtcWire\.ts$/,
  /^platform\/map\/mapCoordinates\.ts$/,
  /^core\/grpc\/gen\//,
];

const isTest = (path) => /\.test\.tsx?$/.test(path) || /(^|\/)testing\//.test(path);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(importPattern)].map((match) => match[1] ?? match[2] ?? match[3]);
}

/** The file an import names, extension and index included, as a path under the project. */
function resolved(file, spec) {
  const base = resolve(dirname(file), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return base;
}

const posix = (path) => path.split(sep).join('/');
const under = (root, path) => !relative(root, path).startsWith('..');
const problems = [];

/** Why an import from one file of src/ to another breaks the layers, or null when it does not. */
function srcProblem(fromPath, toPath) {
  const from = fromPath.split('/')[0];
  const to = toPath.split('/')[0];
  if (from === to || sharedRoots.has(to)) return null;
  if (!(to in rank)) return `folder "${to}" has no layer`;
  if (rank[to] < rank[from]) return null;
  if (rank[from] === 4 && rank[to] === 4)
    return featureShelf.test(toPath) ? null : `${from} -> ${to}: not its api/ or model/`;
  return `${from} -> ${to}`;
}

/** Which feature imports which other's shelves, outside tests: "from -> to". */
const shelfReaders = new Set();

for (const file of files(src)) {
  const path = posix(relative(src, file));
  const from = path.split('/')[0];
  if (!(from in rank) && !sharedRoots.has(from)) problems.push(`src/${path}: folder "${from}" has no layer`);
  for (const spec of importsOf(file)) {
    if (!spec.startsWith('.')) continue;
    const target = resolved(file, spec);
    if (under(server, target)) {
      // The stand-in is for tests only: they run it in-process.
      if (!isTest(path)) problems.push(`src/${path} imports ${spec} (the stand-in back end, outside a test)`);
      continue;
    }
    if (!under(src, target)) continue;
    const targetPath = posix(relative(src, target));
    if (isTest(targetPath) && !isTest(path))
      problems.push(`src/${path} imports ${spec} (test support, outside a test)`);
    const problem = srcProblem(path, targetPath);
    if (problem) problems.push(`src/${path} imports ${spec} (${problem})`);
    const to = targetPath.split('/')[0];
    if (!isTest(path) && from !== to && rank[from] === 4 && rank[to] === 4) shelfReaders.add(`${from} -> ${to}`);
  }
}

// Two features that read each other's shelves are one concept split in two: the record they exchange belongs a
// layer down, where both read it.
for (const pair of shelfReaders) {
  const [from, to] = pair.split(' -> ');
  if (from < to && shelfReaders.has(`${to} -> ${from}`))
    problems.push(`src/${from} and src/${to} import each other's shelves`);
}

for (const file of files(server)) {
  const path = posix(relative(project, file));
  for (const spec of importsOf(file)) {
    if (!spec.startsWith('.')) continue;
    const target = resolved(file, spec);
    if (!under(src, target)) continue;
    const targetPath = posix(relative(src, target));
    if (!serverMayRead.some((allowed) => allowed.test(targetPath)))
      problems.push(
        `${path} imports ${spec} (the stand-in reads only the IM and RTC wires and the generated protobuf code)`,
      );
  }
}

// The stand-in's own layers: the request helpers, the database, the back ends with their seed data, the app
// that joins them; tests may reach any of them.
/** The start: the app that joins the modules, the process that runs it and what it prints at start. */
const serverStart = new Set(['app.ts', 'main.ts', 'startBanner.ts']);
const serverDatabase = new Set(['store/Store.ts', 'store/migrations.ts', 'store/passwords.ts', 'store/seedStep.ts']);
function serverRank(path) {
  if (serverStart.has(path)) return 3;
  if (path.startsWith('testing/')) return 4;
  if (path.startsWith('modules/')) return 2;
  if (path.startsWith('store/')) return serverDatabase.has(path) ? 1 : 2;
  return 0;
}

for (const file of files(server)) {
  const path = posix(relative(server, file));
  for (const spec of importsOf(file)) {
    if (!spec.startsWith('.')) continue;
    const target = resolved(file, spec);
    if (!under(server, target)) continue;
    const targetPath = posix(relative(server, target));
    if (isTest(targetPath) && !isTest(path))
      problems.push(`server/${path} imports ${spec} (test support, outside a test)`);
    else if (!isTest(path) && serverRank(targetPath) > serverRank(path))
      problems.push(`server/${path} imports ${spec} (a higher layer of the stand-in)`);
  }
}

// The tools stand on the code and on one another one way: the app and the stand-in, then scripts/, then the
// browser walks in e2e/, then the benches.
const toolRank = { src: 0, server: 0, scripts: 1, e2e: 2, bench: 3 };
for (const folder of Object.keys(toolRank)) {
  for (const file of files(join(project, folder))) {
    for (const spec of importsOf(file)) {
      if (!spec.startsWith('.')) continue;
      const to = posix(relative(project, resolved(file, spec))).split('/')[0];
      if (to in toolRank && toolRank[to] > toolRank[folder])
        problems.push(`${posix(relative(project, file))} imports ${spec} (${folder} -> ${to})`);
    }
  }
}

if (problems.length) {
  console.error(`Layer rule broken:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('layers: imports run one way');
