/*
 * Checks icon_font's glyph lookup and its drawing in a rendered page. Whether a code point is
 * mapped shows at once, while the SVG comes from a dynamic import, so the tests of drawn glyphs
 * wait for it. Fetched modules stay loaded from one test to the next in this file.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { codeText, IconFont, iconGlyphs } from './icon_font';
import { libraryGlyphs } from './icon_library';

describe('IconFont', () => {
  it.each([0xe603, 0xe660, 0xe751, 0xe750, 0xe626, 0xe8bb, 0xeca7])('draws the glyph %s as an SVG once its icon is fetched', async (code) => {
    render(<IconFont code={code} label="图标" />);
    const icon = screen.getByRole('img', { name: '图标' });
    // The map of loaders decides this synchronously, so a mapped glyph is not marked missing even
    // while its icon is still loading.
    expect(icon).not.toHaveClass('missing');
    await waitFor(() => expect(icon.querySelector('svg')).not.toBeNull());
  });

  it('draws an icon fetched before at once, and a changed code point its own icon', async () => {
    const first = render(<IconFont code={0xe646} label="搜索" />);
    await waitFor(() => expect(screen.getByRole('img', { name: '搜索' }).querySelector('svg')).not.toBeNull());
    first.unmount();
    const again = render(<IconFont code={0xe646} label="搜索" />);
    // No waitFor here: the second mount has to find the glyph in its first render, without an
    // empty frame.
    expect(screen.getByRole('img', { name: '搜索' }).querySelector('svg')).not.toBeNull();
    again.rerender(<IconFont code={0xe603} label="搜索" />);
    // Waiting for any svg would pass on the old search icon, so the markup is checked for the new
    // icon's name.
    await waitFor(() => expect(screen.getByRole('img', { name: '搜索' }).querySelector('svg')?.outerHTML).toContain('LeftOutline'));
  });

  it('draws a shape for every mapped code point, from the shared table or its own module', async () => {
    const codes = [...iconGlyphs.keys()];
    render(
      <>
        {codes.map((code) => (
          <IconFont key={code} code={code} label={codeText(code)} />
        ))}
      </>,
    );
    for (const code of codes) {
      // An svg alone proves little: a name absent from the path table still gives one, with no
      // path data. Requiring data that starts with M catches that.
      await waitFor(() => expect(screen.getByRole('img', { name: codeText(code) }).querySelector('svg path[d^="M"]')).not.toBeNull());
    }
  });

  it('knows every glyph of the library\'s table at once, before the table is fetched', () => {
    // The code list in icon_font is kept by hand beside this table; a glyph added to the table
    // alone fails here.
    for (const code of libraryGlyphs.keys()) expect(iconGlyphs.has(code), codeText(code)).toBe(true);
  });

  it('shows an unmapped code point as a visible marked box with its number', () => {
    expect(iconGlyphs.has(0xe999)).toBe(false);
    render(<IconFont code={0xe999} label="未知" />);
    const icon = screen.getByRole('img', { name: '未知' });
    expect(icon).toHaveClass('missing');
    expect(icon).toHaveTextContent('E999');
    expect(icon.querySelector('svg')).toBeNull();
  });

  it('draws nothing for code point 0, the "no glyph" of the tab table', () => {
    render(<IconFont code={0} label="空" />);
    const icon = screen.getByRole('img', { name: '空' });
    // Code 0 has no loader either, yet it is exempt from the missing mark, so neither glyph nor
    // number is drawn.
    expect(icon).not.toHaveClass('missing');
    expect(icon).toBeEmptyDOMElement();
  });

  it('sizes in design units and colours the glyph', () => {
    render(<IconFont code={0xe603} size={44} color="#333333" label="返回" />);
    const icon = screen.getByRole('img', { name: '返回' });
    expect(icon.style.fontSize).toBe('calc(var(--dw) * 44)');
    // The DOM reports a hex colour as rgb: 0x33 is 51.
    expect(icon.style.color).toBe('rgb(51, 51, 51)');
  });

  it('is decoration without a label', () => {
    const { container } = render(<IconFont code={0xe603} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('maps every code point the tab bar uses', () => {
    for (const code of [0xe751, 0xe750, 0xe640, 0xe66e, 0xe635, 0xe66f, 0xe63f, 0xe672, 0xe68c, 0xeca7, 0xe639, 0xe671, 0xe688, 0xe687, 0xe63a, 0xe670]) {
      expect(iconGlyphs.has(code)).toBe(true);
    }
  });
});
