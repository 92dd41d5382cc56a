import { beforeAll, describe, expect, it } from 'vitest';
import { diagnosticPrintHook } from '../../core/diagnostics';
import { FakeFileShare } from '../../platform/fileShare/fake';
import { FakeTemporaryFiles } from '../../platform/temporaryFiles/fake';
import { PdfDocument } from './pdfDocument';
import { sharePdfFile, temporaryPdfFileName } from './sharePdfFile';

beforeAll(() => {
  diagnosticPrintHook.silence();
  return () => diagnosticPrintHook.reset();
});

describe('temporaryPdfFileName', () => {
  it.each([
    ['Brightfern Planner.pdf', 'Brightfern Planner.pdf'],
    ['Notes.PDF', 'Notes.PDF'],
    ['Planner', 'Planner.pdf'],
    ['../../shared_prefs/settings.xml', 'settings.xml.pdf'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['folder/', 'document.pdf'],
    ['..', 'document.pdf'],
    ['.pdf', 'document.pdf'],
    ['', 'document.pdf'],
    ['a\u0000b\n.pdf', 'ab.pdf'],
    ['  spaced.pdf  ', 'spaced.pdf'],
  ])('%j -> %j', (title, name) => {
    expect(temporaryPdfFileName(title)).toBe(name);
  });
});

function setUp(title: string, load: () => Promise<Uint8Array>) {
  const temporaryFiles = new FakeTemporaryFiles('/data/cache');
  const fileShare = new FakeFileShare();
  const captured: [unknown, string, string][] = [];
  const document = new PdfDocument(undefined, 'downloaded_assets/p/file_1.pdf', title, load);
  const share = () =>
    sharePdfFile({ x: 1, y: 2, width: 3, height: 4 }, document, {
      temporaryFiles,
      fileShare,
      captureError: (error, label, text) => captured.push([error, label, text]),
    });
  return { temporaryFiles, fileShare, captured, share };
}

describe('sharePdfFile', () => {
  it('writes the file under its title in the cache folder and shares that path', async () => {
    const bytes = Uint8Array.from([37, 80, 68, 70]);
    const t = setUp('Brightfern Planner.pdf', async () => bytes);
    await t.share();
    expect([...t.temporaryFiles.files.keys()]).toEqual(['/data/cache/Brightfern Planner.pdf']);
    expect(t.temporaryFiles.files.get('/data/cache/Brightfern Planner.pdf')).toEqual(bytes);
    expect(t.fileShare.shared).toEqual([
      {
        paths: ['/data/cache/Brightfern Planner.pdf'],
        mimeTypes: ['application/pdf'],
        origin: { x: 1, y: 2, width: 3, height: 4 },
        subject: 'Shared PDF file',
        text: 'Sharing PDF file',
      },
    ]);
    expect(t.captured).toEqual([]);
  });

  it('replaces the earlier copy on a second share', async () => {
    let n = 0;
    const t = setUp('a.pdf', async () => Uint8Array.from([++n]));
    await t.share();
    await t.share();
    expect([...t.temporaryFiles.files.values()]).toEqual([Uint8Array.from([2])]);
  });

  it('keeps a title with folder parts inside the cache folder', async () => {
    const t = setUp('../../../files/evil', async () => new Uint8Array(1));
    await t.share();
    expect([...t.temporaryFiles.files.keys()]).toEqual(['/data/cache/evil.pdf']);
  });

  it.each([
    ['the asset cannot be read', 'read', new Error('Unable to load asset')],
    ['the share sheet fails', 'share', new Error('share failed')],
  ])('reports to crash reporting only when %s', async (_name, where, failure) => {
    const t = setUp('a.pdf', async () => {
      if (where === 'read') throw failure;
      return new Uint8Array(1);
    });
    if (where === 'share') t.fileShare.failWith = failure;
    await expect(t.share()).resolves.toBeUndefined();
    expect(t.captured).toEqual([[failure, 'Share_PDF_button', 'pdf_reader_activity']]);
  });
});
