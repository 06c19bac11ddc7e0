// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { currentOpenId, ownOpenId } from './wechat_user';

// Both open ids live in localStorage, so one left by an earlier test would be taken as already
// known.
beforeEach(() => localStorage.clear());

describe("the phone's WeChat user", () => {
  it('is one user per browser, made once and kept', () => {
    const first = ownOpenId();
    // Twelve random bytes become 16 Base64 characters without padding, 17 with the leading letter.
    expect(first).toMatch(/^o[\w-]{8,64}$/);
    expect(ownOpenId()).toBe(first);
    expect(currentOpenId()).toBe(first);
  });

  it('is the user chosen in the menu, and a stored value of another shape is not used', () => {
    localStorage.setItem('browserHost.wechatOpenId', 'oWxZhaoMin0001bound');
    expect(currentOpenId()).toBe('oWxZhaoMin0001bound');
    localStorage.setItem('browserHost.wechatOpenId', 'x"><script>');
    // The markup fails the id pattern, so currentOpenId falls back to this browser's own id.
    expect(currentOpenId()).toBe(ownOpenId());
    localStorage.setItem('browserHost.wechatOwnOpenId', '');
    expect(ownOpenId()).toMatch(/^o[\w-]{8,64}$/);
  });
});
