/*
 * Checks the company lookup for invoice titles: which names a typed text finds, the shape of the
 * taxpayer numbers, and the empty answer when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';

/**
 * Sends no session headers, since the lookup depends on the typed name alone.
 */
async function lookup(name: string) {
  const { app } = createDemoApp();
  const res = await app.request(`/p/jnzj/train/rest/dictionary/lenovo-enterprise.gson?${new URLSearchParams({ name, accountId: 'A1001001' })}`, {
    headers: { apiToken: HeaderInterceptor._encrypt() },
  });
  return ((await res.json()) as { attribute: { data: { name: string; taxNo: string }[] } }).attribute.data;
}

describe('company suggestions', () => {
  it('answers the companies whose name holds the text, each with an 18-character taxpayer number', async () => {
    const found = await lookup('杭州西湖');
    expect(found.map((c) => c.name)).toEqual(['杭州西湖建设工程有限公司', '杭州西湖科技园发展有限公司']);
    // This text is common to many company names, so the number format is checked on a wider set.
    for (const c of await lookup('有限')) expect(c.taxNo).toMatch(/^[0-9A-Z]{18}$/);
    expect(await lookup('不存在的单位')).toEqual([]);
  });
});
