import { ecb } from '@noble/ciphers/aes.js';

// The cipher alone: every request's token needs it from the first screen on, while the digest
// (utils_encrypt.ts) is needed only by a few later pages, so the start path carries only this.

const utf8 = new TextEncoder();

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** AES-128, ECB, PKCS7 over the text's UTF-8 bytes; the key is 16 characters; Base64 out. */
export function toEncrypt(text: string, key: string): string {
  const keyBytes = utf8.encode(key);
  if (keyBytes.length !== 16) throw new RangeError('AES-128 needs a 16-byte key');
  return bytesToBase64(ecb(keyBytes).encrypt(utf8.encode(text)));
}
