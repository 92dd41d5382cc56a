/*
 * Rebuilds files from their temporary paths, then offers them to the browser's share dialog or
 * downloads them one by one. The whole list is resolved first, so a missing file fails the request
 * before anything is shared.
 */
import { browserTemporaryFile } from '../temporaryFiles/browser';
import type { FileShare, FileShareRequest } from './definitions';

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function filesOf(request: FileShareRequest): File[] {
  return request.paths.map((path, i) => {
    const blob = browserTemporaryFile(path);
    if (!blob) throw new Error(`No temporary file at ${path}`);
    // Types pair with paths by index; with three paths and one type, the second and third files
    // take the first type.
    return new File([blob], baseName(path), { type: request.mimeTypes[i] ?? request.mimeTypes[0] ?? '' });
  });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after the click, so the URL is kept for 60 seconds
  // before it is released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The Web Share API with files where the browser has it; a download of each file otherwise. */
export const browserFileShare: FileShare = {
  async shareFiles(request) {
    const files = filesOf(request);
    const data: ShareData = { files, title: request.subject, text: request.text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the share dialog rejects with AbortError, which counts as completion.
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    for (const file of files) download(file);
  },
};
