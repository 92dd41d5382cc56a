import { debugPrint } from '../../core/diagnostics';
import type { FileShare, ShareOrigin } from '../../platform/fileShare/definitions';
import type { TemporaryFiles } from '../../platform/temporaryFiles/definitions';
import type { PdfDocument } from './pdfDocument';

export const sharePdfTexts = {
  subject: 'Shared PDF file',
  text: 'Sharing PDF file',
  mimeType: 'application/pdf',
  crashLabel: 'Share_PDF_button',
  crashText: 'pdf_reader_activity',
} as const;

/**
 * The name of the temporary copy of a document: its title reduced to a plain file name (no folder
 * part, no control characters) that ends in ".pdf", so the copy always lands in the cache folder.
 */
export function temporaryPdfFileName(title: string): string {
  const lastPart = title.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const name = lastPart.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const stem = /\.pdf$/i.test(name) ? name.slice(0, -4) : name;
  if (stem.replace(/\./g, '').trim() === '') return 'document.pdf';
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}

export interface SharePdfPorts {
  readonly temporaryFiles: TemporaryFiles;
  readonly fileShare: FileShare;
  readonly captureError: (error: unknown, label: string, text: string) => void;
}

/**
 * Copies the document's file into the cache folder under its title and offers it to the share
 * sheet. A failure goes to crash reporting only; the user sees nothing.
 */
export async function sharePdfFile(
  origin: ShareOrigin | undefined,
  document: PdfDocument,
  ports: SharePdfPorts,
): Promise<void> {
  try {
    const bytes = await document.loadBytes();
    const path = await ports.temporaryFiles.writeFile(temporaryPdfFileName(document.title), bytes);
    await ports.fileShare.shareFiles({
      paths: [path],
      mimeTypes: [sharePdfTexts.mimeType],
      origin,
      subject: sharePdfTexts.subject,
      text: sharePdfTexts.text,
    });
  } catch (error) {
    debugPrint(String(error));
    ports.captureError(error, sharePdfTexts.crashLabel, sharePdfTexts.crashText);
  }
}
