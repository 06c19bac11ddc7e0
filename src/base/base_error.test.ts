/*
 * Checks how a thrown value becomes an error type, a message and an optional code. Each table row
 * carries a factory for one failure and the three fields expected from it; the shared test body
 * builds the failure, hands it to `BaseError.getVexoError` and compares. Two helpers supply what
 * the rows need: a bare response with a chosen status, and an error nested two levels deep.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, SocketException, type HttpErrorKind, type HttpResponse, type RequestOptions } from '../config/net/base_http';
import { ResponseException } from '../config/net/response_data';
import { BaseError } from './base_error';
import { ViewStateErrorType } from './view_state';

/**
 * An empty object is enough here, because the mapping never reads the request options.
 */
const options = {} as RequestOptions;

/**
 * The mapping reads only `statusCode` from a response; the other fields just fill the shape.
 */
const answer = (statusCode: number | null): HttpResponse => ({ data: '', statusCode, headers: {}, requestOptions: options, bodyKind: 'text' }) as unknown as HttpResponse;

/** A failure as the shared client hands it on: wrapped once more around what the transport raised. */
function wrapped(kind: HttpErrorKind, inner: unknown): HttpError {
  // Both levels carry the same kind: the mapping switches on the outer one, then takes its cause
  // from `error.error.error`. With a single level that cause stays undefined, which is why the
  // last row of the table, a bare socket error, gets `defaultError` instead of the time-out type.
  return new HttpError({ kind, requestOptions: options, error: new HttpError({ kind, requestOptions: options, error: inner }) });
}

/**
 * Written out again because the module keeps its own copy private; three rows depend on the two
 * texts being equal.
 */
const NO_NETWORK = '网络无连接，请检查网络设置';

describe('BaseError.getVexoError', () => {
  // The columns are name, factory, error type, message and code. An HTTP status goes into the text
  // only, so 502 gives a message ending in [502] and a null code, while a `ResponseException`
  // built with 402 hands 402 on as the code.
  it.each<[string, () => unknown, ViewStateErrorType, string, number | null]>([
    ['a plain text', () => 'boom', ViewStateErrorType.defaultError, '出错了', null],
    ['a type error', () => new TypeError('x'), ViewStateErrorType.defaultError, '出错了', null],
    ['a connect time-out', () => new HttpError({ kind: 'connectionTimeout', requestOptions: options }), ViewStateErrorType.netWorkTimeOutError, '请求超时', null],
    ['a receive time-out', () => new HttpError({ kind: 'receiveTimeout', requestOptions: options }), ViewStateErrorType.netWorkTimeOutError, '请求超时', null],
    ['status 502', () => new HttpError({ kind: 'badResponse', requestOptions: options, response: answer(502) }), ViewStateErrorType.responseException, '服务器繁忙,请稍后重试[502]', null],
    ['status 500', () => new HttpError({ kind: 'badResponse', requestOptions: options, response: answer(500) }), ViewStateErrorType.responseException, '请求失败[500]', null],
    ['a bad response without a status', () => new HttpError({ kind: 'badResponse', requestOptions: options, message: 'bad response' }), ViewStateErrorType.responseException, 'bad response', null],
    ['a cancel', () => new HttpError({ kind: 'cancel', requestOptions: options, message: 'cancelled' }), ViewStateErrorType.defaultError, 'cancelled', null],
    ['a refusal 402 in a text answer', () => wrapped('other', new ResponseException(402)), ViewStateErrorType.responseException, '该账号已在其他设备进行登录', 402],
    ['a refusal 500 in a text answer', () => wrapped('other', new ResponseException(500)), ViewStateErrorType.responseException, '未知错误!', 500],
    ['a refusal without a code', () => wrapped('other', new ResponseException(null)), ViewStateErrorType.responseException, '未知错误!', null],
    ['a socket error', () => wrapped('other', new SocketException()), ViewStateErrorType.netWorkTimeOutError, NO_NETWORK, null],
    ['a text answer that is no JSON', () => wrapped('other', new SyntaxError('Unexpected token')), ViewStateErrorType.defaultError, NO_NETWORK, null],
    ['a failure that was not wrapped', () => new HttpError({ kind: 'other', requestOptions: options, error: new SocketException() }), ViewStateErrorType.defaultError, NO_NETWORK, null],
  ])('%s', (_name, make, errorType, message, errorCode) => {
    expect(BaseError.getVexoError(make())).toEqual(expect.objectContaining({ errorType, message, errorCode }));
  });
});
