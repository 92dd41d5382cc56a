import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DrawablePdf, DrawTask, PageSize } from './pdfDocument';
import type { PdfViewerController, VisiblePage } from './pdfReaderController';

/** Space around and between the pages, in CSS pixels. */
const pageGap = 8;
/** Room under the last page, so that the page indicator never covers it. */
const bottomRoom = 56;
/** The performance mark set when the first page has been drawn. */
export const firstPageDrawnMark = 'pdf-first-page-drawn';

interface PdfPageViewerProps {
  readonly pdf: DrawablePdf;
  readonly viewerController: PdfViewerController;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Runs the page draws one at a time, in the order they were asked for: the first page comes first. */
class DrawQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(draw: () => Promise<T>): Promise<T> {
    const next = this.tail.then(draw, draw);
    this.tail = next.catch(() => {});
    return next;
  }
}

/** The document's pages one under the other, each drawn when it comes near the screen. */
export function PdfPageViewer({ pdf, viewerController }: PdfPageViewerProps) {
  const scroller = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const [firstSize, setFirstSize] = useState<PageSize | null>(() => pdf.knownPageSize(1));
  const [queue] = useState(() => new DrawQueue());
  const [sizes, setSizes] = useState<ReadonlyMap<number, PageSize>>(new Map());

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let live = true;
    if (pdf.knownPageSize(1)) return;
    pdf.pageSize(1).then(
      (size) => live && setFirstSize(size),
      () => live && setFirstSize({ width: 595, height: 842 }),
    );
    return () => {
      live = false;
    };
  }, [pdf]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const pageElement = (n: number) => el.querySelector<HTMLElement>(`[data-page-number="${n}"]`);
    const detach = viewerController.attach({
      async scrollToPage(pageNumber) {
        const target = pageElement(pageNumber);
        if (!target) throw new Error(`No page ${pageNumber} in the viewer`);
        el.scrollTop = target.offsetTop - pageGap;
        await nextFrame();
      },
      visiblePages() {
        const view = el.getBoundingClientRect();
        const found: VisiblePage[] = [];
        for (const page of el.querySelectorAll<HTMLElement>('[data-page-number]')) {
          const box = page.getBoundingClientRect();
          if (box.bottom <= view.top || box.top >= view.bottom || box.height === 0) continue;
          const shown = Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
          found.push({ pageNumber: Number(page.dataset.pageNumber), visibleFraction: shown / box.height });
        }
        return found;
      },
    });
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        viewerController.notifyChanged();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
      detach();
    };
  }, [viewerController]);

  const pageWidth = Math.max(0, width - 2 * pageGap);
  const pages: number[] = [];
  if (firstSize && pageWidth > 0) for (let n = 1; n <= pdf.pageCount; n++) pages.push(n);

  const learnSize = useCallback(
    (n: number, size: PageSize) =>
      setSizes((known) => {
        const old = known.get(n);
        if (old && old.width === size.width && old.height === size.height) return known;
        return new Map(known).set(n, size);
      }),
    [],
  );

  return (
    // The pages scroll here: a stop in the Tab order, so that the arrow keys scroll them too.
    <section
      ref={scroller}
      className="pdf-viewer"
      data-testid="pdf-viewer"
      aria-label="Pages"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by the keyboard
      tabIndex={0}
      style={{ padding: `${pageGap}px ${pageGap}px ${bottomRoom}px` }}
    >
      {pages.map((n) => {
        const size = sizes.get(n) ?? pdf.knownPageSize(n) ?? firstSize!;
        return (
          <PdfPageView
            key={n}
            pdf={pdf}
            pageNumber={n}
            cssWidth={pageWidth}
            cssHeight={(pageWidth * size.height) / size.width}
            scroller={scroller}
            queue={queue}
            onSize={learnSize}
          />
        );
      })}
    </section>
  );
}

interface PdfPageViewProps {
  readonly pdf: DrawablePdf;
  readonly pageNumber: number;
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly scroller: { readonly current: HTMLElement | null };
  readonly queue: DrawQueue;
  readonly onSize: (pageNumber: number, size: PageSize) => void;
}

function PdfPageView({ pdf, pageNumber, cssWidth, cssHeight, scroller, queue, onSize }: PdfPageViewProps) {
  const box = useRef<HTMLElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const text = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(pageNumber === 1);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root: scroller.current,
      rootMargin: '100% 0px',
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);

  // Started before the browser paints, so the first page's draw begins as early as it can.
  useLayoutEffect(() => {
    const target = canvas.current;
    const textBox = text.current;
    if (!near || !target || !textBox || cssWidth <= 0) return;
    let live = true;
    const pixelRatio = Math.min(window.devicePixelRatio || 1, 3);
    let task: DrawTask | null = null;
    let textTask: DrawTask | null = null;
    let cssScale = 0;
    queue
      .run(async () => {
        if (!live) return false;
        const size = await pdf.pageSize(pageNumber);
        if (!live) return false;
        onSize(pageNumber, size);
        cssScale = cssWidth / size.width;
        task = pdf.drawPage(pageNumber, target, cssScale * pixelRatio);
        await task.promise;
        return live;
      })
      .then((drawnNow) => {
        if (!drawnNow) return;
        if (!live) return;
        setDrawn(true);
        if (pageNumber === 1 && performance.getEntriesByName(firstPageDrawnMark).length === 0) {
          performance.mark(firstPageDrawnMark);
        }
        // The page's text follows its picture, for reading aloud and selecting.
        textTask = pdf.drawText(pageNumber, textBox, cssScale);
        return textTask.promise;
      })
      .catch(() => {
        // A draw cancelled on the way, or a page that cannot be drawn: the page stays blank.
      });
    return () => {
      live = false;
      task?.cancel();
      textTask?.cancel();
    };
  }, [near, pdf, pageNumber, cssWidth, onSize, queue]);

  useEffect(() => {
    // Pages far from the screen give their pixels back.
    if (near || !canvas.current) return;
    canvas.current.width = 0;
    canvas.current.height = 0;
    text.current?.replaceChildren();
    setDrawn(false);
  }, [near]);

  // A figure named by its page number, holding the drawn page and its text.
  return (
    <figure
      ref={box}
      className="pdf-viewer__page"
      data-page-number={pageNumber}
      data-drawn={drawn ? 'true' : undefined}
      aria-label={`Page ${pageNumber}`}
      style={{ width: cssWidth, height: cssHeight, marginBottom: pageGap }}
    >
      <canvas ref={canvas} className="pdf-viewer__canvas" />
      <div ref={text} className="pdf-viewer__text" />
    </figure>
  );
}
