/*
 * Checks how the list of PDF files is cut into pages, how one page of documents is opened, and
 * when a shared document handle destroys what it holds. A fake rendered document counts its
 * destroy calls and a fake source keeps each one it opens, so releases can be counted without a
 * real renderer. Where timing matters, the handle is given its own scheduling function: one that
 * runs the work at once, or one that queues it until the test flushes.
 */
import { describe, expect, it } from 'vitest';
import { PdfDocument, PdfDocumentHandle, type RenderedPdf } from './pdfDocument';
import { PdfDocumentsRepository, pdfDocumentsSlice } from './pdfDocumentsRepository';

const files = (n: number) => ({
  entries: Array.from({ length: n }, (_, i) => ({ assetPath: `a/${i}.pdf`, fileName: `Doc ${i}.pdf` })),
});
/**
 * Cuts "Doc " and ".pdf" off each name, so "Doc 2.pdf" and "Doc 3.pdf" become "2,3" and an empty
 * page becomes an empty string.
 */
const names = (entries: readonly { fileName: string }[]) => entries.map((e) => e.fileName.slice(4, -4)).join(',');

describe('pdfDocumentsSlice', () => {
  it.each([
    // n, pageIndex, pageSize, expected titles
    [5, 0, 2, '0,1'],
    [5, 1, 2, '2,3'],
    [5, 2, 2, '4'], // the short last page
    [4, 1, 2, '2,3'], // a full last page
    [4, 2, 2, ''], // just past the end
    [4, 7, 2, ''], // far past the end
    [1, 1, 15, ''], // page 0 already held everything
    [0, 0, 15, ''],
    [3, 0, 0, ''],
    [3, 0, 15, '0,1,2'],
  ])('%i entries, page %i of size %i gives [%s]', (n, pageIndex, pageSize, expected) => {
    // Five entries at page 2 of size 2 start at 4 and would end at 6, capped to 5, which leaves
    // entry 4. With four entries the same page starts at 4, already the end, and is empty.
    expect(names(pdfDocumentsSlice(files(n), { pageIndex, pageSize }))).toBe(expected);
  });
});

class FakeRendered implements RenderedPdf {
  destroyed = 0;
  constructor(
    readonly name: string,
    readonly pageCount = 3,
  ) {}
  async destroy() {
    this.destroyed++;
  }
}

function source(failOn?: string) {
  const opened: FakeRendered[] = [];
  return {
    opened,
    async openPdfAsset(path: string) {
      await Promise.resolve();
      // Thrown before anything is pushed, so the failing path never appears in the opened list.
      if (path === failOn) throw new Error(`Invalid PDF structure: ${path}`);
      const rendered = new FakeRendered(`asset:${path}`);
      opened.push(rendered);
      // Runs scheduled work immediately, so the destroy counts can be read without timers; by then
      // there is nothing left to cancel.
      return new PdfDocumentHandle(rendered, (run) => {
        run();
        return () => {};
      });
    },
    async loadBytes(path: string) {
      // The bytes are the path itself in UTF-8, so decoding them shows which file was asked for.
      return new TextEncoder().encode(path);
    },
  };
}

describe('PdfDocumentsRepository.fetchPage', () => {
  it('opens the entries of the page in order, titled by their file names, with their bytes at hand', async () => {
    const repository = new PdfDocumentsRepository(files(5), source());
    const result = await repository.fetchPage({ pageIndex: 1, pageSize: 2 });
    expect(result.items.map((d) => [d.assetPath, d.title, d.document?.rendered.name])).toEqual([
      ['a/2.pdf', 'Doc 2.pdf', 'asset:a/2.pdf'],
      ['a/3.pdf', 'Doc 3.pdf', 'asset:a/3.pdf'],
    ]);
    expect(new TextDecoder().decode(await result.items[1].loadBytes())).toBe('a/3.pdf');
  });

  it('fails the whole page when one document fails to open, releasing those already opened', async () => {
    const src = source('a/2.pdf');
    const repository = new PdfDocumentsRepository(files(4), src);
    await expect(repository.fetchPage({ pageIndex: 0, pageSize: 4 })).rejects.toThrow('Invalid PDF structure');
    // Entries open one after another: a/0 and a/1 succeed, a/2 throws and a/3 is never tried. That
    // leaves two documents, each destroyed exactly once.
    expect(src.opened.map((r) => r.destroyed)).toEqual([1, 1]);
  });
});

describe('PdfDocument', () => {
  it('compares by handle identity, path and title', () => {
    const handle = new PdfDocumentHandle(new FakeRendered('asset:x'));
    // Same name but a separate object, which must be enough to make two documents unequal.
    const other = new PdfDocumentHandle(new FakeRendered('asset:x'));
    const load = async () => new Uint8Array();
    expect(new PdfDocument(handle, 'x', 'X', load).equals(new PdfDocument(handle, 'x', 'X', load))).toBe(true);
    expect(new PdfDocument(handle, 'x', 'X', load).equals(new PdfDocument(other, 'x', 'X', load))).toBe(false);
    expect(new PdfDocument(handle, 'x', 'X', load).equals(new PdfDocument(handle, 'x', 'Y', load))).toBe(false);
  });
});

describe('PdfDocumentHandle', () => {
  function deferred() {
    const queue: (() => void)[] = [];
    const defer = (run: () => void) => {
      queue.push(run);
      return () => queue.splice(queue.indexOf(run), 1);
    };
    return {
      queue,
      defer,
      flush: () => {
        // Empties the queue before running it, so work queued by a running task waits for the next
        // flush.
        for (const run of queue.splice(0)) run();
      },
    };
  }

  it('is destroyed once, a task after its last reference goes', () => {
    const rendered = new FakeRendered('asset:x');
    const timers = deferred();
    const handle = new PdfDocumentHandle(rendered, timers.defer);
    // The handle now has two holders, its creator and the reader, so the release below must not
    // destroy it.
    const releaseReader = handle.retain();
    handle.release();
    timers.flush();
    expect(rendered.destroyed).toBe(0);
    releaseReader();
    // A repeated call from the same holder, and the surplus release after it, must not lead to a
    // second destroy.
    releaseReader();
    handle.release();
    timers.flush();
    expect(rendered.destroyed).toBe(1);
    expect(handle.isDestroyed).toBe(true);
  });

  it('survives when a new holder takes it in the same turn as the old one lets go', () => {
    const rendered = new FakeRendered('asset:x');
    const timers = deferred();
    const handle = new PdfDocumentHandle(rendered, timers.defer);
    handle.release(); // the list closes
    // Retaining before the flush is what saves the document: the release has only scheduled the
    // destruction, not carried it out.
    const releaseReader = handle.retain(); // the reader that replaced it takes over
    timers.flush();
    expect(rendered.destroyed).toBe(0);
    releaseReader();
    timers.flush();
    expect(rendered.destroyed).toBe(1);
  });
});
