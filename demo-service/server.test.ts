import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_API_TOKEN_KEY } from '../src/config/constant_config';
import { UtilsEncrypt } from '../src/util/utils_encrypt';
import { startServer } from './server';

let origin = '';
let close: () => void = () => {};

beforeAll(async () => {
  const { server } = startServer({ port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

describe('the demo server', () => {
  it('takes a POST whose parameters carry a photo in the address', async () => {
    const apiToken = UtilsEncrypt.toEncrypt(`version=1.0.0&platform=android&osversion=23&time=${Date.now()}`, process.env.VITE_API_TOKEN_KEY || DEFAULT_API_TOKEN_KEY);
    const photo = 'A'.repeat(200_000);
    const res = await fetch(`${origin}/p/jnzj/train/rest/faceCheck/check-face-base64.gson?accountId=A1001001&facePhotoBase64=${photo}`, { method: 'POST', headers: { apiToken } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ respCode: 200 });
  });
});
