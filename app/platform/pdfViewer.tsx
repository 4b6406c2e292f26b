/**
 * The PDF viewer. Phones have a native renderer; in the browser the pages are drawn with pdf.js
 * (loaded only when a document is first shown): each page fits the viewer's width at zoom 1,
 * with a text layer over it, zoom buttons and the page in view out of the page count.
 */
import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OpenedPdf, PdfInput } from './pdfEngine';
import {
  openingZoom,
  MAX_PDF_ZOOM,
  MIN_PDF_ZOOM,
  pageInView,
  pageScale,
  scrollAfterZoom,
  stepZoom,
} from './pdfRules';

export interface PdfViewerLabels {
  zoomIn: string;
  zoomOut: string;
  /** "Page 2 of 5". */
  pageOf: (page: number, pages: number) => string;
  /** Shown in place of a document that cannot be read. */
  unreadable: string;
  /** The name of the box the pages scroll in: the document's title. */
  document?: string;
}

export interface PdfViewerProps {
  /** A web address, a blob address or a "data:application/pdf;base64," address. */
  uri: string;
  /** Initial zoom factor; 1 fits the page's width to the viewer. */
  scale: number;
  width: number;
  height: number;
  labels: PdfViewerLabels;
  onError?: (error: unknown) => void;
  testID?: string;
}

export type PdfViewer = ComponentType<PdfViewerProps>;

const DATA_PDF = /^data:application\/pdf;base64,/i;

/** Bytes of a base64 data address, or null when it is not one or holds nothing. */
export function dataAddressBytes(uri: string): Uint8Array | null {
  if (!DATA_PDF.test(uri)) return null;
  const base64 = uri.replace(DATA_PDF, '').replace(/\s/g, '');
  if (base64 === '') return null;
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export type PdfSourceKind = { kind: 'none' } | { kind: 'bad' } | { kind: 'input'; input: PdfInput };

/**
 * What the viewer can open: the bytes of a data address, or a web or blob address. A data
 * address without data is a document still on its way; any other address is refused.
 */
export function pdfInputOf(uri: string): PdfSourceKind {
  if (DATA_PDF.test(uri)) {
    try {
      const data = dataAddressBytes(uri);
      return data ? { kind: 'input', input: { data } } : { kind: 'none' };
    } catch {
      return { kind: 'bad' };
    }
  }
  if (uri === '') return { kind: 'none' };
  try {
    const { protocol } = new URL(uri);
    if (protocol === 'https:' || protocol === 'http:' || protocol === 'blob:') {
      return { kind: 'input', input: { url: uri } };
    }
  } catch {
    // not an address at all
  }
  return { kind: 'bad' };
}

type Shown = { kind: 'none' } | { kind: 'failed' } | { kind: 'ready'; doc: OpenedPdf };

function useOpenedPdf(uri: string, onError: ((error: unknown) => void) | undefined): Shown {
  // What was opened, for which address: a new address shows nothing until it is open.
  const [opened, setOpened] = useState<{ uri: string; shown: Shown } | null>(null);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  const source = useMemo(() => pdfInputOf(uri), [uri]);

  useEffect(() => {
    if (source.kind === 'bad') report.current?.(new Error('Not a PDF address'));
    if (source.kind !== 'input') return;
    let live = true;
    let doc: OpenedPdf | null = null;
    import('./pdfEngine')
      .then(({ openPdf }) => openPdf(source.input))
      .then((next) => {
        doc = next;
        if (live) setOpened({ uri, shown: { kind: 'ready', doc: next } });
        else next.destroy();
      })
      .catch((error: unknown) => {
        if (!live) return;
        setOpened({ uri, shown: { kind: 'failed' } });
        report.current?.(error);
      });
    return () => {
      live = false;
      doc?.destroy();
    };
  }, [source, uri]);

  if (source.kind === 'bad') return { kind: 'failed' };
  if (source.kind === 'none' || opened?.uri !== uri) return { kind: 'none' };
  return opened.shown;
}

function PageBoxes({ doc, scales }: { doc: OpenedPdf; scales: readonly number[] }) {
  return doc.pageSizes.map((size, index) =>
    React.createElement('div', {
      key: index,
      className: 'vitalenPdfPage',
      'data-page': index + 1,
      style: { width: size.width * scales[index], height: size.height * scales[index] },
    }),
  );
}

function ZoomButton(props: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.zoomButton, props.disabled && styles.zoomDisabled]}
    >
      <Text style={styles.zoomGlyph}>{props.glyph}</Text>
    </Pressable>
  );
}

export function BrowserPdfViewer(props: PdfViewerProps) {
  const { uri, scale, width, height, labels, onError, testID } = props;
  const shown = useOpenedPdf(uri, onError);
  const [zoom, setZoom] = useState(() => openingZoom(scale));
  const [page, setPage] = useState(1);
  const scroller = useRef<HTMLDivElement | null>(null);
  const doc = shown.kind === 'ready' ? shown.doc : null;
  const scales = doc ? doc.pageSizes.map((size) => pageScale(size.width, width, zoom)) : [];
  const scaleKey = scales.join(',');

  // Draw every page at the current fit and zoom; a newer layout cancels the drawing under way.
  useEffect(() => {
    const root = scroller.current;
    if (!doc || !root) return;
    const boxes = Array.from(root.querySelectorAll<HTMLElement>('.vitalenPdfPage'));
    const tasks = boxes.map((box, index) => doc.draw(index, box, scales[index]));
    Promise.all(tasks.map((task) => task.done)).catch((error: unknown) => onError?.(error));
    return () => tasks.forEach((task) => task.cancel());
    // The scales are a function of the document, width and zoom, compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, scaleKey]);

  const onScroll = () => {
    const root = scroller.current;
    if (!root) return;
    const tops = Array.from(root.querySelectorAll<HTMLElement>('.vitalenPdfPage')).map(
      (box) => box.offsetTop,
    );
    setPage(pageInView(tops, root.scrollTop, root.clientHeight));
  };

  const zoomTo = (next: number) => {
    const root = scroller.current;
    const ratio = next / zoom;
    setZoom(next);
    if (!root) return;
    // Keep the middle of the view in place once the pages have their new size.
    const top = scrollAfterZoom(root.scrollTop, root.clientHeight, ratio);
    const left = scrollAfterZoom(root.scrollLeft, root.clientWidth, ratio);
    requestAnimationFrame(() => root.scrollTo({ top, left }));
  };

  const pages = doc ? doc.pageSizes.length : 0;
  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      {shown.kind === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText} testID={testID ? `${testID}.unreadable` : undefined}>
            {labels.unreadable}
          </Text>
        </View>
      ) : null}
      {doc
        ? React.createElement(
            'div',
            {
              ref: scroller,
              onScroll,
              'data-testid': testID ? `${testID}.pages` : undefined,
              // A box that scrolls takes focus, so the keyboard can scroll it too; it says what
              // it holds.
              tabIndex: 0,
              role: 'document',
              'aria-label': labels.document || undefined,
              style: { width: '100%', height: '100%', overflow: 'auto', paddingBottom: 72 },
            },
            <PageBoxes doc={doc} scales={scales} />,
          )
        : null}
      {doc ? (
        <View style={styles.toolbar} pointerEvents="box-none">
          <Text style={styles.pageCount} testID={testID ? `${testID}.pageCount` : undefined}>
            {labels.pageOf(Math.min(page, pages), pages)}
          </Text>
          <ZoomButton
            label={labels.zoomOut}
            glyph="−"
            disabled={zoom <= MIN_PDF_ZOOM}
            onPress={() => zoomTo(stepZoom(zoom, -1))}
          />
          <ZoomButton
            label={labels.zoomIn}
            glyph="+"
            disabled={zoom >= MAX_PDF_ZOOM}
            onPress={() => zoomTo(stepZoom(zoom, 1))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#E4E7EC', overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, lineHeight: 22, color: 'rgba(0, 0, 0, 0.8)', textAlign: 'center' },
  // Right-aligned on one line while it fits; in a narrow window the buttons wrap above the edge.
  toolbar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  pageCount: {
    backgroundColor: 'rgba(52, 52, 52, 0.85)',
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0068AB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomDisabled: { backgroundColor: '#CCCDD3' },
  zoomGlyph: { color: '#FFFFFF', fontSize: 26, lineHeight: 28, fontWeight: '600' },
});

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
