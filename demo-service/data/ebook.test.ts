/*
 * Checks the demo e-book store by reading its generated output as text: PDF bytes, SVG covers and
 * reading-page HTML are matched with patterns, not rendered. The cases share the book list and
 * only read it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bookPageText, demoPdf, ebookCover, EBOOKS, readingPage } from './ebook';

describe('the demo e-books', () => {
  it('draw their text inside the page box', () => {
    const pdf = demoPdf(3, 'EC01-B02').toString('latin1');
    // The match yields the whole text and four numbers, so three entries are skipped to reach 420
    // and 595.
    const [, , , width, height] = /\/MediaBox \[(\d+) (\d+) (\d+) (\d+)\]/.exec(pdf)!.map(Number);
    const places = [...pdf.matchAll(/Tf (\d+) (\d+) Td \(([^)]*)\)/g)];
    expect(places.map((m) => m[3])).toEqual(expect.arrayContaining(['Page 1 / 3', 'EC01-B02']));
    for (const [, x, y] of places) {
      expect(Number(x)).toBeLessThan(width!);
      // Text grows upward from its baseline, so 36, the larger font size, is kept free at the top.
      expect(Number(y)).toBeLessThan(height! - 36);
    }
  });

  it('have covers of their own title', () => {
    const at = EBOOKS.findIndex((b) => b.name === '职业健康管理手册');
    // Titles break every six characters, so this eight-character one gives lines of six and two.
    const cover = ebookCover(EBOOKS[at]!, at);
    expect(cover).toContain('>职业健康管理<');
    expect(cover).toContain('>手册<');
    expect(new Set(EBOOKS.map((b) => b.coverPath)).size).toBe(EBOOKS.length);
  });

  it('are shown by their reading page: cover, title and every page, one at a time', () => {
    // Each category's first book shares one 300-page file path, so a second book is used to get a
    // unique match.
    const book = EBOOKS.find((b) => b.filePath === 'ebooks/EC02-B02.pdf')!;
    const page = readingPage('职业健康 & 安全 手册', book.filePath, 'RACK-1');
    expect(page).toContain('<h1>职业健康 &#38; 安全 手册</h1>');
    expect(page).toContain(`src="/demo-assets/${book.coverPath}"`);
    expect(page.match(/<article /g)).toHaveLength(book.pageCount);
    expect(page.match(/<article [^>]* hidden/g)).toHaveLength(book.pageCount - 1);
    expect(page).toContain(bookPageText(book, 1).text.replace(/&/g, '&#38;'));
    // Page 20 of 20 gives floor(19 × 3 / 20) = 2, the last chapter.
    expect(bookPageText(book, book.pageCount).chapter).toBe('第三章 管理与监督');
    expect(page).toContain('书架记录：RACK-1');
  });

  it("say so on the reading page of a document they do not hold, and never echo markup", () => {
    const page = readingPage('<b>x</b>', 'ebooks/none.pdf"><script>', 'R');
    expect(page).toContain('未找到电子书文件');
    expect(page).not.toContain('<b>x</b>');
    expect(page).not.toContain('"><script>');
  });

  it('show as many of five stars as their score out of ten earns', () => {
    for (const b of EBOOKS) expect(b.starValue, `${b.name} ${b.score}`).toBe(Math.round(b.score / 2));
    // 8.9 halves to 4.45, which rounds down to four.
    expect(EBOOKS.find((b) => b.score === 8.9)?.starValue).toBe(4);
  });
});
