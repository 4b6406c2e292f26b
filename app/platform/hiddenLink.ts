/** Follows an address through a link that is never seen: how a page starts a download or a dialler. */
export function followHiddenLink(href: string, options: { download?: string; rel?: string } = {}) {
  const link = document.createElement('a');
  link.href = href;
  if (options.download !== undefined) link.download = options.download;
  link.rel = options.rel ?? 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Saves a blob as a file download; the address goes once the browser has had time to start. */
export function downloadBlob(blob: Blob, fileName: string, keepMs = 60_000): void {
  const url = URL.createObjectURL(blob);
  try {
    followHiddenLink(url, { download: fileName, rel: 'noopener' });
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), keepMs);
  }
}
