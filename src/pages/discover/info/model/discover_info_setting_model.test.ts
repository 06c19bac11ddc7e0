/*
 * Checks how the address in a raw news record becomes the one that is opened, going through
 * DiscoverInfoModel.fromJson with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { DiscoverInfoModel } from './discover_info_setting_model';

describe('a news item\'s address', () => {
  it.each([
    ['a web address is kept as it is', 'http://127.0.0.1:4173/demo-articles/12.html?from=notice', 'http://127.0.0.1:4173/demo-articles/12.html?from=notice'],
    ['one without a scheme opens as a secure address with a time stamp', 'jnzj.example.cn/notice/2026-01', 'https://jnzj.example.cn/notice/2026-01?time=1700000000000'],
    ['its own query is continued', 'jnzj.example.cn/notice/detail?id=2', 'https://jnzj.example.cn/notice/detail?id=2&time=1700000000000'],
  ])('%s', (_, url, expected) => {
    // The second argument stands in for Date.now(), so the expected time stamp can be written out
    // in the table.
    expect(DiscoverInfoModel.fromJson({ title: 't', url, publishDate: '2026-01-01' }, 1_700_000_000_000).url).toBe(expected);
  });

  it('is none without one', () => {
    // articleUrl returns null before it adds the scheme, so a missing address never turns into
    // text.
    expect(DiscoverInfoModel.fromJson({ title: 't' }, 1).url).toBeNull();
  });
});
