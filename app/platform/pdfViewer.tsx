/**
 * The PDF viewer. Phones have a native renderer; in the browser no PDF library ships with the app,
 * so the document goes to the browser's own viewer in a frame: data addresses are turned into
 * blob addresses first (browsers refuse to show data-address PDFs in frames). Where the browser
 * has no viewer (some mobile browsers, headless ones), the frame stays empty and the share
 * control offers the file instead.
 */
import React, { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PdfViewerProps {
  /** A web address, a file address or a "data:application/pdf;base64," address. */
  uri: string;
  /** Initial zoom factor; 1 is the page's own size. */
  scale: number;
  width: number;
  height: number;
  onError?: (error: unknown) => void;
  testID?: string;
}

export type PdfViewer = ComponentType<PdfViewerProps>;

const DATA_PDF = /^data:application\/pdf;base64,/i;

/** Bytes of a base64 data address, or null when it is not one or holds nothing. */
export function dataAddressBytes(uri: string): Uint8Array | null {
  if (!DATA_PDF.test(uri)) return null;
  const base64 = uri.replace(DATA_PDF, '');
  if (base64 === '') return null;
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The address the frame loads: zoom as a fragment the browser's viewer reads. */
export function frameAddress(address: string, scale: number): string {
  const zoom = Math.round((scale > 0 ? scale : 1) * 100);
  return `${address}#zoom=${zoom}`;
}

// Only web and blob addresses go into the frame; anything else could run in the page's origin.
function frameable(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

function addressFor(uri: string): { address: string | null; created?: boolean; failure?: unknown } {
  try {
    const bytes = dataAddressBytes(uri);
    if (bytes) {
      const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
      return { address: URL.createObjectURL(blob), created: true };
    }
    return { address: frameable(uri) ? uri : null };
  } catch (failure) {
    return { address: null, failure };
  }
}

export function BrowserPdfViewer({ uri, scale, width, height, onError, testID }: PdfViewerProps) {
  const { address, created, failure } = useMemo(() => addressFor(uri), [uri]);

  useEffect(() => {
    if (failure !== undefined) onError?.(failure);
    return () => {
      if (created && address) URL.revokeObjectURL(address);
    };
    // Once per document: a new handler alone is no reason to report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, created, failure]);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      {address
        ? React.createElement('iframe', {
            src: frameAddress(address, scale),
            title: 'PDF',
            'data-testid': testID ? `${testID}.frame` : undefined,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#F2F2F2' } });

/** A test double: shows the address and zoom it was given as text. */
export function MemoryPdfViewer({ uri, scale, width, height, testID }: PdfViewerProps) {
  return React.createElement('div', {
    'data-testid': testID ?? 'pdfViewer',
    'data-uri': uri,
    'data-scale': String(scale),
    'data-size': `${width}x${height}`,
  });
}

let current: PdfViewer | null = null;

export function pdfViewer(): PdfViewer {
  return current ?? BrowserPdfViewer;
}

export function setPdfViewer(next: PdfViewer | null): void {
  current = next;
}

/** The viewer in force, for screens to draw. */
export function PdfDocument(props: PdfViewerProps) {
  return React.createElement(pdfViewer(), props);
}
