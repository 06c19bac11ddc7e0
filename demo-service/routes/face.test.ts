/*
 * Exercises the face routes from ticket to comparison, decodes the generated cut-out byte by byte,
 * and follows a profile photo through its first setting, its one change and a refusal. The tests
 * talk to a fresh app over HTTP, except the cut-out test, which calls the picture builder
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';
import { COMPARE_PATH, demoCutOut, pngOf } from './face';

// The demo's face service: comparisons only under a ticket the training API issued, and a
// cut-out that is transparent outside the portrait.

const headers = () => ({ apiToken: HeaderInterceptor._encrypt() });

/**
 * The three bytes sent as the picture are no real image; the comparison only looks for a file that
 * is not empty. Leaving picture false sends the same form without the file.
 */
async function post(app: ReturnType<typeof createDemoApp>['app'], path: string, fields: Record<string, string>, picture = true, login: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (picture) form.append('imageFile', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'commonImage.png');
  const res = await app.request(path, { method: 'POST', body: form, headers: { ...headers(), ...login } });
  return ((await res.json()) as { attribute?: { data?: Record<string, unknown> } }).attribute?.data ?? null;
}

describe('demo face service', () => {
  it('compares only under an issued ticket and with a picture', async () => {
    const { app, state } = createDemoApp();
    // Only this request carries a session. The comparisons below send none and rest on the token
    // alone.
    const ticket = (await post(app, '/p/jnzj/train/rest/faceCheck/sis-face-check-info.gson', {}, true, sessionHeaders(state)('A1001001')))!;
    expect(ticket.isWhiteList).toBe(0);
    const fields = { token: String(ticket.token), time: String(ticket.time), originalParameter: String(ticket.originalParameter) };
    expect((await post(app, COMPARE_PATH, fields))?.confidence_result).toBe('true');
    // The ticket is not used up by a comparison, so the same fields serve again and the missing
    // picture is what turns the answer to false.
    expect((await post(app, COMPARE_PATH, fields, false))?.confidence_result).toBe('false');
    expect((await post(app, COMPARE_PATH, { ...fields, token: 'forged' }))?.confidence_result).toBe('false');
  });

  it('cuts out a 295 × 413 portrait, transparent in the corner and opaque in the middle', () => {
    const png = Buffer.from(demoCutOut(), 'base64');
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of IHDR, so the
    // width sits at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([295, 413]);
    const idat = png.subarray(png.indexOf('IDAT') + 4);
    // Between the compressed data and the letters IEND lie the 4-byte checksum of IDAT and the
    // 4-byte length of the next chunk, hence the 8 taken off.
    const raw = inflateSync(idat.subarray(0, idat.indexOf('IEND') - 8));
    // Each row is one filter byte followed by 295 pixels of 4 bytes, 1181 in all. Alpha at (147,
    // 150) is therefore byte 150 × 1181 + 1 + 588 + 3 = 177742. The filter bytes are 0, so the
    // values can be read as they stand.
    const alpha = (x: number, y: number) => raw[y * (295 * 4 + 1) + 1 + x * 4 + 3];
    expect([alpha(0, 0), alpha(147, 150)]).toEqual([0, 255]);
  });

  it("keeps a new verification photo as the profile's own: the profile reads verified, and the one change is then used up", async () => {
    const { app, state } = createDemoApp();
    const login = sessionHeaders(state)('A1001001');
    const send = async (path: string, form: FormData) =>
      (await (await app.request(`/p/jnzj/train/rest${path}`, { method: 'POST', body: form, headers: { ...headers(), ...login } })).json()) as { respCode: number; attribute?: { data?: unknown } };
    const picture = () => new Blob([new Uint8Array(pngOf(4, 4, () => [200, 180, 160, 255]))], { type: 'image/png' });
    const profile = async () => ((await (await app.request('/p/jnzj/train/rest/account/get-personal-info.gson?accountId=A1001001', { headers: { ...headers(), ...login } })).json()) as { attribute: { data: Record<string, unknown> } }).attribute.data;
    const modify = async (photoPath: string) => {
      const form = new FormData();
      form.append('accountId', 'A1001001');
      form.append('photoPath', photoPath);
      form.append('faceFile', picture(), 'commonImage.png');
      return (await send('/account/modify-face-info.gson', form)).respCode;
    };
    const upload = async () => {
      const form = new FormData();
      form.append('file', picture(), 'commonImage.png');
      return String((await send('/account/upload-file.gson', form)).attribute?.data);
    };

    expect((await profile()).idphotoPath).toBeNull();
    const first = await upload();
    expect(await modify(first)).toBe(200);
    // Filling an empty photo field does not count as a change, so the counter still reads 0;
    // replacing the photo below sets it to 1.
    expect(await profile()).toMatchObject({ idphotoPath: first, hadModifyFaceInfo: 0 });
    const second = await upload();
    expect(await modify(second)).toBe(200);
    expect(await profile()).toMatchObject({ idphotoPath: second, hadModifyFaceInfo: 1 });
    // The third photo uploads normally and only the profile change is refused, after which the
    // second photo must still be in place.
    expect(await modify(await upload())).toBe(-1);
    expect((await profile()).idphotoPath).toBe(second);
  });
});
