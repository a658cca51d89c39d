// Type entry for the bundler-resolved variants (.native.tsx / .web.tsx).
export { PdfView } from './pdf_view.native';
