// Writes the licence records of every package the app ships: the production dependencies of
// package.json and everything they depend on, each read from its own folder in node_modules.
// Run `npm run licenses` after a dependency changes and commit the result.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/appspecific/licenses/packages.json');

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The folder of a dependency as Node would find it from `from`. */
function resolveFolder(name, from) {
  let dir = from;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const up = dirname(dir);
    if (up === dir) return undefined;
    dir = up;
  }
}

function licenceText(folder, manifest) {
  const file = readdirSync(folder).find((f) => /^(licen[cs]e|copying)(\.|$|-)/i.test(f));
  if (file) return readFileSync(join(folder, file), 'utf8').trim();
  const id = typeof manifest.license === 'string' ? manifest.license : manifest.license?.type;
  return id ? `Licensed under ${id}; the package ships no licence text of its own.` : 'The package names no licence.';
}

function repositoryOf(manifest) {
  const r = manifest.repository;
  return typeof r === 'string' ? r : r?.url;
}

function authorsOf(manifest) {
  const one = (a) => (typeof a === 'string' ? a : a?.name);
  return [manifest.author, ...(manifest.contributors ?? [])].map(one).filter(Boolean);
}

export function collect(projectRoot = root) {
  const top = readJson(join(projectRoot, 'package.json'));
  const direct = new Set(Object.keys(top.dependencies ?? {}));
  const seen = new Map();
  const queue = [...direct].map((name) => [name, projectRoot]);
  while (queue.length > 0) {
    const [name, from] = queue.shift();
    const folder = resolveFolder(name, from);
    if (!folder || seen.has(folder)) continue;
    const manifest = readJson(join(folder, 'package.json'));
    seen.set(folder, {
      name: manifest.name ?? name,
      description: manifest.description,
      homepage: manifest.homepage,
      repository: repositoryOf(manifest),
      authors: authorsOf(manifest),
      version: manifest.version ?? '',
      license: licenceText(folder, manifest),
      isMarkdown: false,
      isSdk: false,
      isDirectDependency: direct.has(name) && from === projectRoot,
    });
    // Optional dependencies are platform builds of tools, not part of what the app ships.
    for (const dep of Object.keys(manifest.dependencies ?? {})) {
      queue.push([dep, folder]);
    }
  }
  const byName = new Map();
  for (const record of seen.values()) byName.set(`${record.name}@${record.version}`, record);
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const records = collect();
  writeFileSync(out, `${JSON.stringify(records, null, 1)}\n`);
  console.log(`${records.length} licence records written to ${out}`);
}
