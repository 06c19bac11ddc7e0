// The cipher alone: every request's token needs it from the first screen on, while the digest
// (utils_encrypt.ts) is needed only by a few later pages, so the start path carries only this.
// The module only ever encrypts, with a 128-bit key, so it carries that alone: a few hundred bytes
// rather than a cipher library's several kilobytes. The unit tests hold it to Node's AES-128-ECB.

const utf8 = new TextEncoder();

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Doubling in AES's field. */
const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;
const rotl8 = (x: number, s: number) => ((x << s) | (x >> (8 - s))) & 0xff;

let sboxTable: Uint8Array | null = null;

/** The S-box, computed once: each byte's inverse in the field, then the affine map. */
function sbox(): Uint8Array {
  if (sboxTable) return sboxTable;
  const s = new Uint8Array(256);
  let p = 1;
  let q = 1;
  // p runs through the powers of 3, q through those of its inverse, so q is p's inverse.
  do {
    p = (p ^ xtime(p)) & 0xff;
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    s[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  s[0] = 0x63;
  return (sboxTable = s);
}

/** The eleven round keys of a 16-byte key, one after the other. */
function expandKey(key: Uint8Array, s: Uint8Array): Uint8Array {
  const w = new Uint8Array(176);
  w.set(key);
  for (let i = 16, rcon = 1; i < 176; i += 4) {
    let t = [w[i - 4]!, w[i - 3]!, w[i - 2]!, w[i - 1]!];
    if (i % 16 === 0) {
      t = [s[t[1]!]! ^ rcon, s[t[2]!]!, s[t[3]!]!, s[t[0]!]!];
      rcon = xtime(rcon);
    }
    for (let j = 0; j < 4; j++) w[i + j] = w[i - 16 + j]! ^ t[j]!;
  }
  return w;
}

/** Encrypts the 16 bytes of `block` at `at` in place (the state's columns are its runs of four). */
function encryptBlock(b: Uint8Array, at: number, w: Uint8Array, s: Uint8Array): void {
  const st = b.subarray(at, at + 16);
  for (let i = 0; i < 16; i++) st[i]! ^= w[i]!;
  for (let round = 1; round <= 10; round++) {
    // SubBytes and ShiftRows: row r moves r columns to the left.
    const old = Uint8Array.from(st);
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) st[r + 4 * c] = s[old[r + 4 * ((c + r) % 4)]!]!;
    if (round < 10) {
      for (let c = 0; c < 16; c += 4) {
        const [a0, a1, a2, a3] = [st[c]!, st[c + 1]!, st[c + 2]!, st[c + 3]!];
        const all = a0 ^ a1 ^ a2 ^ a3;
        st[c] = a0 ^ all ^ xtime(a0 ^ a1);
        st[c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        st[c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        st[c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    }
    for (let i = 0; i < 16; i++) st[i]! ^= w[16 * round + i]!;
  }
}

/** AES-128, ECB, PKCS7 over the text's UTF-8 bytes; the key is 16 characters; Base64 out. */
export function toEncrypt(text: string, key: string): string {
  const keyBytes = utf8.encode(key);
  if (keyBytes.length !== 16) throw new RangeError('AES-128 needs a 16-byte key');
  const plain = utf8.encode(text);
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad).fill(pad);
  out.set(plain);
  const s = sbox();
  const w = expandKey(keyBytes, s);
  for (let at = 0; at < out.length; at += 16) encryptBlock(out, at, w, s);
  return bytesToBase64(out);
}
