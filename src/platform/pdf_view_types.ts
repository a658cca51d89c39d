import type { StyleProp, ViewStyle } from 'react-native';

/** A file of the app's documents folder (src/platform/documents.*). */
export interface DocumentRef {
  folder: string;
  name: string;
}

export interface PdfViewProps {
  /** The PDF to show, stored in the documents folder. */
  file: DocumentRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
