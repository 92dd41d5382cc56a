import { useRef } from 'react';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { shareLink } from '../../services/links/outsideLinks';
import { Icon } from '../../ui/icon';

const shareGlyph = IconGlyph.material(MaterialGlyph.share);

export interface ShareLinkButtonProps {
  readonly link: string;
  readonly subject?: string;
  /** A CSS colour; the current icon colour unless given. */
  readonly iconColour?: string;
}

/** An icon button that shares a link through the share sheet. */
export function ShareLinkButton({ link, subject, iconColour }: ShareLinkButtonProps) {
  const button = useRef<HTMLButtonElement | null>(null);
  return (
    <button
      ref={button}
      type="button"
      className="app-bar__action share-link-button"
      title="Share"
      aria-label="Share"
      style={iconColour ? { color: iconColour } : undefined}
      onClick={() => reportRejection(shareLink(link, { subject, anchor: button.current }))}
    >
      <Icon glyph={shareGlyph} />
    </button>
  );
}
