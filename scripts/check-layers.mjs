// Imports run one way: each folder of src/ may import only the folders below it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'src');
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
const rank = { toolkit: 0, platform: 0, core: 1, kit: 2, session: 3, shell: 5, testing: 9 };
for (const f of features) rank[f] = 4;

// What one feature may take from another: its APIs, models, arguments and shared services.
const sharedFromFeature = /(\/(api|model|models)\/)|((Api|Model|Models|Argument|Service|Util|Constants)\.tsx?$)/;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const folderOf = (path) => relative(root, path).split('/')[0];
const importPattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const problems = [];

for (const file of files(root)) {
  const from = folderOf(file);
  if (!(from in rank) && !/\.(ts|tsx)$/.test(from))
    problems.push(`${relative(root, file)}: folder "${from}" has no layer`);
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(importPattern)) {
    const spec = match[1] ?? match[2];
    if (!spec.startsWith('.')) continue;
    const target = resolve(dirname(file), spec);
    const to = folderOf(target);
    if (to === from || to.startsWith('settings') || from === 'testing' || !(from in rank)) continue;
    if (/\.test\.tsx?$/.test(file)) continue;
    const ok =
      rank[to] < rank[from] ||
      (rank[from] === 4 &&
        rank[to] === 4 &&
        sharedFromFeature.test(relative(root, target) + (/\.tsx?$/.test(target) ? '' : '.ts')));
    if (!ok) problems.push(`${relative(root, file)} imports ${spec} (${from} -> ${to})`);
  }
}

if (problems.length) {
  console.error(`Layer rule broken:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('layers: imports run one way');
