import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { documents } from './documents';
import type { PdfViewProps } from './pdf_view_types';

// The PDF library is loaded when a PDF is first shown, not at start-up.
const Pdf = lazy(() => import('react-native-pdf'));

/** A stored PDF in the phone's own PDF renderer: pages scroll, pinch zooms. */
export function PdfView({ file, style, testID = 'pdf-view' }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed ? (
        <Text style={styles.failed}>PDF文件无法打开</Text>
      ) : (
        <Suspense fallback={<ActivityIndicator style={styles.box} />}>
          <Pdf
            source={{ uri: documents.uri(file.name, file.folder), cache: false }}
            trustAllCerts={false}
            style={styles.box}
            onError={() => setFailed(true)}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  failed: { margin: 20, textAlign: 'center', color: '#9E9E9E' },
});
