#!/usr/bin/env node
// Gzip size of the JavaScript the browser must fetch before the first screen: the entry
// scripts of dist/index.html, their modulepreload links and everything they import
// statically. Chunks reached only through import() load later and are not counted.
// A benchmark: it reports against the budget but never fails for being over it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const budgetBytes = 300 * 1024;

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
  const addresses = [];
  for (const match of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attributes = attributesOf(match[2]);
    if (match[1].toLowerCase() === 'script' && attributes.src) {
      addresses.push(attributes.src);
    } else if (
      match[1].toLowerCase() === 'link' &&
      (attributes.rel ?? '').toLowerCase().split(/\s+/).includes('modulepreload') &&
      attributes.href
    ) {
      addresses.push(attributes.href);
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

export function measure(distDir) {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const seen = new Set();
  const queue = [];
  const external = [];
  for (const address of entryAddresses(html)) {
    const file = fileFor(address, distDir, htmlFile);
    if (file) queue.push(file);
    else if (isExternal(address)) external.push(address);
  }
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
  const totalGzipBytes = files.reduce((sum, entry) => sum + entry.gzipBytes, 0);
  return { files, external, totalGzipBytes, budgetBytes };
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
  if (process.argv.includes('--json')) {
    process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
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
  process.stdout.write(`${lines.join('\n')}\n`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
