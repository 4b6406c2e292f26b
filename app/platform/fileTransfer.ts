/**
 * File transfer: a local file sent as the raw request body, and a download into a cached file.
 * In the browser "local files" are Blobs kept in memory under a made-up path; a picker puts a
 * chosen file in with `putFile`, a viewer takes a cached one out with `readFile` or `objectUrl`.
 */
import { httpClient, type HttpClient, type HttpMethod } from './httpClient';

export interface UploadRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The path of a local file (see `putFile`). */
  path: string;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Extension of the cached file, without the dot ("pdf"). */
  extension: string;
}

export interface DownloadResult {
  status: number;
  /** Where the downloaded file now lives in the cache. */
  path: string;
}

export interface FileTransfer {
  /** Resolves with the status and the answer body as text; rejects only when no answer came. */
  upload(req: UploadRequest): Promise<{ status: number; data: string }>;
  /** Resolves whatever the status; rejects only when no answer came (nothing is cached then). */
  download(req: DownloadRequest): Promise<DownloadResult>;
  putFile(file: Blob, name: string): Promise<string>;
  readFile(path: string): Promise<Blob>;
  objectUrl(path: string): string;
  remove(path: string): Promise<void>;
}

export class MissingFileError extends Error {
  constructor() {
    super('No such local file');
    this.name = 'MissingFileError';
  }
}

const PREFIX = 'cache://';

function safeName(name: string): string {
  // Only the last segment, and only harmless characters: a name never becomes a path.
  const last = name.split(/[\\/]/).pop() ?? '';
  return last.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 100) || 'file';
}

export function createCachedFileTransfer(http: () => HttpClient = httpClient): FileTransfer & {
  files: Map<string, Blob>;
} {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();
  const newPath = (name: string) => `${PREFIX}${crypto.randomUUID()}/${safeName(name)}`;

  const transfer = {
    files,
    async upload(req: UploadRequest) {
      const file = files.get(req.path);
      if (!file) throw new MissingFileError();
      const answer = await http().request<string>({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: file,
        responseType: 'text',
      });
      return { status: answer.status, data: answer.data };
    },
    async download(req: DownloadRequest) {
      const answer = await http().request<Blob>({
        method: 'GET',
        url: req.url,
        headers: req.headers,
        responseType: 'blob',
      });
      const path = newPath(`download.${safeName(req.extension)}`);
      const data = answer.data instanceof Blob ? answer.data : new Blob([String(answer.data)]);
      files.set(path, data);
      return { status: answer.status, path };
    },
    async putFile(file: Blob, name: string) {
      const path = newPath(name);
      files.set(path, file);
      return path;
    },
    async readFile(path: string) {
      const file = files.get(path);
      if (!file) throw new MissingFileError();
      return file;
    },
    objectUrl(path: string) {
      const known = urls.get(path);
      if (known) return known;
      const file = files.get(path);
      if (!file) throw new MissingFileError();
      const url = URL.createObjectURL(file);
      urls.set(path, url);
      return url;
    },
    async remove(path: string) {
      files.delete(path);
      const url = urls.get(path);
      if (url) {
        URL.revokeObjectURL(url);
        urls.delete(path);
      }
    },
  };
  return transfer;
}

let current: FileTransfer | null = null;

export function fileTransfer(): FileTransfer {
  current ??= createCachedFileTransfer();
  return current;
}

export function setFileTransfer(next: FileTransfer | null): void {
  current = next;
}
