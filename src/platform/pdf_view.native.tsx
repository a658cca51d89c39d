import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Palette } from '../util/palette';
import { documents } from './documents';
import type { PdfViewProps } from './pdf_view_types';

/**
 * A stored PDF in the phone's own PDF renderer: pages scroll, pinch zooms. The library is
 * large: use this from screens that are loaded on demand.
 */
export function PdfView({ file, style, testID = 'pdf-view' }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed ? (
        <Text style={styles.failed}>PDF文件无法打开</Text>
      ) : (
        <Pdf
          source={{ uri: documents.uri(file.name, file.folder), cache: false }}
          trustAllCerts={false}
          style={styles.box}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  failed: { margin: 20, textAlign: 'center', color: Palette.grey },
});
