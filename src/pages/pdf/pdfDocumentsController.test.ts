import { beforeAll, describe, expect, it } from 'vitest';
import { setDevLogSink } from '../../core/diagnostics';
import { HostLookupError } from '../../platform/connectivity/definitions';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { PdfDocumentHandle, type PdfPageRequest, type RenderedPdf } from './pdfDocument';
import { PdfDocumentsController, pdfTexts } from './pdfDocumentsController';
import { PdfDocumentsRepository } from './pdfDocumentsRepository';
import {
  documentsOfState,
  PdfConnectionRestoredState,
  type PdfDocumentsState,
  PdfErrorState,
  PdfListState,
  PdfLoadingMoreState,
  PdfLoadingState,
  PdfLoadMoreErrorState,
  PdfMoreLoadedState,
  PdfRefreshErrorState,
  PdfRefreshingState,
  PdfSingleDocumentState,
} from './pdfDocumentsState';

beforeAll(() => setDevLogSink(() => {}));

const socketError = () => new HostLookupError('assets.local');

class Rendered implements RenderedPdf {
  destroyed = false;
  readonly pageCount = 2;
  constructor(readonly name: string) {}
  async destroy() {
    this.destroyed = true;
  }
}

/** The real repository over a fake renderer; `failure` makes the next openings fail. */
function setUp(documentCount: number) {
  const rendered: Rendered[] = [];
  const requests: PdfPageRequest[] = [];
  const captured: { error: unknown; label: string; text: string }[] = [];
  const uncaught: unknown[] = [];
  const box = { failure: null as Error | null, hold: null as Promise<void> | null };
  const files = {
    entries: Array.from({ length: documentCount }, (_, i) => ({ assetPath: `d/${i}.pdf`, fileName: `Doc ${i}.pdf` })),
  };
  const repository = new PdfDocumentsRepository(files, {
    async openPdfAsset(path) {
      if (box.hold) await box.hold;
      if (box.failure) throw box.failure;
      const r = new Rendered(`asset:${path}`);
      rendered.push(r);
      return new PdfDocumentHandle(r, (run) => {
        run();
        return () => {};
      });
    },
    loadBytes: async () => new Uint8Array(),
  });
  const connectivity = new FakeConnectivity();
  const controller = new PdfDocumentsController({
    repository: {
      fetchPage: (request) => {
        requests.push(request);
        return repository.fetchPage(request);
      },
    },
    connectivity,
    captureError: (error, label, text) => captured.push({ error, label, text }),
    reportUncaught: (error) => uncaught.push(error),
  });
  const states: PdfDocumentsState[] = [];
  controller.subscribe((s) => states.push(s));
  const titles = () => documentsOfState(controller.state).map((d) => d.title.slice(4, -4));
  return { controller, connectivity, requests, captured, uncaught, states, rendered, box, titles };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PdfDocumentsController first load', () => {
  it.each([
    [0, PdfErrorState, ''],
    [1, PdfSingleDocumentState, '0'],
    [3, PdfListState, '0,1,2'],
  ])('with %i documents ends in %o', async (count, stateType, titles) => {
    const t = setUp(count);
    await t.controller.loadPdfDocuments(844);
    expect(t.states[0]).toBeInstanceOf(PdfLoadingState);
    expect(t.controller.state).toBeInstanceOf(stateType);
    expect(t.titles().join(',')).toBe(titles);
    expect(t.captured).toEqual([]);
  });

  it('tells the user that no documents were added when the list is empty', async () => {
    const t = setUp(0);
    await t.controller.loadPdfDocuments(844);
    expect(t.controller.state).toEqual(new PdfErrorState(pdfTexts.noDocumentsTitle, pdfTexts.noDocumentsMessage));
    expect(pdfTexts.noDocumentsMessage).toBe('No pdf documents have been added yet. Please, contact the developer.');
  });

  it.each([
    [844, 15],
    [560, 10],
    [56, 1],
    [30, 1], // a screen lower than one row still shows one row per page
    [0, 1],
  ])('a screen %i high pages by %i', async (height, size) => {
    const t = setUp(40);
    await t.controller.loadPdfDocuments(height);
    expect(t.requests[0]).toEqual({ pageIndex: 0, pageSize: size });
    expect(t.titles()).toHaveLength(size);
  });

  it.each([
    ['a network failure', socketError(), 'Network error', pdfTexts.networkErrorMessage, 0],
    ['a corrupt file', new Error('Invalid PDF structure.'), 'Error', pdfTexts.firstLoadErrorMessage, 1],
  ])('after %s shows the error panel', async (_name, failure, title, message, captures) => {
    const t = setUp(3);
    t.box.failure = failure;
    await t.controller.loadPdfDocuments(844);
    expect(t.controller.state).toEqual(new PdfErrorState(title, message));
    expect(t.captured).toHaveLength(captures);
    if (captures)
      expect(t.captured[0]).toMatchObject({ error: failure, label: 'PDF_cubit', text: 'pdf_reader_activity' });
    expect(t.connectivity.listenerCount).toBe(0);
  });

  it('releases the documents of the earlier load when the list reloads', async () => {
    const t = setUp(2);
    await t.controller.loadPdfDocuments(844);
    const first = [...t.rendered];
    await t.controller.loadPdfDocuments(400);
    expect(first.every((r) => r.destroyed)).toBe(true);
    expect(t.rendered.slice(2).some((r) => r.destroyed)).toBe(false);
  });
});

describe('PdfDocumentsController paging', () => {
  it('appends page after page, and a page past the end ends the list without a failure', async () => {
    const t = setUp(20);
    await t.controller.loadPdfDocuments(560); // pages of 10: both pages come back full
    await t.controller.loadNextPage();
    expect(t.states.at(-2)).toBeInstanceOf(PdfLoadingMoreState);
    expect(t.controller.state).toBeInstanceOf(PdfMoreLoadedState);
    expect(t.titles()).toHaveLength(20);
    await t.controller.loadNextPage();
    expect(t.controller.state).toBeInstanceOf(PdfMoreLoadedState);
    expect(t.titles()).toHaveLength(20);
    expect(t.captured).toEqual([]);
    await t.controller.loadNextPage();
    expect(t.requests.map((r) => r.pageIndex)).toEqual([0, 1, 2]);
  });

  it('stops after a short page', async () => {
    const t = setUp(15);
    await t.controller.loadPdfDocuments(560);
    await t.controller.loadNextPage();
    await t.controller.loadNextPage();
    expect(t.titles()).toHaveLength(15);
    expect(t.requests.map((r) => r.pageIndex)).toEqual([0, 1]);
  });

  it('asks again when page 0 held everything, and ends quietly', async () => {
    const t = setUp(3);
    await t.controller.loadPdfDocuments(844);
    await t.controller.loadNextPage();
    await t.controller.loadNextPage();
    expect(t.controller.state).toEqual(new PdfMoreLoadedState(documentsOfState(t.controller.state)));
    expect(t.titles().join(',')).toBe('0,1,2');
    expect(t.requests.map((r) => r.pageIndex)).toEqual([0, 1]);
    expect(t.captured).toEqual([]);
  });

  it('ignores the trigger while the next page is loading', async () => {
    const t = setUp(30);
    await t.controller.loadPdfDocuments(560);
    let open = () => {};
    t.box.hold = new Promise<void>((resolve) => {
      open = resolve;
    });
    const first = t.controller.loadNextPage();
    await t.controller.loadNextPage();
    t.box.hold = null;
    open();
    await first;
    expect(t.requests.map((r) => r.pageIndex)).toEqual([0, 1]);
    expect(t.titles()).toHaveLength(20);
  });

  it.each([
    ['a network failure', socketError(), 'Network error', 'Failed to load more pdf documents', 0, 1],
    ['another failure', new Error('boom'), 'Error', 'Something went wrong', 1, 0],
  ])('after %s keeps the list and the paging as they were', async (_n, failure, title, message, captures, watchers) => {
    const t = setUp(30);
    await t.controller.loadPdfDocuments(560);
    const before = documentsOfState(t.controller.state);
    t.box.failure = failure;
    await t.controller.loadNextPage();
    expect(t.controller.state).toEqual(new PdfLoadMoreErrorState(title, message, before));
    expect(t.captured).toHaveLength(captures);
    expect(t.connectivity.listenerCount).toBe(watchers);
    t.box.failure = null;
    await t.controller.loadNextPage();
    expect(t.requests.map((r) => r.pageIndex)).toEqual([0, 1, 1]);
    expect(t.titles()).toHaveLength(20);
  });
});

describe('PdfDocumentsController refresh', () => {
  it('shows the old list while refreshing, then the new one from page 0', async () => {
    const t = setUp(30);
    await t.controller.loadPdfDocuments(560);
    await t.controller.loadNextPage();
    const shown = documentsOfState(t.controller.state);
    await t.controller.refresh();
    const refreshing = t.states.find((s) => s instanceof PdfRefreshingState);
    expect(refreshing).toEqual(new PdfRefreshingState(shown));
    expect(t.controller.state).toBeInstanceOf(PdfListState);
    expect(t.titles()).toHaveLength(10);
    expect(t.controller.pageIndex).toBe(0);
  });

  it.each([
    ['a network failure', socketError(), 'Network error', pdfTexts.networkErrorMessage, 0, 1],
    ['another failure', new Error('boom'), 'Error', 'Something went wrong', 1, 0],
  ])('after %s keeps the list', async (_n, failure, title, message, captures, watchers) => {
    const t = setUp(3);
    await t.controller.loadPdfDocuments(844);
    const before = documentsOfState(t.controller.state);
    t.box.failure = failure;
    await t.controller.refresh();
    expect(t.controller.state).toEqual(new PdfRefreshErrorState(title, message, before));
    expect(t.captured).toHaveLength(captures);
    expect(t.connectivity.listenerCount).toBe(watchers);
  });
});

describe('PdfDocumentsController connectivity watch', () => {
  async function watching() {
    const t = setUp(30);
    await t.controller.loadPdfDocuments(560);
    t.box.failure = socketError();
    await t.controller.refresh();
    t.box.failure = null;
    return t;
  }

  it('offers a refresh once Wi-Fi or mobile data reaches the internet, then stops watching', async () => {
    const t = await watching();
    const shown = documentsOfState(t.controller.state);
    t.connectivity.change('none');
    t.connectivity.change('other');
    await flush();
    expect(t.connectivity.reached).toEqual([]);
    t.connectivity.change('mobile');
    await flush();
    expect(t.controller.state).toEqual(new PdfConnectionRestoredState(shown));
    expect(t.connectivity.listenerCount).toBe(0);
    expect(t.controller.connectivitySubscription).toBeUndefined();
  });

  it.each([
    ['a host that does not answer', async () => false],
    [
      'a failed request',
      async () => {
        throw socketError();
      },
    ],
  ])('keeps watching after %s', async (_name, lookup) => {
    const t = await watching();
    t.connectivity.reach = lookup;
    t.connectivity.change('wifi');
    await flush();
    expect(t.controller.state).toBeInstanceOf(PdfRefreshErrorState);
    expect(t.connectivity.listenerCount).toBe(1);
    expect(t.uncaught).toEqual([]);
  });

  it('hands an unexpected look-up failure to the uncaught-error handler', async () => {
    const t = await watching();
    const failure = new RangeError('bad answer');
    t.connectivity.reach = async () => {
      throw failure;
    };
    t.connectivity.change('wifi');
    await flush();
    expect(t.uncaught).toEqual([failure]);
  });

  it('watches with one subscription however many failures started it', async () => {
    const t = await watching();
    t.box.failure = socketError();
    await t.controller.loadNextPage();
    expect(t.controller.state).toBeInstanceOf(PdfLoadMoreErrorState);
    expect(t.connectivity.listenerCount).toBe(1);
  });
});

describe('PdfDocumentsController close', () => {
  it('stops watching and releases every document, also those still opening', async () => {
    const t = setUp(3);
    await t.controller.loadPdfDocuments(844);
    t.box.failure = socketError();
    await t.controller.refresh();
    t.box.failure = null;
    let open = () => {};
    t.box.hold = new Promise<void>((resolve) => {
      open = resolve;
    });
    const reload = t.controller.loadPdfDocuments(844);
    t.controller.close();
    t.box.hold = null;
    open();
    await reload;
    expect(t.connectivity.listenerCount).toBe(0);
    expect(t.rendered).toHaveLength(6);
    expect(t.rendered.every((r) => r.destroyed)).toBe(true);
    expect(t.controller.state).toBeInstanceOf(PdfLoadingState);
  });
});
