// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Base64FileUtil, decodeBase64, encodeBase64, isLocalPath, readLocalFile } from './base64_file_util';
import { blobToBase64 } from './blob_base64';
import { colorToCss } from './image_util';

describe('Base64 data', () => {
  // The 70,000 bytes are there for the slicing in encodeBase64: at 0x8000 (32,768) bytes a slice
  // they take three rounds, 32,768 + 32,768 + 4,464, so a byte lost or doubled at a slice border
  // would show.
  it.each([
    ['empty', new Uint8Array(0)],
    ['a PNG signature', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
    ['every byte value, many times over', Uint8Array.from({ length: 70_000 }, (_, i) => i % 256)],
  ])('%s survives encoding and decoding, also as a Blob', async (_, bytes) => {
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    expect(await blobToBase64(new Blob([bytes]))).toBe(encodeBase64(bytes));
  });

  it('createFileFromString decodes the part after the first comma of a data address', () => {
    expect(Base64FileUtil.createFileFromString('data:image/png;base64,iVBORw0KGgo=')).toEqual(Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a));
  });

  it.each([
    ['a text without a comma', () => Base64FileUtil.createFileFromString('iVBORw0KGgo=')],
    ['undecodable data after the comma', () => Base64FileUtil.createFileFromString('data:image/png;base64,***')],
    ['undecodable text for a file', () => Base64FileUtil.createFileFromBase64('not base64!')],
  ])('%s fails to the caller', async (_, run) => {
    // createFileFromString throws at once while createFileFromBase64 returns a rejected promise;
    // the async wrapper turns both into a rejection, so one assertion covers them.
    await expect(async () => run()).rejects.toThrow();
  });

  it('a data address reads back as its bytes and type', async () => {
    const blob = await readLocalFile('data:image/png;base64,iVBORw0KGgo=');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())[1]).toBe(0x50);
  });

  // A path without a scheme is resolved against the page's address and so shares its origin. A
  // javascript: address parses too, but its origin is the text "null", which is not the page's.
  it.each([
    ['blob:http://localhost/9b1c', true],
    ['data:image/png;base64,AAAA', true],
    ['/demo-assets/uploads/a.png', true],
    ['https://elsewhere.example/a.png', false],
    ['javascript:alert(1)', false],
  ])('%s is a file of the module: %s', (path, local) => {
    expect(isLocalPath(path)).toBe(local);
  });
});

describe('ID photo colours', () => {
  // Numbers are read as 0xAARRGGBB: 0x80ff0000 has alpha 0x80 = 128, and 128 / 255 rounds to
  // 0.502.
  it.each([
    ['#438EDB', '#438EDB'],
    [0xff438edb, 'rgba(67, 142, 219, 1)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s fills as %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
