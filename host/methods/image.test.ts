/*
 * Checks that base64ToBlob takes a file's type from its leading bytes and turns unusable text into
 * a PlatformException.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../src/platform/method_channel';
import { base64ToBlob } from './image';

describe('base64ToBlob', () => {
  it.each([
    ['iVBORw0KGgo=', 'image/png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg'],
    ['R0lGODlh', 'image/gif'],
    ['UEsDBBQA', 'application/vnd.android.package-archive'],
    ['aGVsbG8=', 'application/octet-stream'],
  ])('%s is a file of type %s', (text, type) => {
    expect(base64ToBlob(text).type).toBe(type);
  });

  // Malformed text makes atob throw, while a bare prefix decodes to zero bytes; both must surface
  // as the same exception class.
  it.each(['', '***', 'data:image/png;base64,'])('%j fails as the host fails', (text) => {
    expect(() => base64ToBlob(text)).toThrow(PlatformException);
  });
});
