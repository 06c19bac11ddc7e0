/*
 * Calls `showRefusal` and `showErrorMessage` with the toast spied on, checking the text chosen for
 * each kind of failure and its centred position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../config/net/response_data';
import { showErrorMessage, showRefusal } from './failure_toast';
import * as toast from './toast_util';

afterEach(() => vi.restoreAllMocks());

describe('the toasts of a failure', () => {
  // Each row holds a function, so the call waits until the spy is in place. The TypeError row
  // shows that a fallback serves refusals alone.
  it.each([
    ['the server text of a refusal', () => showRefusal(new ResponseException(-1, '验证码错误'), '发送失败'), '验证码错误'],
    ['the fallback of a refusal without text', () => showRefusal(new ResponseException(-1), '发送失败'), '发送失败'],
    ['the shared text without a fallback', () => showRefusal(new ResponseException(-1)), '出错了'],
    ['the shared text of another failure', () => showRefusal(new TypeError('x'), '发送失败'), '出错了'],
    ['the mapped text of any failure', () => showErrorMessage(new ResponseException(402)), '该账号已在其他设备进行登录'],
  ])('show %s, centred', (_, show, text) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    show();
    expect(shown).toHaveBeenCalledWith(text, 'center');
  });
});
