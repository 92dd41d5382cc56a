import type { CSSProperties } from 'react';
import { aboutVersionLine } from '../../config/appConfig';
import { argbToCss, withOpacity } from '../../config/colours';
import type { AboutPageConfig } from '../../config/pages';
import { themeOfPage } from '../../config/themes';
import { launchExternalUrl } from '../../services/links/outsideLinks';
import { useAppConfig } from '../../shell/appContext';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import { textStyleCss } from '../../shell/frame/themeStyle';
import './about.css';

/**
 * The about page's content: version line, app title, author line and the author's button. The
 * button needs the publisher's web site: with that setting left empty it is not shown.
 */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const theme = themeOfPage(page, config.appTheme);
  const foreground = theme.colourScheme.at(10);
  const button = {
    color: argbToCss(foreground),
    background: argbToCss(withOpacity(foreground, 0.25)),
    borderColor: argbToCss(foreground),
  } as CSSProperties;
  return (
    <div className="about">
      <div style={{ height: 32 }} />
      <div className="about__version" style={textStyleCss(theme.textTheme.overline)}>
        {aboutVersionLine(config)}
      </div>
      <div style={{ height: 24 }} />
      <div className="about__line" style={{ ...textStyleCss(theme.textTheme.headline5), color: argbToCss(foreground) }}>
        {config.appTitle}
      </div>
      <div style={{ height: 4 }} />
      <div className="about__line" style={textStyleCss(theme.textTheme.subtitle1)}>
        {page.authorLine}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: 8 }} />
      {page.authorUrl !== '' && (
        <button
          type="button"
          className="about__author-button"
          style={button}
          onClick={() => void launchExternalUrl(page.authorUrl)}
        >
          DEVELOPER'S PAGE (AD)
        </button>
      )}
      <div style={{ height: 16 }} />
      <div className="about__empty" style={textStyleCss(theme.textTheme.body2)}>
        {'\u00a0'}
      </div>
      <div style={{ height: 32 }} />
      <div style={{ flex: 3 }} />
      <div style={{ flex: 1 }} />
      <div style={{ height: 8 }} />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The about route's view: the frame with a scrolling body that fills at least the page. */
export function PageBodyFrame({ page }: { page: AboutPageConfig }) {
  const shade = page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  return (
    <PageScaffold
      page={page}
      body={
        <div className="page-body-frame" style={{ background: shade }}>
          <div className="page-body-frame__scroll">
            <AboutPage page={page} />
          </div>
        </div>
      }
    />
  );
}
