/**
 * The share sheet. In the browser it is the Web Share API where the browser has one; elsewhere,
 * and for documents that live only in the page (data and blob addresses a share cannot carry),
 * the document is downloaded instead.
 */
import { followHiddenLink } from './hiddenLink';

export interface ShareRequest {
  title?: string;
  /** A web address, a file address or a data address. */
  url: string;
}

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface ShareService {
  open(request: ShareRequest): Promise<ShareOutcome>;
}

/** The browser facilities used; tests pass fakes. */
export interface ShareBrowserApis {
  share?: (data: { title?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  fetchBlob(url: string): Promise<Blob>;
  download(url: string, fileName: string): void;
}

/** A file name from the title: letters, digits, blanks, dots, dashes; never empty. */
export function shareFileName(title: string | undefined, url: string): string {
  const base = (title ?? '').replace(/[^\p{L}\p{N} ._-]/gu, '').trim() || 'document';
  const isPdf = /^data:application\/pdf/i.test(url) || /\.pdf($|[?#])/i.test(url);
  const isImage = /^data:image\//i.test(url) || /\.(png|jpe?g|gif|webp)($|[?#])/i.test(url);
  if (/\.[a-z0-9]{2,4}$/i.test(base)) return base;
  return isPdf ? `${base}.pdf` : isImage ? `${base}.jpg` : base;
}

const inPage = (url: string) => /^(data|blob):/i.test(url);

function realApis(): ShareBrowserApis {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: nav?.share ? (data) => nav.share(data) : undefined,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    fetchBlob: async (url) => (await fetch(url)).blob(),
    download(url, fileName) {
      followHiddenLink(url, { download: fileName, rel: 'noopener' });
    },
  };
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export function createBrowserShare(apis: ShareBrowserApis = realApis()): ShareService {
  return {
    async open({ title, url }) {
      const fileName = shareFileName(title, url);
      if (apis.share) {
        try {
          if (!inPage(url)) {
            await apis.share({ title, url });
            return 'shared';
          }
          const blob = await apis.fetchBlob(url);
          const files = [new File([blob], fileName, { type: blob.type })];
          if (apis.canShare?.({ files })) {
            await apis.share({ title, files });
            return 'shared';
          }
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      apis.download(url, fileName);
      return 'downloaded';
    },
  };
}

/** A test double: records every request and answers as told. */
export function createMemoryShare(outcome: ShareOutcome = 'shared'): ShareService & {
  requests: ShareRequest[];
  outcome: ShareOutcome;
  failNext: Error | null;
} {
  const share = {
    requests: [] as ShareRequest[],
    outcome,
    failNext: null as Error | null,
    async open(request: ShareRequest) {
      share.requests.push(request);
      const failure = share.failNext;
      if (failure) {
        share.failNext = null;
        throw failure;
      }
      return share.outcome;
    },
  };
  return share;
}

let current: ShareService | null = null;

export function shareService(): ShareService {
  current ??= createBrowserShare();
  return current;
}

export function setShareService(next: ShareService | null): void {
  current = next;
}
