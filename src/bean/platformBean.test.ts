/*
 * Checks how a platform entry is read, written and matched to an API base, and how the stored list
 * keeps its passwords elsewhere. The store tests go through localStorage and the credential store
 * together: an entry's password is saved under its system project id and joined to the entry again
 * on read. The last group covers the account text noted at login.
 */
import { describe, expect, it } from 'vitest';
import { credentialStore } from '../platform/credential_store';
import { PlatformBean, PlatformStore, targetProjectUrl } from './platformBean';

/**
 * A complete, valid entry; `over` is spread last, so a test names just the members it changes.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  projectId: 'P1001', projectName: '江南省专业技术人员继续教育平台', projectImage: '/img/jnzj.svg', url: 'https://jnzj.example.cn/train',
  loginState: true, account: '330106199003071236', password: '', selected: true, projectType: 1, openId: '', platformLoginType: 0, sysProjectId: '1001', ...over,
});

describe('PlatformBean', () => {
  it('takes the defaults of absent members and a numeric system project id as its decimal text', () => {
    const p = PlatformBean.fromJson({ projectName: '青禾职业技能提升平台', sysProjectId: 12 });
    // projectName is the one other member given; the number 12 becomes the text '12' where the
    // other members take their defaults.
    expect(p).toMatchObject({ url: '', loginState: false, account: '', password: '', selected: false, projectType: 0, openId: '', platformLoginType: 0, sysProjectId: '12' });
  });

  it('refuses a member of another type', () => {
    // The text 'true' is not converted to a boolean. Unlike the lenient records, one misfit member
    // makes the whole entry fail.
    expect(() => PlatformBean.fromJson({ loginState: 'true' })).toThrow();
  });

  it('writes all twelve members in order, the password always empty', () => {
    const json = PlatformBean.fromJson(entry({ password: 'Zw#2026jn' })).toJson();
    // Comparing the key array checks the order as well as the names.
    expect(Object.keys(json)).toEqual(['projectId', 'projectName', 'projectImage', 'url', 'loginState', 'account', 'password', 'selected', 'projectType', 'openId', 'platformLoginType', 'sysProjectId']);
    expect(json.password).toBe('');
  });

  it.each([
    ['https://jnzj.example.cn/train', 'https://jnzj.example.cn/train/rest', null, true],
    // An address that merely contains the entry's URL is another platform.
    ['https://jnzj.example.cn/train', 'https://jnzj.example.cn/train2/rest', null, false],
    ['https://a.example.cn/train', 'https://a.example.cn/train/rest/x', null, false],
    ['', 'https://jnzj.example.cn/train/rest', null, false],
    ['https://other.example.cn/train', 'https://jnzj.example.cn/train/rest', '1001', true],
    ['https://other.example.cn/train', 'https://jnzj.example.cn/train/rest', '', false],
  ])('entry %s is the platform of %s (project id %s): %s', (url, apiMain, sys, expected) => {
    // The entry's own id is '1001', so the fifth row matches by id although the addresses differ.
    // In the last row the empty id is skipped and the address decides.
    expect(PlatformBean.fromJson(entry({ url })).isPlatformOf(apiMain, sys)).toBe(expected);
  });

  it.each([
    ['https://jnzj.example.cn/train', 'https://jnzj.example.cn'],
    ['https://jnzj.example.cn/training', 'https://jnzj.example.cn/training'],
    ['https://jnzj.example.cn', 'https://jnzj.example.cn'],
    ['https://jnzj.example.cn/train/train', 'https://jnzj.example.cn/train'],
  ])('targetProjectUrl(%s) is %s', (url, expected) => {
    // One final "/train" is cut, and just when the address ends with it: "/training" stays whole
    // and "/train/train" loses its last part.
    expect(targetProjectUrl(url)).toBe(expected);
  });
});

describe('PlatformStore', () => {
  it('keeps passwords out of the stored text and gives them back on read', async () => {
    // The two password tests use different project ids, 2001 and 2002, so neither reads a
    // credential written by the other.
    await PlatformStore.save([PlatformBean.fromJson(entry({ password: 'Zw#2026jn', sysProjectId: '2001' }))]);
    expect(JSON.stringify(localStorage)).not.toContain('Zw#2026jn');
    const [read] = (await PlatformStore.read())!;
    expect(read?.password).toBe('Zw#2026jn');
  });

  it('wipes clear-text passwords of an older stored list when it is read, keeping them for the session', async () => {
    // The list is put straight into localStorage, because save would write the password empty and
    // leave nothing to move. The `s:` prefix marks a stored text value.
    localStorage.setItem('pm.PLATFORM_LIST', 's:' + JSON.stringify([entry({ password: 'Ln#2026jn', sysProjectId: '2002' })]));
    const [read] = (await PlatformStore.read())!;
    expect(read?.password).toBe('Ln#2026jn');
    expect(localStorage.getItem('pm.PLATFORM_LIST')).not.toContain('Ln#2026jn');
    // The password must have reached the credential store, since the rewritten list no longer
    // holds it and the next read has to find it there.
    expect(await credentialStore.read('platformPassword:2002')).toBe('Ln#2026jn');
  });

  it('reads nothing stored, or the empty text, as no list', async () => {
    // Needs the list key to be absent at this point, although the tests above store a list under
    // it.
    expect(await PlatformStore.read()).toBeNull();
    localStorage.setItem('pm.PLATFORM_LIST', 's:');
    expect(await PlatformStore.read()).toBeNull();
  });

  it.each([
    [{ accountId: 'A1', cardNum: '330106199003071236', mobile: '13912345678' }, '330106199003071236'],
    [{ accountId: 'A1', cardNum: '', mobile: '13912345678' }, '13912345678'],
    [{ accountId: 'A1', cardNum: null, mobile: '13912345678' }, '13912345678'],
  ])('the last login of %j shows %s', async (user, accountStr) => {
    // The card number wins when it is not empty; both '' and null fall back to the mobile number.
    await PlatformStore.saveLastLogin(user, 'https://jnzj.example.cn/train/rest');
    expect(await PlatformStore.readLastLogin()).toEqual({ accountId: 'A1', accountStr, baseUrl: 'https://jnzj.example.cn/train/rest' });
  });
});
