import type { PageConfig } from '../config';
import { useNavigator, useRouteCanPop } from './appContext';

/** A plain body for a page kind whose page is not built yet: its title and a way back. */
export function PlaceholderPage({ page }: { readonly page: PageConfig }) {
  const navigator = useNavigator();
  const canPop = useRouteCanPop();
  return (
    <section className="placeholder-page" aria-label={page.pageTypeName}>
      <header className="placeholder-page-bar">
        {canPop ? (
          <button type="button" aria-label="Back" onClick={() => navigator.handleBack()}>
            ←
          </button>
        ) : null}
        <h1>{page.title}</h1>
      </header>
    </section>
  );
}
