/*
 * Pins down how FaceRepository reaches its verdict, with the picture helpers and the HTTP client
 * replaced by stubs. Each server test fills replies before calling checkFace, and the stubbed post
 * records every request in sent, so a test can check the result and also which requests were made.
 * The liveness tests call a plain function and need no replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { COMPRESS_FAILED, FaceRepository } from './face_repository';

/**
 * Both picture stubs resolve to this value, which is why it reappears as locaImagePath in the
 * expected results.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

function answer(statusCode: number, data: unknown, statusMessage: string | null = null): HttpResponse {
  return { statusCode, statusMessage, data, headers: {}, requestOptions: {} as HttpResponse['requestOptions'], bodyKind: 'json' };
}

/**
 * With isWhiteList at 0 the check goes on to the comparison; the first test overrides it with 1 to
 * stop at the ticket.
 */
const TICKET = { isWhiteList: 0, token: 't1', time: '99', platformId: 'p', platform: 'baidu', originalParameter: 'op' };

let replies: Record<string, HttpResponse>;
let sent: { path: string; data: unknown }[];

beforeEach(() => {
  sent = [];
  vi.spyOn(UtilsCUstomChannel, 'base64ToFile').mockResolvedValue(PICTURE);
  vi.spyOn(UtilsCUstomChannel, 'compressedImage').mockResolvedValue(PICTURE);
  vi.spyOn(client, 'post').mockImplementation((path: string, data: unknown) => {
    sent.push({ path, data });
    // Replies are found by the end of the path, so a key may leave out the leading part, and the
    // first match wins. A request without a reply rejects, so an unplanned call does not pass as
    // an empty answer.
    const key = Object.keys(replies).find((k) => path.endsWith(k));
    const reply = key === undefined ? undefined : replies[key];
    return reply ? Promise.resolve(reply) : Promise.reject(new Error(`unexpected ${path}`));
  });
});
afterEach(() => vi.restoreAllMocks());

describe('server face check', () => {
  it('passes a white-listed trainee on the ticket alone', async () => {
    replies = { '/faceCheck/sis-face-check-info.gson': answer(200, { ...TICKET, isWhiteList: 1 }) };
    const result = await FaceRepository.checkFace('AAAA', { accountId: 'A1' });
    expect(result).toEqual({ isSucceed: true, message: null, data: { ...TICKET, isWhiteList: 1, locaImagePath: PICTURE } });
    // The single recorded path proves that the comparison was skipped.
    expect(sent.map((s) => s.path)).toEqual(['/faceCheck/sis-face-check-info.gson']);
  });

  it('sends the ticket fields and the picture to the comparison', async () => {
    replies = { 'sis-face-check-info.gson': answer(200, TICKET), 'compare-bases.gson': answer(200, { confidence_result: 'true', originalParameter: 'op', time: '99' }) };
    const result = await FaceRepository.checkFace('AAAA', { accountId: 'A1', failedUpload: 0 });
    expect(result.isSucceed).toBe(true);
    expect(result.data).toMatchObject({ originalParameter: 'op', locaImagePath: PICTURE });
    // The ticket request is sent[0] and the comparison sent[1]. The key list is compared in order,
    // so adding, dropping or reordering a form field fails here.
    const form = sent[1]?.data as FormData;
    expect([...form.keys()]).toEqual(['token', 'time', 'platformId', 'platform', 'originalParameter', 'imageFile']);
    expect((sent[0]?.data as FormData).get('accountId')).toBe('A1');
  });

  // Only the string 'true' passes: the boolean true in the first row fails, as does 'yes'. The
  // message is msg if it has text, then error_message, and null when both are empty.
  it.each([
    [{ confidence_result: true, msg: '不一致' }, '不一致'],
    [{ confidence_result: 'yes', msg: '', error_message: '无人脸' }, '无人脸'],
    [{ confidence_result: 'false', msg: '', error_message: '' }, null],
  ])('a comparison of %j fails with %j', async (data, message) => {
    replies = { 'sis-face-check-info.gson': answer(200, TICKET), 'compare-bases.gson': answer(200, data) };
    expect(await FaceRepository.checkFace('AAAA', {})).toEqual({ isSucceed: false, data: null, message });
  });

  it('fails with the refusal of the ticket, and sends nothing when the picture cannot be made', async () => {
    replies = { 'sis-face-check-info.gson': answer(-1, null, '今日次数已用完') };
    expect((await FaceRepository.checkFace('AAAA', {})).message).toBe('今日次数已用完');
    vi.mocked(UtilsCUstomChannel.compressedImage).mockResolvedValue(null);
    // Emptied so that the request of the first half does not count; the last assertion then sees
    // only what the failed compression sent.
    sent = [];
    expect(await FaceRepository.checkFace('AAAA', {})).toEqual({ isSucceed: false, data: null, message: COMPRESS_FAILED });
    expect(sent).toEqual([]);
  });
});

describe('local liveness', () => {
  it('needs both eyes open once and one eye closed once, in any order', () => {
    // The array carries progress between calls. The first reading adds the closed left eye and is
    // not enough; the second adds both eyes open, which completes the pair and returns true.
    const seen: string[] = [];
    expect(FaceRepository.checkLocalAlivie({ left_state: 0, right_state: 1 }, seen, true, false)).toBe(false);
    expect(FaceRepository.checkLocalAlivie({ left_state: 1, right_state: 1 }, seen, true, false)).toBe(true);
    expect(seen).toEqual(['左眼闭', '双眼睁开']);
    // With both flags false nothing is demanded, so even an empty reading passes.
    expect(FaceRepository.checkLocalAlivie({}, [], false, false)).toBe(true);
  });
});
