// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { startDemoService } from '../../../test/demo_service';
import { EBookRepository } from './ebook_repository';

const { asked } = startDemoService();

it('asks for the shelf record with both ids in the address of a POST without a body', async () => {
  expect(await EBookRepository.saveMyEbookrack('A1001001', 'EC01-B01')).toMatch(/^RACK-/);
  const [sent] = asked('/ebook/save-myebookrock.gson');
  expect(sent?.method).toBe('POST');
  expect(sent?.query).toEqual({ accountId: 'A1001001', ebookId: 'EC01-B01' });
  expect(sent?.form).toEqual({});
});
