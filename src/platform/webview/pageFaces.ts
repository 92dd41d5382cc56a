import faces from 'virtual:page-faces';
import { whenIdle } from '../../core/idle';
import { parkingLot } from './parkedFrame';

export type PageFace = (typeof faces)[number];

// Letters, figures and the usual marks: what a page's first lines draw.
const sample = 'The quick brown fox jumps over the lazy dog. ABCDEFGHIJKLMNOPQRSTUVWXYZ 0123456789 ,.;:!?\'"()-';

/**
 * Lays out a line in each of the faces the app's own pages ask for, once, when the page is next
 * idle (within `withinMs`), and takes it away again. The first text in a face makes the browser
 * find and read that face's font, which would otherwise hold up the first page opened in it.
 */
export function findPageFaces(
  doc: Document = document,
  withinMs = 300,
  wanted: readonly PageFace[] = faces,
): () => void {
  if (wanted.length === 0) return () => {};
  return whenIdle(
    () => {
      const lines = doc.createElement('div');
      lines.className = 'page-faces';
      for (const face of wanted) {
        const line = doc.createElement('p');
        line.style.font = `${face.style} ${face.weight} ${face.size} ${face.family}`;
        line.textContent = sample;
        lines.append(line);
      }
      parkingLot(doc).append(lines);
      // Laid out now, while idle; nothing of it is drawn.
      void lines.offsetHeight;
      lines.remove();
    },
    withinMs,
    withinMs,
  );
}
