import { describe, expect, it } from 'vitest';
import { BaseError } from '../../base/base_error';
import { ViewStateErrorType } from '../../base/view_state';
import { JsonTypeError } from '../../bean/json';
import type { HttpResponse } from './base_http';
import { okData, okList, okMap } from './repository_support';
import { ResponseException } from './response_data';

function answer(statusCode: number | null, data: unknown, statusMessage: string | null = null): HttpResponse {
  return { statusCode, statusMessage, data, headers: {}, requestOptions: {} as HttpResponse['requestOptions'], bodyKind: 'json' };
}

describe('repository answers', () => {
  it('hands on the data of an accepted answer', () => {
    expect(okData(answer(200, { a: 1 }))).toEqual({ a: 1 });
    expect(okMap(answer(200, { a: 1 }))).toEqual({ a: 1 });
    expect(okList(answer(200, [1, 2]))).toEqual([1, 2]);
    expect(okList(answer(200, null))).toEqual([]);
  });

  it.each([
    [500, '课程已下架', '课程已下架', 500],
    [402, null, '该账号已在其他设备进行登录', 402],
    [null, '  ', '未知错误!', null],
  ])('a refusal with code %s and text %j is shown as %j', (code, text, shown, shownCode) => {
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
    expect(() => okMap(answer(200, [1]))).toThrow(JsonTypeError);
    expect(() => okList(answer(200, { a: 1 }))).toThrow(JsonTypeError);
  });
});
