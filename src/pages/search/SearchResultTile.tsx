import { useState } from 'react';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import type { PageConfig } from '../../config/pages';
import { CircularProgress } from '../../ui/CircularProgress';
import { Icon } from '../../ui/icon';
import { resultTitle, type SearchResult } from './searchResult';
import { useSearchResultOpener } from './searchResultOpener';

const brokenImage = IconGlyph.material(MaterialGlyph.brokenImage);

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return (
      <span className="search-tile__leading">
        <Icon glyph={brokenImage} size={50} />
      </span>
    );
  }
  return (
    <span className="search-tile__leading">
      {status === 'loading' ? <CircularProgress size={24} label={null} colour="var(--theme-primary, #347203)" /> : null}
      <img
        src={url}
        width={48}
        alt=""
        style={status === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}

/** One search result; a tap opens its page. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const page = result.page as PageConfig;
  const open = useSearchResultOpener();
  return (
    <button type="button" className="search-tile" onClick={() => open(page)}>
      {result.imageUrl ? <ResultImage url={result.imageUrl} /> : null}
      <span className="search-tile__text">
        <span className="search-tile__title">{resultTitle(page.title)}</span>
        {page.description ? <span className="search-tile__subtitle">{page.description}</span> : null}
      </span>
    </button>
  );
}
