// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { watchInfoText } from '../../host/methods/watch';
import { webReaderAddress } from '../pages/ebook/viewmodel/reader_args';
import { isDecimalText } from '../pages/mystudy/repository/my_study_repository';
import { StringUtils } from './string_utils';
import { splitTrimmed, trimTrailing } from './text_trim';

// Text from a service or a setting can be long. Each of these once took quadratic time (seconds
// at 55,000 characters); at 100,000 characters each must simply come back: a linear walk does
// at once what backtracking did not finish.

const N = 100_000;

// No time is measured here; the cases compare results, and a slow walk would show as a test that
// hangs. The awkward inputs are long runs followed by a different character, where a pattern
// anchored at the end retries from each position in the run.
describe('long hostile text comes back', () => {
  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // being built.
  it.each<[string, () => unknown, unknown]>([
    ['a trailing run of zeros before another character', () => trimTrailing('0'.repeat(N) + '1', '0'), '0'.repeat(N) + '1'],
    ['a trailing run of zeros', () => trimTrailing('1' + '0'.repeat(N), '0').length, 1],
    // The directory server's and the reader's address trims.
    ['slashes before a last character', () => trimTrailing('/'.repeat(N) + 'a', '/').length, N + 1],
    ['padding before a last character', () => trimTrailing('='.repeat(N) + 'A', '=').length, N + 1],
    ['white space without a comma', () => splitTrimmed(' '.repeat(N) + 'x'), ['x']],
    ['white space around commas', () => splitTrimmed(`a${' '.repeat(N)},${' '.repeat(N)}b`), ['a', 'b']],
    ['a long run of digits that is no amount', () => isDecimalText('1'.repeat(N) + 'x'), false],
    ['a long amount', () => isDecimalText('9'.repeat(N)), false],
    ['an API base of slashes', () => webReaderAddress('https://p.example/rest' + '/'.repeat(N) + 'x', { myEbookrackId: '1', pdfPath: 'a.pdf', pdfTitle: 't', lastReadPagination: 1 })?.startsWith('https://p.example/'), true],
    ['a long video id in the watch text', () => watchInfoText(null, 'v'.repeat(N), 1).startsWith('watch:'), true],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('the trims keep what they kept', () => {
  // The trim knows nothing of numbers: "100" becomes "1" and "000" becomes empty. A caller that
  // formats numbers has to check for a decimal point first.
  it.each([
    ['1.500', '0', '1.5'],
    ['100', '0', '1'],
    ['000', '0', ''],
    ['https://a.example//', '/', 'https://a.example'],
    ['abc', '/', 'abc'],
    ['', '=', ''],
  ])('trimTrailing(%j, %j) is %j', (text, char, out) => expect(trimTrailing(text, char)).toBe(out));

  // 0.1 + 0.2 is fixed to "0.300" and trimmed to "0.3"; 2 goes from "2.00" through "2." to "2".
  // With 0 digits, 10 has no point, so its zero is kept.
  it.each([
    [1.5, 2, '1.5'],
    [2, 2, '2'],
    [0.1 + 0.2, 3, '0.3'],
    [10, 0, '10'],
  ])('numToString(%d, %i) is %s', (v, d, out) => expect(StringUtils.numToString(v, d)).toBe(out));

  // Digits may be missing on one side of the point but not on both, and an exponent needs a number
  // before it.
  it.each([
    ['12', true],
    ['-3.50', true],
    ['+.5', true],
    ['12.', true],
    ['1e3', true],
    ['1.2E-3', true],
    ['.', false],
    ['1..2', false],
    ['e3', false],
    ['1 2', false],
    ['', false],
  ])('isDecimalText(%j) is %s', (text, out) => expect(isDecimalText(text)).toBe(out));

  // Only the commas split, and only the ends of each piece are trimmed: the two spaces inside "c
  // any" survive.
  it('splits "key kind" pairs as the tables are written', () => {
    expect(splitTrimmed(' a int , b text,c  any ')).toEqual(['a int', 'b text', 'c  any']);
  });
});
