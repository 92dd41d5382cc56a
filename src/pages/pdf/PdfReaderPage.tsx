import { type CSSProperties, useMemo } from 'react';
import { argbToCss, type PdfPageConfig, themeOfPage, withOpacity } from '../../config';
import { useAppConfig } from '../../shell/appContext';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import './pdf.css';
import { PdfReaderBody } from './PdfReaderBody';
import { pdfShareAction } from './PdfShareButton';
import type { PdfDocument } from './pdfDocument';
import { shareOriginOf, sharePdfPorts } from './pdfPorts';

interface PdfReaderPageProps {
  readonly pageConfig: PdfPageConfig;
  readonly document: PdfDocument;
}

/** One document in the page viewer, with "Share" in the app bar. */
export function PdfReaderPage({ pageConfig, document }: PdfReaderPageProps) {
  const config = useAppConfig();
  const page = useMemo(
    () =>
      pageConfig.copyWith({ actions: [pdfShareAction(document, sharePdfPorts, shareOriginOf), ...pageConfig.actions] }),
    [pageConfig, document],
  );
  const accent = themeOfPage(pageConfig, config.appTheme).colours.primary;
  const style = {
    '--pdf-accent': argbToCss(accent),
    '--pdf-accent-faint': argbToCss(withOpacity(accent, 0.38)),
  } as CSSProperties;
  return (
    <PageScaffold
      page={page}
      body={
        <div className="pdf-reader" style={style}>
          <PdfReaderBody document={document} />
        </div>
      }
    />
  );
}
