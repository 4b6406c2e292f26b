/**
 * Names in the page, beside its start script, what the first screen needs next: the launch's
 * code chunks (and the chunks they import), the database engine's wasm and shipped file, and
 * the welcome's pictures. The browser then fetches them in the same wave as the start script
 * instead of one after another as each import is found. The hashed names are known only once
 * the bundle is written, hence a build plugin.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  /** Every module the chunk holds, also one two pieces share (a chunk with no facade). */
  moduleIds: string[];
  imports: string[];
}

interface BundleAsset {
  type: 'asset';
  fileName: string;
  originalFileNames?: string[];
}

type Bundle = Record<string, BundleChunk | BundleAsset | { type: string; fileName: string }>;

export interface LaunchPieces {
  /** Source modules (from the project root) that the launch imports at once. */
  chunks: string[];
  /** Source files of the pictures the first screen draws. */
  pictures: string[];
  /** Files of the public folder the launch fetches, as the page asks for them. */
  files: string[];
  /** How the wasm's file name ends. */
  wasm: RegExp;
}

/** The page's extra tags for a written bundle. */
export function launchPreloadTags(
  bundle: Bundle,
  pieces: LaunchPieces,
  root: string,
  base = '/',
): HtmlTagDescriptor[] {
  const all = Object.values(bundle);
  const chunks = all.filter((item): item is BundleChunk => item.type === 'chunk');
  const assets = all.filter((item): item is BundleAsset => item.type === 'asset');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const graph = (start: BundleChunk[], into = new Set<string>()) => {
    const queue = [...start];
    while (queue.length > 0) {
      const chunk = queue.shift()!;
      if (into.has(chunk.fileName)) continue;
      into.add(chunk.fileName);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported) queue.push(imported);
      }
    }
    return into;
  };
  const started = graph(chunks.filter((chunk) => chunk.isEntry));
  const wanted = new Set(pieces.chunks.map((path) => `${root}/${path}`));
  const launch = [...graph(chunks.filter((c) => c.moduleIds.some((id) => wanted.has(id))))];
  const tag = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  const tags = launch
    .filter((file) => !started.has(file))
    .map((file) => tag({ rel: 'modulepreload', crossorigin: true, href: base + file }));
  const pictures = new Set(pieces.pictures);
  for (const asset of assets) {
    if (pieces.wasm.test(asset.fileName)) {
      tags.push(
        tag({ rel: 'preload', as: 'fetch', crossorigin: true, href: base + asset.fileName }),
      );
    } else if (asset.originalFileNames?.some((name) => pictures.has(name))) {
      // Without a high priority the browser holds pictures back until the scripts are in.
      tags.push(
        tag({ rel: 'preload', as: 'image', fetchpriority: 'high', href: base + asset.fileName }),
      );
    }
  }
  for (const file of pieces.files) {
    tags.push(tag({ rel: 'preload', as: 'fetch', crossorigin: true, href: base + file }));
  }
  return tags;
}

export function launchPreloads(root: string, pieces: LaunchPieces): Plugin {
  let base = '/';
  return {
    name: 'launch-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return ctx.bundle ? launchPreloadTags(ctx.bundle as Bundle, pieces, root, base) : undefined;
      },
    },
  };
}
