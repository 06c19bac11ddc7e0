/*
 * Checks how the repository forms its requests and reads the answers. Most cases run against the
 * demo service, which records what was asked; the page-saving case replaces fetch itself in order
 * to see the options passed to it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { DEMO_ORIGIN, startDemoService } from '../../../test/demo_service';
import { EBookRepository } from './ebook_repository';

const { asked, server } = startDemoService();

it('asks for the shelf record with both ids in the address of a POST without a body', async () => {
  expect(await EBookRepository.saveMyEbookrack('A1001001', 'EC01-B01')).toMatch(/^RACK-/);
  const [sent] = asked('/ebook/save-myebookrock.gson');
  expect(sent?.method).toBe('POST');
  // The ids must appear in the query and the form must stay empty, which fixes where the client
  // puts the parameters of this POST.
  expect(sent?.query).toEqual({ accountId: 'A1001001', ebookId: 'EC01-B01' });
  expect(sent?.form).toEqual({});
});

// Only a text or a whole number counts as an id: 1024 becomes "1024", while 1.5 fails the integer
// test and gives the empty text.
it.each([
  ['a text', 'RACK-7', 'RACK-7'],
  ['a whole number', 1024, '1024'],
  ['an object', { myEbookrackId: 'RACK-7' }, ''],
  ['a list', ['RACK-7'], ''],
  ['a flag', true, ''],
  ['a fraction', 1.5, ''],
  ['the empty text', '', ''],
  ['nothing', null, ''],
])('a shelf record answer of %s reads as the id %j', async (_name, data, id) => {
  // The handler added here answers ahead of the demo service's own, so each row controls the data
  // that comes back.
  server.use(http.post(`${DEMO_ORIGIN}/*/ebook/save-myebookrock.gson`, () => HttpResponse.json({ respCode: 200, respDesc: '成功', attribute: { data } })));
  expect(await EBookRepository.saveMyEbookrack('A1001001', 'EC01-B01')).toBe(id);
});

it('saves the page read with a request the browser keeps alive, with the API\'s headers, and reads its answer', async () => {
  // The data is 1, which is neither null nor undefined, so hasContent accepts it and the call
  // gives true.
  const fetchSpy = vi.fn(async (_url: string, _init: RequestInit) => Response.json({ respCode: 200, respDesc: '成功', attribute: { data: 1 } }));
  vi.stubGlobal('fetch', fetchSpy);
  expect(await EBookRepository.updateReadPage('RACK-1', 12)).toBe(true);
  const [url, init] = fetchSpy.mock.calls[0]!;
  expect(new URL(url).pathname).toMatch(/\/ebook\/update-read-page\.gson$/);
  expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ myEbookrackId: 'RACK-1', lastReadPagination: '12' });
  expect(init).toMatchObject({ method: 'GET', keepalive: true });
  expect(Object.keys(init.headers as Record<string, string>)).toContain('apiToken');
});

// Hooks are registered while the file is being read, so this one also applies to the tests above
// it and puts the real fetch back.
afterEach(() => vi.unstubAllGlobals());
