import { DocumentStatusError, fetchDocumentBytes } from '../../apis/outside_documents';
import { documents } from '../../platform/documents';
import type { DocumentRef } from '../../platform/pdf_view_types';

// A patent's PDF, downloaded on demand into a folder of the documents folder that holds only
// these PDFs. It is stored only when the reply is a 2xx PDF, and written whole before it
// replaces an earlier copy, so a failed download leaves the earlier good copy in place.

export const PDF_FOLDER = 'patent_pdf';
const FALLBACK_NAME = 'patent.pdf';
const MAX_NAME = 120;

/** A download that was refused or brought something other than a PDF. */
export class PdfDownloadError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PdfDownloadError';
  }
}

/**
 * The file name for a PDF address: its last path segment (the whole text when it holds no
 * "/"), without query or fragment, decoded, with every character other than ASCII letters,
 * digits, ".", "_" and "-" made "_", no leading dots, and at most 120 characters.
 */
export function pdfFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A malformed escape stays as it was; the characters below are replaced all the same.
  }
  const name = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME);
  return name === '' ? FALLBACK_NAME : name;
}

/** A PDF starts with "%PDF-". */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}

/**
 * Downloads the PDF at `address` and stores it; gives where it is. A transport failure, a
 * reply that is not 2xx or a body that is not a PDF fails and stores nothing.
 */
export async function createFileOfPdfUrl(address: string): Promise<DocumentRef> {
  const name = pdfFileName(address);
  const reply = await fetchDocumentBytes(address);
  if (reply.status < 200 || reply.status >= 300) throw new DocumentStatusError(reply.status);
  if (!isPdfBytes(reply.bytes)) throw new PdfDownloadError('the reply is not a PDF');
  await documents.replace(name, reply.bytes, PDF_FOLDER);
  return { folder: PDF_FOLDER, name };
}
