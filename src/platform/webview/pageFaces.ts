import faces from 'virtual:page-faces';

export type PageFace = (typeof faces)[number];

// Letters, figures and the usual marks: what a page's first lines draw.
const sample = 'The quick brown fox jumps over the lazy dog. ABCDEFGHIJKLMNOPQRSTUVWXYZ 0123456789 ,.;:!?\'"()-';

/**
 * Lays out a line in each of the faces the app's own pages ask for, and takes it away again: the
 * first text in a face makes the browser find and read that face's font, which would otherwise
 * hold up the first page opened in it. It needs nothing of the app's style sheet, so that it can
 * run before the app's code has loaded.
 */
export function findPageFaces(doc: Document = document, wanted: readonly PageFace[] = faces): void {
  if (wanted.length === 0 || !doc.body) return;
  const lines = doc.createElement('div');
  lines.className = 'page-faces';
  lines.setAttribute('aria-hidden', 'true');
  // As wide as the page, and never drawn.
  lines.style.cssText = 'position:fixed;inset:0;visibility:hidden;overflow:hidden;pointer-events:none;z-index:-1';
  for (const face of wanted) {
    const line = doc.createElement('p');
    line.style.font = `${face.style} ${face.weight} ${face.size} ${face.family}`;
    line.textContent = sample;
    lines.append(line);
  }
  doc.body.append(lines);
  // Laid out at once, then gone: nothing of it is drawn.
  void lines.offsetHeight;
  lines.remove();
}
