import { type CSSProperties, useRef } from 'react';
import { IconGlyph, MaterialGlyph, menuEntry, PageAction } from '../../config';
import type { ShareOrigin } from '../../platform/fileShare/definitions';
import { Icon } from '../../ui/icon';
import type { PdfDocument } from './pdfDocument';
import { type SharePdfPorts, sharePdfFile } from './sharePdfFile';

const shareGlyph = IconGlyph.material(MaterialGlyph.share);

export type ShareOriginOf = (element: Element | null) => ShareOrigin | undefined;

interface PdfShareButtonProps {
  readonly document: PdfDocument;
  readonly ports: SharePdfPorts;
  readonly originOf: ShareOriginOf;
  readonly colour?: string;
}

/** The app bar's "Share" button of the reader: shares the document's file. */
export function PdfShareButton({ document, ports, originOf, colour }: PdfShareButtonProps) {
  const button = useRef<HTMLButtonElement | null>(null);
  const style: CSSProperties | undefined = colour ? { color: colour } : undefined;
  return (
    <button
      ref={button}
      type="button"
      className="pdf-share-button"
      title="Share"
      aria-label="Share"
      style={style}
      onClick={() => void sharePdfFile(originOf(button.current), document, ports)}
    >
      <Icon glyph={shareGlyph} />
    </button>
  );
}

/** The reader's "Share" action: the button in the bar, "Share" in the overflow menu. */
export function pdfShareAction(document: PdfDocument, ports: SharePdfPorts, originOf: ShareOriginOf): PageAction {
  return new PageAction(
    {
      kind: 'custom',
      id: 'pdf-share',
      render: () => <PdfShareButton document={document} ports={ports} originOf={originOf} />,
    },
    menuEntry('Share'),
    () => void sharePdfFile(undefined, document, ports),
  );
}
