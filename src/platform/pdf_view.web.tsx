import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../util/palette';
import { documents } from './documents';
import type { PdfViewProps } from './pdf_view_types';

/**
 * A stored PDF in the page, shown by the browser's own PDF viewer in a frame. The frame's
 * address is a blob of the stored bytes typed as a PDF, so the browser never reads them as a
 * page of its own.
 */
export function PdfView({ file, style, testID = 'pdf-view' }: PdfViewProps) {
  const [shown, setShown] = useState<{ url: string } | 'failed' | null>(null);
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    documents.readBytes(file.name, file.folder).then(
      (bytes) => {
        if (!live) return;
        if (!bytes) {
          setShown('failed');
          return;
        }
        url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
        setShown({ url });
      },
      () => live && setShown('failed'),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file.name, file.folder]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shown === null && <ActivityIndicator style={styles.box} />}
      {shown === 'failed' && <Text style={styles.failed}>PDF文件无法打开</Text>}
      {shown !== null && shown !== 'failed' && (
        <iframe
          src={shown.url}
          title="PDF文件"
          data-testid={`${testID}-frame`}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  failed: { margin: 20, textAlign: 'center', color: Palette.grey },
});
