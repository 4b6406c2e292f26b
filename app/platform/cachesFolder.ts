/**
 * The app's caches folder: a small file system of folders and files (the signature picture
 * lives here). In the browser it is kept in memory under made-up paths, which lasts as long as
 * the page, like a device's cache that the system may empty.
 */

export interface CachesFolder {
  /** The folder's own path; files live under it. */
  readonly path: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** Moves a file; fails when there is nothing at `from` or something already at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with all it holds; nothing there is no failure. */
  unlink(path: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
}

export class FileSystemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileSystemError';
  }
}

const ROOT = 'caches://app';

function clean(path: string): string {
  return path.replace(/\/+$/, '');
}

export function createMemoryCachesFolder(): CachesFolder & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const folders = new Set<string>([ROOT]);
  const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));
  const inside = (path: string) => clean(path).startsWith(`${ROOT}/`) || clean(path) === ROOT;
  const check = (path: string) => {
    if (!inside(path)) throw new FileSystemError('Outside the caches folder');
    return clean(path);
  };

  return {
    files,
    path: ROOT,
    async exists(path) {
      const p = check(path);
      return files.has(p) || folders.has(p);
    },
    async mkdir(path) {
      let p = check(path);
      while (inside(p) && !folders.has(p)) {
        if (files.has(p)) throw new FileSystemError('A file is in the way');
        folders.add(p);
        p = parentOf(p);
      }
    },
    async moveFile(from, to) {
      const source = check(from);
      const target = check(to);
      const data = files.get(source);
      if (data === undefined) throw new FileSystemError('No such file');
      if (files.has(target) || folders.has(target)) {
        throw new FileSystemError('Destination already exists');
      }
      if (!folders.has(parentOf(target))) throw new FileSystemError('No such folder');
      files.delete(source);
      files.set(target, data);
    },
    async unlink(path) {
      const p = check(path);
      files.delete(p);
      if (!folders.has(p)) return;
      for (const name of [...files.keys()]) if (name.startsWith(`${p}/`)) files.delete(name);
      for (const name of [...folders])
        if (name === p || name.startsWith(`${p}/`)) folders.delete(name);
      folders.add(ROOT);
    },
    async readBase64(path) {
      const data = files.get(check(path));
      if (data === undefined) throw new FileSystemError('No such file');
      return data;
    },
    async writeBase64(path, base64) {
      const p = check(path);
      if (!folders.has(parentOf(p))) throw new FileSystemError('No such folder');
      if (folders.has(p)) throw new FileSystemError('A folder is in the way');
      files.set(p, base64);
    },
  };
}

let current: CachesFolder | null = null;

export function cachesFolder(): CachesFolder {
  current ??= createMemoryCachesFolder();
  return current;
}

export function setCachesFolder(next: CachesFolder | null): void {
  current = next;
}
