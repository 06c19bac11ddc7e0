/*
 * Answers built by hand, without a request, are passed to the repository helpers to fix how they
 * tell acceptance from refusal. Code 200 hands on the data or the text, while a refusal throws a
 * `ResponseException`, unless `okOr` is given a reading for it. The data's shape is a separate
 * matter, with an error type of its own.
 */
import { describe, expect, it } from 'vitest';
import { BaseError } from '../../base/base_error';
import { ViewStateErrorType } from '../../base/view_state';
import { JsonTypeError } from '../../bean/json';
import type { HttpResponse } from './base_http';
import { okData, okList, okMap, okMessage, okOr } from './repository_support';
import { ResponseException } from './response_data';

function answer(statusCode: number | null, data: unknown, statusMessage: string | null = null): HttpResponse {
  // The request options are an empty object behind a cast, so a helper that read a field of them
  // would get undefined here.
  return { statusCode, statusMessage, data, headers: {}, requestOptions: {} as HttpResponse['requestOptions'], bodyKind: 'json' };
}

describe('repository answers', () => {
  it('hands on the data of an accepted answer', () => {
    expect(okData(answer(200, { a: 1 }))).toEqual({ a: 1 });
    expect(okMap(answer(200, { a: 1 }))).toEqual({ a: 1 });
    expect(okList(answer(200, [1, 2]))).toEqual([1, 2]);
    // Null counts as an empty list here, while `okMap` refuses it with a `JsonTypeError`.
    expect(okList(answer(200, null))).toEqual([]);
  });

  // Each row gives code, server text, shown text and shown code. A text of blanks counts as none,
  // so the third row falls back to the general message, and its missing code stays null.
  it.each([
    [500, '课程已下架', '课程已下架', 500],
    [402, null, '该账号已在其他设备进行登录', 402],
    [null, '  ', '未知错误!', null],
  ])('a refusal with code %s and text %j is shown as %j', (code, text, shown, shownCode) => {
    // The error itself is needed for the mapping below, so it is caught and returned; if nothing
    // is thrown, the null fails the `instanceof` check.
    const thrown = (() => {
      try {
        okData(answer(code, null, text));
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(thrown).toBeInstanceOf(ResponseException);
    const mapped = BaseError.getVexoError(thrown);
    expect(mapped.errorType).toBe(ViewStateErrorType.responseException);
    expect(mapped.message).toBe(shown);
    expect(mapped.errorCode).toBe(shownCode);
  });

  it('an accepted answer of the wrong shape is a format failure, not a success', () => {
    expect(() => okMap(answer(200, null))).toThrow(JsonTypeError);
    // An array is an object to `typeof`, so this case holds the helper to a stricter check.
    expect(() => okMap(answer(200, [1]))).toThrow(JsonTypeError);
    expect(() => okList(answer(200, { a: 1 }))).toThrow(JsonTypeError);
  });

  it('gives the accepted answer\'s text, and throws a refusal\'s', () => {
    expect(okMessage(answer(200, null, '保存成功'))).toBe('保存成功');
    expect(() => okMessage(answer(500, null, '保存失败'))).toThrow(ResponseException);
  });

  // The first callback claims a refusal by returning a value: code -9 with data R becomes
  // `meant:-9:已过期:R`. A missing code can be claimed in the same way.
  it.each([
    ['an accepted answer', answer(200, 'D', '成功'), 'accepted:D:成功'],
    ['a refusal that carries meaning', answer(-9, 'R', '已过期'), 'meant:-9:已过期:R'],
    ['an answer without a code, read as meant', answer(null, 'X'), 'meant:null:null:X'],
  ])('%s becomes the typed answer', (_case, res, expected) => {
    const read = okOr(
      res,
      (r) => (r.code === -9 || r.code === null ? `meant:${String(r.code)}:${String(r.message)}:${String(r.data)}` : undefined),
      (data, message) => `accepted:${String(data)}:${String(message)}`,
    );
    expect(read).toBe(expected);
  });

  it('a plain refusal throws with the server\'s code and text', () => {
    let thrown: unknown = null;
    try {
      // Undefined from the first callback leaves the refusal unclaimed, so it throws and the
      // accepting callback's value is not returned.
      okOr(answer(500, null, '课程已下架'), () => undefined, () => 'accepted');
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(ResponseException);
    expect(thrown).toMatchObject({ errorCode: 500, serverMessage: '课程已下架' });
  });
});
