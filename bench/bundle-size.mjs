#!/usr/bin/env node
// Gzip size of the JavaScript the browser must fetch before the first screen: the entry
// scripts of dist/index.html and everything they import statically. Chunks reached only through
// import() load later and are not counted; those the page names beside the start script (its
// modulepreload links outside that graph, run when the launch asks for them) are listed apart.
// Printed against an empty page of the same stack (bench/bare), built in the same run, and
// followed by what each feature's screens add when one is opened first after the start.
// A benchmark: it reports against the budget and the target but never fails for being over.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const budgetBytes = 300 * 1024;
/** The first screen's JavaScript may weigh this many times the empty page of the same stack. */
const targetRatio = 1.25;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function argValue(name) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function attributesOf(tag) {
  const attributes = {};
  for (const match of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attributes[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attributes;
}

/** Addresses of the module scripts and modulepreload links of the page, in page order. */
export function entryAddresses(html) {
  return pageAddresses(html).map((entry) => entry.address);
}

/** The same, each marked as a script or a modulepreload link. */
export function pageAddresses(html) {
  const addresses = [];
  for (const match of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attributes = attributesOf(match[2]);
    if (match[1].toLowerCase() === 'script' && attributes.src) {
      addresses.push({ kind: 'script', address: attributes.src });
    } else if (
      match[1].toLowerCase() === 'link' &&
      (attributes.rel ?? '').toLowerCase().split(/\s+/).includes('modulepreload') &&
      attributes.href
    ) {
      addresses.push({ kind: 'preload', address: attributes.href });
    }
  }
  return addresses;
}

/** Specifiers of the static imports and re-exports of a module (not import()). */
export function staticImports(code) {
  const specifiers = [];
  const patterns = [
    // import x from "a", import {a as b} from"a", import * as n from 'a'
    /(?:^|[^\w$.])import\s*(?:[\w$]+\s*,?\s*)?(?:\*\s*as\s*[\w$]+|\{[^}]*\})?\s*from\s*(["'])([^"']+)\1/g,
    // import "a" (side effects only)
    /(?:^|[^\w$.])import\s*(["'])([^"']+)\1/g,
    // export * from "a", export {a} from "a"
    /(?:^|[^\w$.])export\s*(?:\*(?:\s*as\s*[\w$]+)?|\{[^}]*\})\s*from\s*(["'])([^"']+)\1/g,
  ];
  for (const pattern of patterns) {
    for (const match of code.matchAll(pattern)) specifiers.push(match[2]);
  }
  return specifiers;
}

function isExternal(address) {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//');
}

/** A file inside dist for an address, or null when it points outside or elsewhere. */
function fileFor(address, distDir, fromFile) {
  if (isExternal(address)) return null;
  const path = address.split(/[?#]/)[0];
  if (!path.startsWith('/') && !path.startsWith('.')) return null; // a bare name: not ours
  const file = path.startsWith('/') ? join(distDir, path) : resolve(dirname(fromFile), path);
  const inside = file === distDir || file.startsWith(distDir + sep);
  return inside && existsSync(file) ? file : null;
}

/** Every file the given files reach by static imports, less those in `seen` (which it fills). */
function reached(start, distDir, seen) {
  const queue = [...start];
  const files = [];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file);
    files.push({
      file: relative(distDir, file).split(sep).join('/'),
      bytes: code.length,
      gzipBytes: gzipSync(code, { level: 9 }).length,
    });
    for (const specifier of staticImports(code.toString('utf8'))) {
      const imported = fileFor(specifier, distDir, file);
      if (imported && !seen.has(imported)) queue.push(imported);
    }
  }
  return files;
}

export function measure(distDir) {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [];
  const links = [];
  const external = [];
  for (const { kind, address } of pageAddresses(html)) {
    const file = fileFor(address, distDir, htmlFile);
    if (file) (kind === 'script' ? scripts : links).push(file);
    else if (isExternal(address)) external.push(address);
  }
  const seen = new Set();
  const files = reached(scripts, distDir, seen);
  // Links into the start script's own graph are counted with it; the rest come beside it.
  const beside = reached(links, distDir, seen);
  const totalGzipBytes = files.reduce((sum, entry) => sum + entry.gzipBytes, 0);
  const besideGzipBytes = beside.reduce((sum, entry) => sum + entry.gzipBytes, 0);
  return { files, external, totalGzipBytes, budgetBytes, beside, besideGzipBytes };
}

function gzipOf(distDir, file) {
  return gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
}

/**
 * For every feature (a folder under app/screens, or another source folder), the files its
 * screens load on first use that the start has not loaded already: its chunks and the chunks
 * they import. From Vite's manifest; null when the build wrote none.
 */
export function featureCosts(distDir, startFiles) {
  const manifestFile = join(distDir, '.vite/manifest.json');
  if (!existsSync(manifestFile)) return null;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const loaded = new Set(startFiles);
  const closure = (key, into) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) closure(imported, into);
  };
  const features = new Map();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.file.endsWith('.js')) continue;
    const screen = /^app\/screens\/([^/]+)\//.exec(key);
    const name = screen
      ? screen[1]
      : key
          .replace(/\.[^./]+$/, '')
          .replace(/^node_modules\/((?:@[^/]+\/)?[^/]+).*/, '$1')
          .replace(/^app\//, '');
    const files = features.get(name) ?? new Set();
    closure(key, files);
    features.set(name, files);
  }
  return [...features]
    .map(([name, files]) => {
      const own = [...files].filter((file) => !loaded.has(file));
      return {
        feature: name,
        gzipBytes: own.reduce((sum, f) => sum + gzipOf(distDir, f), 0),
        files: own,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

/** Builds the empty page of the same stack and measures its start the same way. */
function measureBarePage() {
  const built = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'bench/bare/vite.config.mts',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  if (built.status !== 0) return null;
  return measure(join(root, 'bench/bare/dist'));
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function sized(bytes) {
  return `${bytes} B (${kib(bytes)})`;
}

function main() {
  const distDir = resolve(argValue('dist') ?? 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    process.stderr.write(`No ${join(distDir, 'index.html')}: run "npm run build" first.\n`);
    process.exit(2);
  }
  const result = measure(distDir);
  const bare = measureBarePage();
  const ratio = bare ? result.totalGzipBytes / bare.totalGzipBytes : null;
  const features = featureCosts(
    distDir,
    result.files.map((entry) => entry.file),
  );
  if (process.argv.includes('--json')) {
    const extra = { bareGzipBytes: bare?.totalGzipBytes ?? null, ratio, targetRatio, features };
    process.stdout.write(`${JSON.stringify({ ...result, ...extra }, null, 2)}\n`);
    return;
  }
  const width = Math.max(4, ...result.files.map((entry) => entry.file.length));
  const lines = ['JavaScript loaded before the first screen (gzip, level 9):'];
  for (const entry of result.files) {
    lines.push(
      `  ${entry.file.padEnd(width)}  gzip ${sized(entry.gzipBytes).padStart(22)}   raw ${sized(entry.bytes)}`,
    );
  }
  for (const address of result.external) lines.push(`  ${address} (other host, not counted)`);
  const share = ((result.totalGzipBytes / budgetBytes) * 100).toFixed(1);
  const verdict =
    result.totalGzipBytes <= budgetBytes
      ? `within budget, ${kib(budgetBytes - result.totalGzipBytes)} to spare`
      : `OVER budget by ${kib(result.totalGzipBytes - budgetBytes)}`;
  lines.push(
    `Total: gzip ${sized(result.totalGzipBytes)} of the ${kib(budgetBytes)} budget (${share}%): ${verdict}`,
  );
  if (result.beside.length > 0) {
    lines.push(
      'Named by the page beside the start script (fetched in the same wave, run when the launch',
      'asks for them; not in the total):',
    );
    for (const entry of result.beside) {
      lines.push(
        `  ${entry.file.padEnd(width)}  gzip ${sized(entry.gzipBytes).padStart(22)}   raw ${sized(entry.bytes)}`,
      );
    }
    lines.push(`  together: gzip ${sized(result.besideGzipBytes)}`);
  }
  if (bare && ratio !== null) {
    const verdict = ratio <= targetRatio ? 'within' : 'OVER';
    lines.push(
      `Empty page of the same stack (bench/bare): gzip ${sized(bare.totalGzipBytes)}; the app is ${ratio.toFixed(2)}x it, ${verdict} the ${targetRatio}x target`,
    );
  } else {
    lines.push('Empty page of the same stack: did not build, no ratio');
  }
  if (features) {
    lines.push(
      'Loaded on demand: what each feature (app/screens/<feature>) or other piece adds when it is',
      'the first opened after the start (gzip); every screen also waits for localization/english:',
    );
    const nameWidth = Math.max(...features.map((entry) => entry.feature.length));
    for (const entry of features) {
      lines.push(
        `  ${entry.feature.padEnd(nameWidth)}  ${kib(entry.gzipBytes).padStart(10)}  (${entry.files.length} files)`,
      );
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
