// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { amountText, descend, JsonTypeError, MAX_DEPTH, readField, saneHours, saneMoney, type JsonMap } from './json';
import { readCategoryTree } from '../pages/discover/qualityClass/model/category_tree';
import { dictionaryChoices, regionTree } from '../pages/loginRegist/regist/regist_rules';
import { Profession } from './profession';
import { decodeCart } from './shopping_cart_bean';

// Every record of the module under hostile answers: deep nesting, values of the wrong type,
// objects with toString or valueOf keys, huge, infinite and negative numbers. A record may fail
// only with the parse error, and never hands a page negative, infinite or exponent money or hours.

type Module = Record<string, unknown>;
// The record files, and the home blocks that read their own options. The envelope is not here:
// its failures are the error mapping's. (Globs are literal: Vite reads them when it builds.)
const sources = import.meta.glob<Module>(
  [
    '/src/**/bean/**/*.ts', '/src/**/model/**/*.ts', '/src/**/*_bean.ts', '/src/**/*_model.ts', '/src/pages/home/*.tsx',
    '!/src/**/*.test.ts', '!/src/**/*.test.tsx', '!/src/**/*view_model*.ts',
  ],
  { eager: true },
);
const texts = import.meta.glob<string>(
  [
    '/src/**/bean/**/*.ts', '/src/**/model/**/*.ts', '/src/**/*_bean.ts', '/src/**/*_model.ts', '/src/pages/home/*.tsx',
    '!/src/**/*.test.ts', '!/src/**/*.test.tsx', '!/src/**/*view_model*.ts',
  ],
  { eager: true, query: '?raw', import: 'default' },
);

interface Reader {
  name: string;
  read: (json: JsonMap) => unknown;
  keys: string[];
}

/** The keys a file names: quoted words and the keys of its field tables. */
function keysOf(text: string): string[] {
  const keys = new Set<string>();
  for (const m of text.matchAll(/'([A-Za-z_]\w{0,40})'/g)) keys.add(m[1]!);
  for (const m of text.matchAll(/\b([A-Za-z_]\w{0,40})\s*:\s*(?:'|one\(|many\(|nested\(|listOf\()/g)) keys.add(m[1]!);
  return [...keys];
}

const LIST_READERS = new Set<unknown>([Profession]);
const readers: Reader[] = [];
for (const [path, mod] of Object.entries(sources)) {
  const keys = keysOf(texts[path] ?? '');
  for (const [name, value] of Object.entries(mod)) {
    if (typeof value !== 'function' || typeof (value as { fromJson?: unknown }).fromJson !== 'function') continue;
    const type = value as unknown as { fromJson(json: JsonMap | unknown[]): unknown };
    // The dictionary tree is read from the answer's list itself.
    const read = LIST_READERS.has(type) ? (json: JsonMap) => type.fromJson([json]) : (json: JsonMap) => type.fromJson(json);
    readers.push({ name: `${path.replace('/src/', '')} ${name}`, read, keys });
  }
}
// Readers of answers that are lists of records.
const listReaders: [string, (data: unknown[]) => unknown][] = [
  ['category tree', readCategoryTree],
  ['region tree', regionTree],
  ['dictionary choices', (data) => [...dictionaryChoices(data, ['1', '2']).values()]],
];
for (const [name, read] of listReaders) readers.push({ name, read: (json) => read([json, { children: [json], nextRegion: [json] }]), keys: ['id', 'name', 'children', 'code', 'regName', 'regionId', 'nextRegion'] });
const allKeys = [...new Set(readers.flatMap((r) => r.keys))];

const hostileNumbers = [-100, -1, -0.5, 1e21, 1.5e300, Infinity, -Infinity, 2 ** 53 + 2, 1e-7, 8.64e15 + 1, -8.64e16];
const hostileScalar = fc.oneof(
  fc.constantFrom<unknown>(...hostileNumbers, '', '-100', '1e21', 'NaN', 'Infinity', true, false, null, 0, 1, '0', '1', '12.50'),
  fc.constantFrom<unknown>({ toString: 1 }, { valueOf: 1 }, { toString: 1, valueOf: 1 }, [{ toString: 1 }], Object.create(null) as unknown),
  fc.double(),
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.string({ maxLength: 8 }),
);

/** A chain of `levels` objects and lists under one key, far deeper than any reader follows. */
function deep(key: string, levels: number): unknown {
  let value: unknown = { [key]: null };
  for (let i = 0; i < levels; i++) value = i % 2 === 0 ? { [key]: value } : [value];
  return value;
}

function bodyOf(keys: string[]) {
  const key = fc.constantFrom(...keys, ...allKeys.slice(0, 400));
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, hostileScalar, fc.array(tie('value'), { maxLength: 3 }), fc.dictionary(key, tie('value'), { maxKeys: 6 })),
  }));
  const deepValue = fc.tuple(key, fc.constantFrom(MAX_DEPTH + 2, 6_000)).map(([k, n]) => deep(k, n));
  return fc.dictionary(key, fc.oneof({ arbitrary: value, weight: 4 }, { arbitrary: deepValue, weight: 1 }), { maxKeys: 12 }) as fc.Arbitrary<JsonMap>;
}

const MONEY_KEY = /^(?!is)(\w*(price|amount|Pay)|discount|discountPriceSum|\w*PriceSum)$/i;
const HOURS_KEY = /^(?!is)\w*hours?$/i;

/** A record, or a list of them; a plain object is a record only at the top (a raw value of an "any" field is not read). */
const isRecord = (value: object, top: boolean) => top || Array.isArray(value) || ![Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/**
 * The faults of one read record: money or hours out of range, and texts no page may show. Raw
 * JSON that a record keeps as it came is left alone: no reader gave it a meaning.
 */
function faultsOf(value: unknown, path = '', seen = new Set<unknown>(), out: string[] = []): string[] {
  if (value === null || typeof value !== 'object' || !isRecord(value, path === '') || seen.has(value) || seen.size > 5000) return out;
  seen.add(value);
  for (const [key, v] of Object.entries(value)) {
    const where = `${path}.${key}`;
    const money = MONEY_KEY.test(key);
    const hours = HOURS_KEY.test(key);
    if (typeof v === 'number' && money && saneMoney(v) === null) out.push(`${where} = ${v}`);
    if (typeof v === 'number' && hours && saneHours(v) === null) out.push(`${where} = ${v}`);
    if (typeof v === 'string' && (money || hours) && /^\s*-|e[+-]|NaN|Infinity/.test(v)) out.push(`${where} = "${v}"`);
    if (typeof v === 'string' && /NaN\/NaN|\[object Object\]/.test(v)) out.push(`${where} = "${v}"`);
    faultsOf(v, where, seen, out);
  }
  return out;
}

/** How deep a value is nested, objects and lists alike, walked without recursion. */
function nestingOf(value: unknown): number {
  let deepest = 0;
  const seen = new Set<unknown>();
  const open: [unknown, number][] = [[value, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [node, level] = next;
    if (node === null || typeof node !== 'object' || seen.has(node)) continue;
    seen.add(node);
    deepest = Math.max(deepest, level);
    for (const child of Object.values(node)) open.push([child, level + 1]);
  }
  return deepest;
}

describe('every record under hostile answers', () => {
  it('finds the records', () => {
    expect(readers.length).toBeGreaterThan(100);
  });

  it.each(readers.map((r) => [r.name, r] as const))('%s throws nothing but the parse error and shows no impossible amount', (_name, reader) => {
    fc.assert(
      fc.property(bodyOf(reader.keys), (body) => {
        let record: unknown;
        try {
          record = reader.read(body);
        } catch (e) {
          if (e instanceof JsonTypeError) return;
          throw e;
        }
        expect(faultsOf(record)).toEqual([]);
        // What a record keeps, a writer can take: nothing in it is nested thousands of levels deep.
        expect(nestingOf(record)).toBeLessThanOrEqual(3 * MAX_DEPTH);
      }),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 40), verbose: 0 },
    );
  });
});

describe('the stored cart under hostile stored text', () => {
  const entry = fc.dictionary(
    fc.constantFrom('classId', 'imgPath', 'attribute', 'className', 'classHour', 'year', 'subject', 'isFree', 'price', 'selected', 'buyPattern', 'type', 'myClassId', 'x'),
    fc.oneof(hostileScalar, fc.jsonValue({ maxDepth: 2 })),
  );
  const stored = fc.oneof(
    fc.array(fc.oneof({ arbitrary: entry, weight: 4 }, { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 }), { maxLength: 5 }).map((list) => JSON.stringify(list)),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.string({ maxLength: 20 }),
    fc.constant(`${'[{"classId":'.repeat(6_000)}1${'}]'.repeat(6_000)}`),
  );

  it('reads every stored text without a throw, keeping only entries that read, with sane amounts', () => {
    fc.assert(
      fc.property(stored, (text) => {
        const entries = decodeCart(text);
        expect(faultsOf(entries)).toEqual([]);
        for (const e of entries) expect(typeof e.classId === 'string' || e.classId === null).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the shared readers', () => {
  it.each([
    [100, 100],
    [0, 0],
    [12.5, 12.5],
    [-100, null],
    [-0.01, null],
    [1e21, null],
    [Infinity, null],
    [100_000_001, null],
  ])('money %s reads as %s, in strict records too', (value, expected) => {
    expect(readField({ price: value }, 'price', 'money', true)).toBe(expected);
    expect(readField({ price: value }, 'price', 'money', false)).toBe(expected);
  });

  it('refuses a money value of another type only in strict records', () => {
    expect(() => readField({ price: '1' }, 'price', 'money', true)).toThrow(JsonTypeError);
    expect(readField({ price: '1' }, 'price', 'money', false)).toBeNull();
  });

  it.each([
    ['12.50', '12.50'],
    [12.5, '12.5'],
    [1e-7, '0'],
    [-100, null],
    ['-100', null],
    ['1e21', null],
    [1e21, null],
    [{ toString: 1 }, null],
    [[1], null],
  ])('the text of amount %s is %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });

  it('stops at the shared depth with the parse error, and counts back up after it', () => {
    const down = (n: number): number => (n === 0 ? 0 : descend('x', () => down(n - 1)) + 1);
    expect(down(MAX_DEPTH)).toBe(MAX_DEPTH);
    expect(() => down(MAX_DEPTH + 1)).toThrow(JsonTypeError);
    expect(down(MAX_DEPTH)).toBe(MAX_DEPTH);
  });
});
