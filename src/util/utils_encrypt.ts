import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const utf8 = new TextEncoder();

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const UtilsEncrypt = {
  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  generateMD5(text: string): string {
    return bytesToHex(md5(utf8.encode(text)));
  },

  /** AES-128, ECB, PKCS7 over the text's UTF-8 bytes; the key is 16 characters; Base64 out. */
  toEncrypt(text: string, key: string): string {
    const keyBytes = utf8.encode(key);
    if (keyBytes.length !== 16) throw new RangeError('AES-128 needs a 16-byte key');
    return bytesToBase64(ecb(keyBytes).encrypt(utf8.encode(text)));
  },
};
