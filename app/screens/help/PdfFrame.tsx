import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { pdfBlob } from './pdfData';

/**
 * Shows a base64 PDF with the browser's own viewer through a blob address; no PDF library is
 * loaded. Without a document (or with one that is not a PDF) the frame stays empty.
 */
export function PdfFrame({ base64, title }: { base64: string; title: string }) {
  const url = useMemo(() => {
    const blob = base64 ? pdfBlob(base64) : null;
    if (!blob || typeof URL.createObjectURL !== 'function') return null;
    return URL.createObjectURL(blob);
  }, [base64]);
  // The address holds the whole document in memory until it is let go.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return (
    <View style={styles.frame} testID="pdf.frame">
      {url ? (
        <iframe
          src={url}
          title={title}
          style={{ border: 0, width: '100%', height: '100%' }}
          data-testid="pdf.document"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, minHeight: 400 } });
