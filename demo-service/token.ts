import { createDecipheriv } from 'node:crypto';
import { DEFAULT_API_TOKEN_KEY } from '../src/config/constant_config';

export const apiTokenKey = process.env.VITE_API_TOKEN_KEY || DEFAULT_API_TOKEN_KEY;

/** Reads an "apiToken" header as the training service does; null when it does not decrypt. */
export function decryptApiToken(token: string | null | undefined, key: string = apiTokenKey): string | null {
  if (!token) return null;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    const text = Buffer.concat([decipher.update(Buffer.from(token, 'base64')), decipher.final()]).toString('utf8');
    return /^version=1\.0\.0&platform=(android|ios)&osversion=23&time=\d+$/.test(text) ? text : null;
  } catch {
    return null;
  }
}
