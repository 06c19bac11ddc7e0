// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nextReadPage, readerArgs, webReaderAddress } from './reader_args';

describe('readerArgs', () => {
  // Null and a missing key are treated alike, so a book never opened starts at page 1.
  it('gives the defaults, page 1 without a saved page', () => {
    expect(readerArgs({})).toEqual({ pdfPath: '', pdfTitle: '', myEbookrackId: '', lastReadPagination: 1 });
    expect(readerArgs({ lastReadPagination: null }).lastReadPagination).toBe(1);
    expect(readerArgs({ lastReadPagination: 7 }).lastReadPagination).toBe(7);
  });
  // A wrong type throws instead of taking the default; 1.5 is a number but not a whole page.
  it.each([[{ pdfPath: 3 }], [{ lastReadPagination: '7' }], [{ lastReadPagination: 1.5 }]])('refuses %j', (args) => {
    expect(() => readerArgs(args)).toThrow(TypeError);
  });
});

// Pages count from 1, so a report of 0 is ignored like a missing one.
it.each([
  [7, 12, 12],
  [7, null, 7],
  [7, undefined, 7],
  [7, 0, 7],
  [1, 300, 300],
])('from page %i a report of %j keeps page %i', (current, reported, kept) => {
  expect(nextReadPage(current, reported)).toBe(kept);
});

describe('webReaderAddress', () => {
  const args = { pdfPath: 'ebooks/a b.pdf', pdfTitle: '法规 & 实务', myEbookrackId: 'RACK-1', lastReadPagination: 30 };
  it('encodes each value as one query parameter on the platform origin', () => {
    const address = webReaderAddress('https://train.example.cn/p/jnzj/train/rest', args)!;
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://train.example.cn/p/jnzj/train/rest/pages/ebook/readPage');
    // Reading through searchParams decodes the values: the "&" and the spaces survive only if they
    // were encoded. The path travels under the name filePath.
    expect(Object.fromEntries(url.searchParams)).toEqual({ myEbookrackId: 'RACK-1', filePath: 'ebooks/a b.pdf', title: '法规 & 实务' });
  });
  it('is the same with any saved page', () => {
    // The saved page is not part of the address, so pages 30 and 1 give equal text.
    expect(webReaderAddress('https://train.example.cn/rest', args)).toBe(webReaderAddress('https://train.example.cn/rest', { ...args, lastReadPagination: 1 }));
  });
  // Both parse as absolute URLs, so it is the check for http or https that refuses them.
  it.each([['javascript:alert(1)'], ['data:text/html,x']])('gives none for the base %s', (base) => {
    expect(webReaderAddress(base, args)).toBeNull();
  });
});
