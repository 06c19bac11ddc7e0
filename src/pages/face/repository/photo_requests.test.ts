/*
 * Pins how three face requests travel: each row makes one repository call, and the recorded post
 * must carry its values in the query, as text, with an empty body.
 */
import { describe, expect, it } from 'vitest';
import { json, recordPostsEachTest } from '../../../test/http';
import { FacePhotoRepository } from './face_photo_repository';
import { FaceRepository } from './face_repository';
import { IdPhotoRepository } from './id_photo_repository';

// The face requests whose values the service reads from the address: no body goes with them.

const BASE = 'http://localhost:3000/p/jnzj/train/rest';

/**
 * The one reply serves every row; its token is needed because mattingToken throws when the answer
 * has none.
 */
const seen = recordPostsEachTest(BASE, () => json({ respCode: 200, respDesc: '操作成功', attribute: { data: { token: 'tk-1' } } }));

describe('face requests in the address', () => {
  it.each([
    [
      'saving a passed check',
      () => FaceRepository.saveFaceCheckInfo({ accountId: 'A1', originalParameter: 'op&x=1', time: '99', myClassId: 'MC1', isUploadFaceCheckPicture: 0, faceCheckType: 2, source: 1 }),
      '/faceCheck/save-face-check-info-des.gson',
      { accountId: 'A1', originalParameter: 'op&x=1', time: '99', myClassId: 'MC1', isUploadFaceCheckPicture: '0', faceCheckType: '2', source: '1' },
    ],
    ['the cut-out token', () => IdPhotoRepository.mattingToken('A1'), '/faceCheck/sis-face-check-info.gson', { accountId: 'A1' }],
    [
      'storing the certificate photo',
      () => FacePhotoRepository.updateCertificatePaper('A1', '/upload/2026/p.png'),
      '/cms/paper/update-certificate-paper.gson',
      { accountId: 'A1', imgUrl: '/upload/2026/p.png' },
    ],
  ])('%s', async (_case, call, path, query) => {
    await call();
    // Comparing the whole list also proves that a single post was made. Numbers arrive as text (0
    // as '0'), and 'op&x=1' must come back whole rather than split at the ampersand.
    expect(seen).toEqual([{ path, query, body: '' }]);
  });
});
