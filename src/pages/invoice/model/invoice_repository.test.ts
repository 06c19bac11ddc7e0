/*
 * Pins down how the invoice form is built, checked and sent. Most cases are table rows that go
 * through one assertion, with Chinese titles and kinds passed exactly as the rules compare them.
 * The form cases build a fresh repository each, since its records hold texts and required flags
 * between calls; the field checks, parameters and code lookups are plain functions and need no
 * set-up.
 */
import { describe, expect, it } from 'vitest';
import { checkFields, fieldParams, InvoiceRepository, kindCode, namesOf, titleCode, titleName, kindName, type InvoiceConfig } from './invoice_repository';

/**
 * The default replaces undefined only, so config('email', null) really passes a null required
 * list. The two open-type lists are fixed because getInvoiceTypeList does not read them.
 */
const config = (show: string | null, requested: string | null = ''): InvoiceConfig => ({ invoiceOpenType: '1,2,3', invoiceType: '1,2', invoiceFieldShow: show, invoiceFieldRequested: requested });
const ALL = 'invoiceHead,dutyNum,contactMobile,contactName,email,contactAdress,bank,bankAccount,registerAdress,registerPhone,remarks';
/**
 * Shortens a row to its id, with a star when it must be filled, so one array comparison covers
 * order, visibility and requirement.
 */
const rows = (list: Record<string, unknown>[]) => list.map((r) => `${String(r.id)}${r.require === true ? '*' : ''}`);

describe('getInvoiceTypeList, by invoice kind and title kind', () => {
  // In the first case the missing dutyNum, contactName and contactMobile are put in front one by
  // one, giving contactMobile, contactName, dutyNum, remarks, email, invoiceHead. Then dutyNum and
  // invoiceHead move to the front and remarks to the end, which leaves the expected order.
  // Requirement is set only on rows already in the list, so a required bank that is not configured
  // stays out.
  it.each([
    ['enterprise ordinary: the fixed fields lead, remarks last', 'remarks,email,invoiceHead', '', '增值税普票', '企业', ['invoiceHead*', 'dutyNum*', 'contactMobile*', 'contactName*', 'email', 'remarks']],
    ['an individual never sees tax or bank rows, even when required', ALL, 'dutyNum,bank', '增值税普票', '个人', ['invoiceHead*', 'contactMobile*', 'contactName*', 'email', 'contactAdress', 'remarks']],
    ['special for an institution needs the bank and the registered address', ALL, '', '增值税专票', '事业单位', ['invoiceHead*', 'dutyNum', 'contactMobile*', 'contactName*', 'email', 'contactAdress', 'bank*', 'bankAccount*', 'registerAdress*', 'registerPhone', 'remarks']],
    ['special for an enterprise needs the tax number and the bank', 'email', '', '增值税专票', '企业', ['invoiceHead*', 'dutyNum*', 'contactMobile*', 'contactName*', 'email']],
    ['a required field the configuration hides is not shown', 'email', '', '增值税专票', '默认', ['invoiceHead*', 'dutyNum', 'contactMobile*', 'contactName*', 'email']],
    ['a non-tax invoice adds no rule; unknown ids are skipped', 'email,nickname', 'email', '非税发票', '企业', ['invoiceHead*', 'dutyNum', 'contactMobile*', 'contactName*', 'email*']],
  ])('%s', (_name, show, requested, kind, title, expected) => {
    // The table gives the kind before the title, but the method takes the title first; both are
    // strings, so a swap would compile.
    expect(rows(new InvoiceRepository().getInvoiceTypeList(title, kind, config(show, requested), '张伟'))).toEqual(expected);
  });

  // The three configurations lack the shown list, the required list, and the configuration as a
  // whole.
  it.each([[config(null)], [config('email', null)], [null]])('gives no rows without both field lists (%#)', (c) => {
    expect(new InvoiceRepository().getInvoiceTypeList('企业', '增值税普票', c, '张伟')).toEqual([]);
  });

  it('keeps typed texts across kinds and always shows the legal name', () => {
    const repo = new InvoiceRepository();
    const bank = repo.record('bank');
    repo.getInvoiceTypeList('企业', '增值税专票', config(ALL), '张伟');
    bank.value = '工商银行';
    repo.record('contactName').value = '别人';
    // toContain compares array entries by identity, so this and the check on `back` prove that the
    // very same record leaves and returns, not a copy with equal text.
    expect(repo.getInvoiceTypeList('个人', '增值税普票', config(ALL), '张伟')).not.toContain(bank);
    const back = repo.getInvoiceTypeList('企业', '增值税专票', config(ALL), '张伟');
    expect(back).toContain(bank);
    expect(bank.value).toBe('工商银行');
    // The name typed above is overwritten, because each build that gets past the field lists
    // writes the legal name into the record again.
    expect(repo.record('contactName')).toMatchObject({ value: '张伟', enabled: false });
  });
});

describe('the field check', () => {
  const field = (id: string, name: string, value: string, require = true) => ({ id, name, value, require });
  // Rows count as required unless the last argument is false. A mobile number of ten digits fails
  // only when required, whereas a filled tax number or e-mail is checked either way. Tax numbers
  // of 15 and 20 digits pass, 16 and 17 do not, and an 18-character one with a wrong check
  // character has its own message. With two empty required rows, the first in order gives the
  // message.
  it.each([
    [[field('invoiceHead', '发票抬头', '')], '请填写发票抬头'],
    [[field('invoiceHead', '发票抬头', '   ')], null],
    [[field('dutyNum', '税        号', 'ABC12345678901')], '请输入正确的税        号'],
    [[field('dutyNum', '税        号', '91330106ma2cfk7l3h')], null],
    [[field('contactMobile', '手机号码', '12705716688')], '请输入正确的手机号码'],
    [[field('contactMobile', '手机号码', '1370571668')], '请输入正确的手机号码'],
    [[field('contactMobile', '手机号码', '13705716688')], null],
    [[field('dutyNum', '税        号', '330106123456789', false)], null],
    [[field('dutyNum', '税        号', '33010612345678901234', false)], null],
    [[field('dutyNum', '税        号', '3301061234567890', false)], '请输入正确的税        号'],
    [[field('dutyNum', '税        号', '33010612345678901')], '请输入正确的税        号'],
    [[field('dutyNum', '税        号', '91330106MA2CFK7L3X', false)], '税号校验位不正确'],
    [[field('dutyNum', '税        号', '', false)], null],
    [[field('email', '收票邮箱', 'not-an-email', false)], '请输入正确的收票邮箱'],
    [[field('email', '收票邮箱', 'wu@example.museum', false)], null],
    [[field('email', '收票邮箱', '', false)], null],
    [[field('email', '收票邮箱', 'zhangwei.example.com')], '请输入正确的收票邮箱'],
    [[field('contactMobile', '手机号码', '1370571668', false)], null],
    [[field('email', '收票邮箱', ''), field('invoiceHead', '发票抬头', '')], '请填写收票邮箱'],
  ])('%j gives %j', (fields, message) => {
    expect(checkFields(fields)).toBe(message);
  });

  it('sends the rows in order, the tax number upper-cased', () => {
    expect(fieldParams([field('invoiceHead', '', '某公司'), field('dutyNum', '', '91330106ma2cfk7l3h')])).toEqual({ invoiceHead: '某公司', dutyNum: '91330106MA2CFK7L3H' });
    // toEqual ignores the order of keys, so the order is checked on Object.keys. The row with
    // empty text keeps its key.
    expect(Object.keys(fieldParams([field('contactMobile', '', '1'), field('email', '', '')]))).toEqual(['contactMobile', 'email']);
  });
});

describe('kinds and codes', () => {
  // Code 9 is unknown: it reads as the fallback names, and these go back as 0, not 9.
  it.each([
    ['1', '个人', '增值税普票', 1, 1],
    ['2', '企业', '增值税专票', 2, 2],
    ['3', '事业单位', '非税发票', 3, 3],
    ['9', '默认', '', 0, 0],
  ])('code %s is %s / %j and goes back as %i / %i', (code, title, kind, tCode, kCode) => {
    expect(titleName(code)).toBe(title);
    expect(kindName(code)).toBe(kind);
    expect(titleCode(title)).toBe(tCode);
    expect(kindCode(kind)).toBe(kCode);
  });

  it('reads an absent or empty list as nothing offered', () => {
    expect(namesOf(null, titleName)).toEqual([]);
    expect(namesOf('', titleName)).toEqual([]);
    // The names follow the configured order and are not sorted by code.
    expect(namesOf('2,1', titleName)).toEqual(['企业', '个人']);
  });

  it('loads the eleven saved texts, a missing key as empty', () => {
    const repo = new InvoiceRepository();
    // The number 915 shows that a saved value that is not text is turned into text.
    repo.initData({ invoiceHead: '某公司', dutyNum: 915 });
    expect(repo.record('invoiceHead').value).toBe('某公司');
    expect(repo.record('dutyNum').value).toBe('915');
    expect(repo.record('remarks').value).toBe('');
  });
});
