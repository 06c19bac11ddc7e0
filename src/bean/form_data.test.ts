import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { systemConfigFor } from '../../demo-service/data/configs';
import { ConfigSysytem } from './configBean/config_syctem';
import { FormData } from './form_data';
import { cutChars, PasswordRule } from './password_rule';
import { JsonTypeError, type JsonMap } from './json';

const derive = (json: JsonMap, os: 'android' | 'ios' = 'android') => FormData.derive(ConfigSysytem.fromJson(json), os);
const password = { type: 5, use: false, maxLength: 16, minLength: 6, confirmPassword: true, passwordCombination: 2 };

describe('FormData.derive', () => {
  it.each<[string, JsonMap, Partial<Record<string, boolean>>]>([
    ['phone and both papers', { loginConfig: 3, registerWay: 1, registerWayContext: '1,2' }, { phoneLog: true, cardNumLog: true, otherPapersLog: true }],
    ['papers without the register way', { loginConfig: 2, registerWay: 0 }, { phoneLog: false, cardNumLog: false, otherPapersLog: false }],
    ['an empty paper kind reads as the ID card', { loginConfig: 2, registerWay: 1, registerWayContext: '' }, { phoneLog: false, cardNumLog: true }],
    ['an absent paper kind reads as the ID card', { loginConfig: 2, registerWay: 1 }, { cardNumLog: true, otherPapersLog: false }],
    ['phone with another register way', { loginConfig: 3, registerWay: 2 }, { phoneLog: true, cardNumLog: false }],
    ['an unknown paper kind', { loginConfig: 2, registerWay: 1, registerWayContext: '2,1' }, { cardNumLog: false, otherPapersLog: false }],
    ['WeChat on both systems', { androidWechatLogin: 1, iosWechatLogin: 1, iosWechatRegister: 1 }, { androidWechatLog: true, iosWechatLog: true, iosWechatRegister: true, androidWechatRegister: false }],
  ])('%s', (_, json, expected) => {
    expect(derive(json)).toMatchObject(expected);
  });

  it.each([
    ['android', 1, 0, true],
    ['android', 0, 1, false],
    ['ios', 1, 0, false],
    ['ios', 0, 1, true],
  ] as const)('registration on %s with androidRegister %i and iosRegister %i: %j', (os, androidRegister, iosRegister, shown) => {
    expect(derive({ registerMode: 1, androidRegister, iosRegister }, os).showRegister).toBe(shown);
  });

  it('takes the items in use and the last password item, in use or not', () => {
    const items = [{ type: 3, use: false }, { type: 4, use: true, label: '验证码' }, { ...password, maxLength: 12 }, password];
    const f = derive({ registerItemConfig: JSON.stringify(items), checkStrongPasswordReg: '\\d' });
    expect(f.isShowPhone).toBe(false);
    expect(f.isShowPhoneCode).toBe(true);
    expect(JSON.parse(f.configList!)).toEqual([{ type: 4, use: true, label: '验证码' }]);
    expect(JSON.parse(f.registerBeanStr!)).toEqual({ checkStrongPasswordReg: '\\d', maxLength: 16, minLength: 6, confirmPassword: true, passwordCombination: 2 });
  });

  it('without items has an empty list and only the pattern', () => {
    const f = derive({ registerItemConfig: '' });
    expect(f.configList).toBe('[]');
    expect(JSON.parse(f.registerBeanStr!)).toEqual({ checkStrongPasswordReg: null });
  });

  it.each(['{"type":5}', 'not json'])('fails with a type error when the items %j are not a JSON list', (text) => {
    expect(() => derive({ registerItemConfig: text })).toThrow(JsonTypeError);
  });

  it('writes 25 keys in order, nine false and the rest null, when no configuration is cached', () => {
    const json = FormData.derive(null, 'android').toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json).slice(0, 3)).toEqual(['phoneLog', 'cardNumLog', 'androidWechatLog']);
    expect(Object.values(json).filter((v) => v === false)).toHaveLength(9);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
  });

  it('copies the recovery settings and the code time under its own name', () => {
    const f = derive(systemConfigFor('jnzj', 'http://demo.test')!);
    expect(f).toMatchObject({ vertifyCodeTime: '60', validateMode: '1,2,3', forgetPwdMainCfg: 3, registerWayContext: '1', appWechatOpenAppId: 'wx5d1e0c7a3f2b9e01', openSendCodeImage: 1 });
    expect(FormData.fromJson(f.toJson()).toJson()).toEqual(f.toJson());
  });

  it('reads the stored record strictly: only its parse error on random JSON', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('phoneLog', 'loginConfig', 'configList', 'showRegister', 'x'), fc.jsonValue()), (json) => {
        try {
          FormData.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });
});

describe('PasswordRule', () => {
  const rule = (reg: unknown, maxLength = 16) => PasswordRule.fromRegisterBeanStr(JSON.stringify({ checkStrongPasswordReg: reg, minLength: 6, maxLength }));

  it.each([
    ['^(?=.*[A-Za-z])(?=.*\\d).{6,16}$', 'abc123', true],
    ['^(?=.*[A-Za-z])(?=.*\\d).{6,16}$', 'abcdef', false],
    ['^(?=.*[A-Za-z])(?=.*\\d).{6,16}$', '123456', false],
    ['^(?=.*\\d)(?!.*\\s).+$', 'abc 123', false],
    ['^(?=.*[(])x', 'x(', true],
    ['\\d', 'abc1def', true],
    ['^\\d+$', 'abc1def', false],
    // Nested repetition answers at once on the linear-time engine.
    ['^(a+)+$', 'a'.repeat(30) + '!', false],
    ['^(a+)+$', 'a'.repeat(30), true],
  ])('%s on "%s" is strong: %s', async (reg, password, strong) => {
    expect(await rule(reg, 64).isStrong(password)).toBe(strong);
  });

  it('a password over the maximum is never tested and not strong', async () => {
    expect(await rule('a').isStrong('a'.repeat(17))).toBe(false);
  });

  it.each(['([a-z', '(?<', '*abc', '(a)\\1', '(?<=a)b'])('a pattern the engine cannot run (%s) leaves only the length rules', async (reg) => {
    const r = rule(reg);
    expect(await r.isStrong('aaaaaa')).toBe(true);
    expect(r.lengthFits('aaa')).toBe(false);
  });

  it.each([null, '', 'not json'])('a missing rule (%j) checks nothing', async (text) => {
    const r = PasswordRule.fromRegisterBeanStr(text);
    expect(await r.isStrong('x')).toBe(true);
    expect(r.lengthFits('')).toBe(true);
  });

  it('lengths count characters, not UTF-16 units', () => {
    expect(rule(null).lengthFits('😀😀😀😀😀😀')).toBe(true);
    expect(rule(null).lengthFits('😀😀😀')).toBe(false);
  });
});

describe('cutChars', () => {
  it.each([
    ['12345😀7', 6, '12345😀'],
    ['abc', 6, 'abc'],
    ['😀😀😀', 2, '😀😀'],
    ['abcdef', null, 'abcdef'],
  ])('"%s" cut to %s is "%s"', (text, max, cut) => {
    expect(cutChars(text, max)).toBe(cut);
  });
});
