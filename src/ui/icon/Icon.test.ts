import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../../config/icons';
import { FakeIconFonts } from '../../platform/icons/fake';
import { Icon } from './Icon';

const render = (props: Parameters<typeof Icon>[0]) =>
  renderToStaticMarkup(createElement(Icon, { fonts: new FakeIconFonts(), ...props }));

describe('Icon', () => {
  it('draws a solid Font Awesome glyph by code point, sized and coloured', () => {
    const html = render({ glyph: IconGlyph.fontAwesomeSolid(0xf00a), size: 34, colour: 0xffffffff });
    expect(html).toContain('font-weight:900');
    expect(html).toContain('\uf00a');
    expect(html).toContain('width:34px');
    expect(html).toContain('color:rgba(255, 255, 255, 1)');
    expect(html).toContain('aria-hidden="true"');
  });

  it('draws a material glyph through its ligature and marks a mirrored one', () => {
    const html = render({ glyph: IconGlyph.material(0xe093, true), label: 'Back' });
    expect(html).toContain('>arrow_back_ios<');
    expect(html).toContain('bf-icon-mirrored');
    expect(html).toContain('aria-label="Back"');
  });

  it('draws an empty box for a glyph no bundled font has', () => {
    expect(render({ glyph: IconGlyph.material(0xe000) })).toMatch(/<span[^>]*><\/span>/);
  });
});
