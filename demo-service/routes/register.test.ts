/*
 * Drives the demo app's account routes in process, through app.request, and checks the JSON
 * answers. The completion test runs one ordered exchange: read the profile, get a captcha, trade
 * it for an SMS code, save the form with that code, then read the profile again and compare. Its
 * two codes are read back from the /__demo endpoints, which stand outside the platform path. The
 * other tests check that dictionary values are stored as numbers and that registration and
 * completion number the same lists differently.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { isInfoItemMissing } from '../../src/bean/account_field_types';
import { createDemoApp } from '../app';
import { systemConfigFor } from '../data/configs';
import { sessionHeaders } from '../test_sessions';

/**
 * A respCode of 200 is success and -1 a refusal; the payload sits in attribute.data.
 */
type Answer = { respCode: number; respDesc?: string; attribute?: { data?: unknown } };
type Profile = Record<string, unknown>;

/** The completion codes the platform's list asks for that this profile lacks, as the module tells them. */
function lacking(platform: string, profile: Profile): number[] {
  // A platform with no config, or none for completion, counts as an empty list, so nothing is
  // lacking.
  const items = JSON.parse(String(systemConfigFor(platform, '')?.infoSupplementConfig ?? '[]')) as { use?: unknown; type?: unknown }[];
  // Only entries switched on with a non-zero integer type count. The config's order is kept, and
  // the exact array comparisons below depend on it.
  return items.filter((i) => i.use === true && Number.isInteger(i.type) && i.type !== 0).map((i) => i.type as number).filter((code) => isInfoItemMissing(profile, code));
}

// The account completion is the trainee's own record completed: the form asks only for what the
// account lacks, and its save fills that in and leaves every other value as it was.
describe('the account completion', () => {
  it.each([
    ['钱芳, 江南省', 'jnzj', 'A1001201', '13511220000'],
    ['钱芳, 江南省, her login phone', 'jnzj', 'A1001201', '13511223344'],
    ['冯磊, 安澜市 (forced)', 'alaq', 'A1002201', '13622330000'],
    ['周涛, no phone of his own', 'jnzj', 'A1001006', '13700005566'],
  ])('of %s asks for the phone, its code and the unit only, and its save keeps the rest', async (_, platform, accountId, mobile) => {
    const { app, state } = createDemoApp();
    const login = sessionHeaders(state, platform)(accountId);
    const base = `/p/${platform}/train/rest`;
    const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Answer> => {
      // The demo endpoints are called without the session headers; the apiToken goes with every
      // call.
      const headers = { apiToken: HeaderInterceptor._encrypt(), ...(path.startsWith('/__demo') ? {} : login) };
      const query = new URLSearchParams(params).toString();
      const res = await app.request(path.startsWith('/__demo') ? `${path}?${query}` : method === 'GET' ? `${base}${path}?${query}` : `${base}${path}`, {
        method,
        headers: method === 'POST' ? { ...headers, 'content-type': 'application/x-www-form-urlencoded' } : headers,
        body: method === 'POST' ? query : undefined,
      });
      return (await res.json()) as Answer;
    };
    const profile = async () => (await call('GET', '/account/get-personal-info.gson', { accountId })).attribute?.data as Profile;

    const before = await profile();
    // These are the phone, its code and the unit; the same three must be gone after the save.
    expect(lacking(platform, before)).toEqual([3, 4, 5]);

    const form: Record<string, string> = { accountId, mobile, unitName: '杭州市西湖区人民医院' };
    // Without the code sent to it, the phone is refused; another account's phone gets no code.
    expect((await call('POST', '/account/supplement-account-info.gson', form)).respCode).toBe(-1);
    // The captcha route does not look at who holds the number, so one is issued even for a phone
    // that is taken.
    await call('POST', '/account/generate-captcha.gson', { accountId, mobile: '13912345678' });
    const taken = String((await call('GET', '/__demo/captcha')).attribute?.data);
    // The right captcha is sent, so the refusal can only come from the ownership check and not
    // from a captcha mismatch.
    expect((await call('POST', '/account/mobile-code-send.gson', { accountId, mobile: '13912345678', captcha: taken })).respCode).toBe(-1);
    // Captchas are kept per platform and number, so the one for the other phone would not pass
    // here.
    await call('POST', '/account/generate-captcha.gson', { accountId, mobile });
    const captcha = String((await call('GET', '/__demo/captcha')).attribute?.data);
    expect((await call('POST', '/account/mobile-code-send.gson', { accountId, mobile, captcha })).respCode).toBe(200);
    // Added to the same form object that was refused above, so the code is the only difference
    // between the two saves.
    form.verificationCode = String((await call('GET', '/__demo/sms', { mobile })).attribute?.data);
    expect((await call('POST', '/account/supplement-account-info.gson', form)).respCode).toBe(200);

    const after = await profile();
    expect(lacking(platform, after)).toEqual([]);
    expect(after).toMatchObject({ mobile, unitName: '杭州市西湖区人民医院' });
    // With the two completed fields taken out, the rest must match exactly: a value changed, added
    // or dropped by the save fails the test.
    const { mobile: _m, unitName: _u, ...kept } = before;
    const { mobile: _m2, unitName: _u2, ...keptAfter } = after;
    expect(keptAfter).toEqual(kept);
    // The comparison above would also pass if both reads masked the card number; this requires all
    // 18 characters.
    expect(after.cardNum).toMatch(/^\d{17}[\dX]$/);
  });

  it.each([
    ['the completion', '/account/supplement-account-info.gson', { quenmarCategory: '2', employmentStatus: '3' }, { quenmarCategory: 2, employmentStatus: 3 }],
    ['the profile', '/account/data-set-update-account-info.gson', { quenmarCategory: '2' }, { quenmarCategory: 2 }],
    ['the profile', '/account/data-set-update-account-info.gson', { employmentStatus: '1' }, { employmentStatus: 1 }],
  ])('%s saves a category and an employment status of their own lists, as numbers', async (_, path, sent, saved) => {
    const { app, state } = createDemoApp();
    const login = sessionHeaders(state)('A1001001');
    const call = async (method: 'GET' | 'POST', at: string, params: Record<string, string>): Promise<Answer> => {
      const query = new URLSearchParams(params).toString();
      const res = await app.request(`/p/jnzj/train/rest${at}${method === 'GET' ? `?${query}` : ''}`, {
        method,
        headers: { apiToken: HeaderInterceptor._encrypt(), ...login, ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
        body: method === 'POST' ? query : undefined,
      });
      return (await res.json()) as Answer;
    };
    expect((await call('POST', path, { accountId: 'A1001001', ...sent })).respCode).toBe(200);
    expect((await call('GET', '/account/get-personal-info.gson', {})).attribute?.data).toMatchObject(saved);
    // An id of no entry of the field's list is refused.
    expect((await call('POST', path, { accountId: 'A1001001', quenmarCategory: 'CAT02' })).respCode).toBe(-1);
    // '9' is numeric but no entry of the list, while 'CAT02' already fails the digits-only test.
    expect((await call('POST', path, { accountId: 'A1001001', employmentStatus: '9' })).respCode).toBe(-1);
  });

  it.each([
    ['registration', '', { '21': ['专业技术人员', '管理人员', '工勤技能人员'], '22': ['在职', '退休', '待业'] }],
    ['completion', '1', { '22': ['专业技术人员', '管理人员', '工勤技能人员'], '23': ['在职', '退休', '待业'] }],
  ])('the %s asks each field its own list', async (_, isSupplement, lists) => {
    const { app } = createDemoApp();
    // Code 22 means employment status at registration but the category at completion, so
    // isSupplement decides which list it returns.
    const types = Object.keys(lists).join(',');
    const res = await app.request(`/p/jnzj/train/rest/dictionary/find-dic-tree.gson?${new URLSearchParams({ types, ...(isSupplement ? { isSupplement } : {}) })}`, { headers: { apiToken: HeaderInterceptor._encrypt() } });
    const data = ((await res.json()) as Answer).attribute?.data as Record<string, { children: { id: unknown; name: string }[] }[]>;
    for (const [code, names] of Object.entries(lists)) {
      // The names are flattened across groups and compared in order.
      expect(data[code]!.flatMap((g) => g.children.map((c) => c.name))).toEqual(names);
      expect(data[code]!.flatMap((g) => g.children.map((c) => typeof c.id))).toEqual(names.map(() => 'number'));
    }
  });
});
