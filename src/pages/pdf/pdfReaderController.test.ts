/*
 * Tests how the PDF reader keeps its current page in step with the viewer: while scrolling,
 * stepping, jumping, after a failed move and after closing. A fake viewer attaches itself to the
 * tracker's viewer controller and notifies it of each page it passes, while the reader helper
 * records the pages the controller publishes. Comparing the viewer's moves with the published
 * pages separates what was asked of the viewer from what the state showed. The last group checks
 * how the current page is picked from the visible ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { diagnosticPrintHook } from '../../core/diagnostics';
import { PdfDocumentHandle } from './pdfDocument';
import {
  PdfReaderController,
  PdfReaderPageState,
  type PdfViewerController,
  type PdfViewerSurface,
  type VisiblePage,
  visibleCurrentPage,
} from './pdfReaderController';

beforeAll(() => {
  diagnosticPrintHook.silence();
  // Vitest runs a function returned from beforeAll as the teardown, so printing comes back after
  // the last test.
  return () => diagnosticPrintHook.reset();
});

/** A viewer that scrolls page by page, telling its controller of every page passed on the way. */
class FakeViewer implements PdfViewerSurface {
  page = 1;
  moves: number[] = [];
  failNext: Error | null = null;
  private release: (() => void) | null = null;
  holdMoves = false;

  constructor(private readonly viewer: PdfViewerController) {
    viewer.attach(this);
  }

  visiblePages(): readonly VisiblePage[] {
    return [{ pageNumber: this.page, visibleFraction: 1 }];
  }

  async scrollToPage(target: number): Promise<void> {
    // Recorded before the failure check, so a move that fails is still listed.
    this.moves.push(target);
    if (this.failNext) {
      const failure = this.failNext;
      // Cleared before throwing, so only one move fails and the next one works.
      this.failNext = null;
      throw failure;
    }
    // Steps one page at a time towards the target: from 1 to 7 it notifies at 2, 3, 4, 5, 6 and 7.
    // The loop has no await, so the page has already arrived when the call returns its promise.
    while (this.page !== target) {
      this.page += Math.sign(target - this.page);
      this.viewer.notifyChanged();
    }
    // The page has arrived, but the promise stays pending until finishMove, which lets a test look
    // at the tracker in the middle of a jump.
    if (this.holdMoves) await new Promise<void>((resolve) => (this.release = resolve));
  }

  finishMove(): void {
    this.release?.();
  }
}

function reader(pageCount: number) {
  const handle = new PdfDocumentHandle({ name: 'asset:x.pdf', pageCount, destroy: async () => {} });
  const controller = new PdfReaderController(handle);
  const viewer = new FakeViewer(controller.pageTracker.viewerController);
  const shown: number[] = [];
  // The starting page is not expected in this list; its first entry is the first change.
  controller.subscribe((s) => {
    if (s instanceof PdfReaderPageState) shown.push(s.currentPage);
  });
  return { controller, tracker: controller.pageTracker, viewer, shown };
}

describe('PdfReaderController', () => {
  it('starts on page 1', () => {
    const { controller, tracker } = reader(5);
    expect(controller.state).toEqual(new PdfReaderPageState(1));
    expect(tracker.currentPage).toBe(1);
    expect(tracker.trackingEnabled).toBe(true);
  });
});

describe('PdfPageTracker', () => {
  it('follows the viewer as it scrolls', () => {
    const { controller, tracker, viewer, shown } = reader(5);
    viewer.page = 3;
    controller.pageTracker.viewerController.notifyChanged();
    expect(tracker.currentPage).toBe(3);
    expect(shown).toEqual([3]);
  });

  it.each([
    ['"<" on page 1', 3, 1, 'previousPage', 1],
    ['">" on the last page', 3, 3, 'nextPage', 3],
    ['">" on a one-page document', 1, 1, 'nextPage', 1],
    ['"<" on a one-page document', 1, 1, 'previousPage', 1],
  ] as const)('%s does nothing', async (_name, pages, from, action, expected) => {
    const { tracker, viewer } = reader(pages);
    if (from !== 1) await tracker.goToPage(from);
    // Counted after the jump to the starting page, so only a move made by the tested action would
    // change the number.
    const movesBefore = viewer.moves.length;
    tracker[action]();
    expect(tracker.currentPage).toBe(expected);
    expect(viewer.moves.length).toBe(movesBefore);
  });

  it('moves one page with "<" and ">", the state following the viewer', () => {
    const { tracker, viewer, shown } = reader(4);
    tracker.nextPage();
    tracker.nextPage();
    tracker.previousPage();
    expect(viewer.moves).toEqual([2, 3, 2]);
    expect(tracker.currentPage).toBe(2);
    // Nothing is awaited between the steps; each one starts from the page the previous one
    // reached, 1 to 2 to 3 and back to 2.
    expect(shown).toEqual([2, 3, 2]);
  });

  it('goes to a page without counting the pages passed on the way', async () => {
    const { tracker, viewer, shown } = reader(9);
    viewer.holdMoves = true;
    const move = tracker.goToPage(7);
    expect(tracker.trackingEnabled).toBe(false);
    expect(tracker.currentPage).toBe(7);
    // The viewer has already notified for pages 2 to 7, yet none is published while tracking is
    // off; even 7 waits for the move to end.
    expect(shown).toEqual([]);
    viewer.finishMove();
    await move;
    expect(shown).toEqual([7]);
    expect(tracker.trackingEnabled).toBe(true);
  });

  it('turns tracking back on when a move fails, and shows the page the viewer is on', async () => {
    const { controller, tracker, viewer, shown } = reader(9);
    viewer.failNext = new Error('The page viewer is not on screen');
    // The failure stays inside the tracker: this await resolves normally although the viewer
    // threw.
    await tracker.goToPage(7);
    expect(tracker.trackingEnabled).toBe(true);
    expect(tracker.currentPage).toBe(1);
    expect(controller.state).toEqual(new PdfReaderPageState(1));
    viewer.page = 2;
    controller.pageTracker.viewerController.notifyChanged();
    // Neither the target 7 nor a repeated 1 was published, and the later scroll to 2 shows that
    // tracking works again.
    expect(shown).toEqual([2]);
  });

  it('stops following the viewer once the reader closes', () => {
    const { controller, viewer, shown } = reader(3);
    // Taken before closing, so the notification below goes through the same object the reader was
    // following.
    const viewerController = controller.pageTracker.viewerController;
    controller.close();
    viewer.page = 2;
    viewerController.notifyChanged();
    expect(shown).toEqual([]);
  });
});

describe('visibleCurrentPage', () => {
  const viewer = (pages: VisiblePage[]) => ({ visiblePages: () => pages });
  it.each([
    [[], 1],
    [[{ pageNumber: 4, visibleFraction: 0 }], 1],
    [
      [
        { pageNumber: 4, visibleFraction: 0.3 },
        { pageNumber: 5, visibleFraction: 0.7 },
      ],
      5,
    ],
    [
      [
        { pageNumber: 2, visibleFraction: 1 },
        { pageNumber: 3, visibleFraction: 1 },
      ],
      2,
    ],
  ])('of %j is %i', (pages, expected) => {
    // A page with a visible fraction of 0 does not count, and with none left the answer is 1.
    // Otherwise the larger fraction wins, 0.7 on page 5 over 0.3 on page 4, and a tie between
    // pages 2 and 3 goes to 2.
    expect(visibleCurrentPage(viewer(pages))).toBe(expected);
  });
});
