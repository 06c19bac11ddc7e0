/*
 * Changes one platform's configuration through the demo's control routes and reads it back as a
 * client would. Both tests end with a reset and check that the change is gone, since changes stay
 * in the app's state between requests.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';

describe("the demo's configuration switch", () => {
  it("answers the changed keys on that platform only, until reset", async () => {
    const { app } = createDemoApp();
    const config = async (code: string) => {
      const res = await app.request(`/p/${code}/train/rest/login/get-config-bean.gson`, { headers: { apiToken: HeaderInterceptor._encrypt() } });
      return ((await res.json()) as { attribute: { data: Record<string, unknown> } }).attribute.data;
    };
    expect((await config('jnzj')).isShowApply).toBe(0);
    const sent = await app.request('/__demo/config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ platform: 'jnzj', changes: { isShowApply: 1 } }) });
    expect(sent.ok).toBe(true);
    // The title was not sent, so finding it shows the change was laid over the platform's own
    // configuration instead of replacing it.
    expect(await config('jnzj')).toMatchObject({ isShowApply: 1, title: '江南省专业技术人员继续教育平台' });
    expect((await config('alaq')).isShowApply).toBe(0);
    await app.request('/__demo/reset', { method: 'POST' });
    expect((await config('jnzj')).isShowApply).toBe(0);
  });

  it('sends a key nested thousands of levels deep, written out by hand, until reset', async () => {
    const { app } = createDemoApp();
    const answer = async () => (await app.request('/p/jnzj/train/rest/login/get-config-bean.gson', { headers: { apiToken: HeaderInterceptor._encrypt() } })).text();
    const set = (body: unknown) => app.request('/__demo/config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // A depth of 0 is refused; deep values need at least one level.
    expect((await set({ platform: 'jnzj', changes: {}, deep: { visionCode: 0 } })).status).toBe(400);
    expect((await set({ platform: 'jnzj', changes: { isShowApply: 1 }, deep: { visionCode: 7_000 } })).ok).toBe(true);
    const text = await answer();
    // The nesting alone comes to about 38,500 characters: 3,500 lists at 2 each and 3,500 objects
    // at 9 each. The rest of the configuration makes up the difference.
    expect(text.length).toBeGreaterThan(40_000);
    const data = (JSON.parse(text) as { attribute: { data: Record<string, unknown> } }).attribute.data;
    expect(data).toMatchObject({ isShowApply: 1, title: '江南省专业技术人员继续教育平台' });
    let levels = 0;
    // Walks down in a loop, taking item 0 of a list or next of an object, and stops at the string
    // in the middle, so levels counts the containers only.
    for (let v: unknown = data.visionCode; typeof v === 'object' && v !== null; v = Array.isArray(v) ? v[0] : (v as Record<string, unknown>).next) levels++;
    expect(levels).toBe(7_000);
    await app.request('/__demo/reset', { method: 'POST' });
    // Checked on the raw text, because the "next" key occurs only in the nested value.
    expect(await answer()).not.toContain('"next"');
  });
});
