import { describe, expect, it } from 'vitest';
import { demoPdf, ebookCover, EBOOKS } from './ebook';

describe('the demo e-books', () => {
  it('draw their text inside the page box', () => {
    const pdf = demoPdf(3, 'EC01-B02').toString('latin1');
    const [, , , width, height] = /\/MediaBox \[(\d+) (\d+) (\d+) (\d+)\]/.exec(pdf)!.map(Number);
    const places = [...pdf.matchAll(/Tf (\d+) (\d+) Td \(([^)]*)\)/g)];
    expect(places.map((m) => m[3])).toEqual(expect.arrayContaining(['Page 1 / 3', 'EC01-B02']));
    for (const [, x, y] of places) {
      expect(Number(x)).toBeLessThan(width!);
      expect(Number(y)).toBeLessThan(height! - 36);
    }
  });

  it('have covers of their own title', () => {
    const at = EBOOKS.findIndex((b) => b.name === '职业健康管理手册');
    const cover = ebookCover(EBOOKS[at]!, at);
    expect(cover).toContain('>职业健康管理<');
    expect(cover).toContain('>手册<');
    expect(new Set(EBOOKS.map((b) => b.coverPath)).size).toBe(EBOOKS.length);
  });
});
