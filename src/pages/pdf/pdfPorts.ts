import { assetBundle } from '../../platform/assets';
import { connectivity } from '../../platform/connectivity';
import { fileShare } from '../../platform/fileShare';
import type { ShareOrigin } from '../../platform/fileShare/definitions';
import { temporaryFiles } from '../../platform/temporaryFiles';
import {
  captureErrorWithHint,
  reportUnhandledError,
  stackTraceOf,
} from '../../services/crashReporting/captureErrorWithHint';
import { sharePositionOrigin } from '../../services/links/outsideLinks';
import { PdfDocumentHandle, type PdfFileListLike } from './pdfDocument';
import type { PdfDocumentsControllerPorts } from './pdfDocumentsController';
import { type PdfAssetSource, PdfDocumentsRepository } from './pdfDocumentsRepository';
import { loadPdfOpener } from './pdfRenderer';
import type { SharePdfPorts } from './sharePdfFile';

/** Opens the app's PDF assets in the renderer, which names each "asset:" and its path. */
export const pdfAssetSource: PdfAssetSource = {
  async openPdfAsset(assetPath) {
    const open = await loadPdfOpener();
    return new PdfDocumentHandle(await open(assetBundle.urlOf(assetPath), `asset:${assetPath}`));
  },
  loadBytes: (assetPath) => assetBundle.loadBytes(assetPath),
};

/** Hands an unexpected error to crash reporting with the hint {label: text}, without waiting. */
export function captureError(error: unknown, label: string, text: string): void {
  void captureErrorWithHint(error, stackTraceOf(error), label, text);
}

/** Hands an error to crash reporting as one that nothing handled. */
export function reportUncaught(error: unknown): void {
  void reportUnhandledError(error);
}

export function pdfDocumentsControllerPorts(files: PdfFileListLike): PdfDocumentsControllerPorts {
  return {
    repository: new PdfDocumentsRepository(files, pdfAssetSource),
    connectivity,
    captureError,
    reportUncaught,
  };
}

export const sharePdfPorts: SharePdfPorts = { temporaryFiles, fileShare, captureError };

/** Where the share sheet points from: the tapped view's box on iOS, none elsewhere. */
export function shareOriginOf(element: Element | null): ShareOrigin | undefined {
  return sharePositionOrigin(element) ?? undefined;
}
