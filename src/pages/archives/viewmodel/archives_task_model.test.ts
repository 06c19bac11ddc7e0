/*
 * Runs saveImage through its three outcomes with a stubbed permission and a fake gallery. Each row
 * sets the permission, the picture and the gallery's behaviour, then checks both the outcome and
 * whether the gallery was reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtils } from '../../../util/permission_utils';
import { ArchivesTaskModel, type GallerySave } from './archives_task_model';

describe('saving the certificate picture', () => {
  afterEach(() => vi.restoreAllMocks());

  // A rejecting gallery must end as notSaved, not as an exception to the caller.
  const fails: GallerySave = () => Promise.reject(new Error('disk full'));
  it.each<[string, boolean, Uint8Array | null, GallerySave, string]>([
    ['no storage permission', false, new Uint8Array([1]), () => Promise.resolve('a.png'), 'noPermission'],
    ['a saved file', true, new Uint8Array([1]), () => Promise.resolve('a.png'), 'saved'],
    ['an empty answer', true, new Uint8Array([1]), () => Promise.resolve(''), 'notSaved'],
    ['a failed save', true, new Uint8Array([1]), fails, 'notSaved'],
    ['no picture fetched', true, null, () => Promise.resolve('a.png'), 'notSaved'],
  ])('%s', async (_case, allowed, bytes, save, outcome) => {
    vi.spyOn(PermissionUtils, 'getPermission').mockResolvedValue(allowed);
    const model = new ArchivesTaskModel();
    // Set directly, so no certificate has to be fetched first.
    model.certificateImage = bytes;
    const seen: Uint8Array[] = [];
    // The wrapper records the bytes before passing them on, so even a failing save is counted.
    expect(await model.saveImage((b, q) => (seen.push(b), save(b, q)))).toBe(outcome);
    // Nothing reaches the gallery without the permission or without a picture.
    expect(seen.length).toBe(allowed && bytes ? 1 : 0);
  });
});
