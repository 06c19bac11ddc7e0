import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { toEncrypt } from './utils_encrypt_aes';

const utf8 = new TextEncoder();

export const UtilsEncrypt = {
  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  generateMD5(text: string): string {
    return bytesToHex(md5(utf8.encode(text)));
  },

  /** AES-128, ECB, PKCS7 over the text's UTF-8 bytes; the key is 16 characters; Base64 out. */
  toEncrypt,
};
