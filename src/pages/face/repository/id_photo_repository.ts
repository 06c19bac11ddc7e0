import { client } from '../../../config/net/request_client';
import { okMap } from '../../../config/net/repository_support';
import { ResponseException } from '../../../config/net/response_data';
import { readLocalFile } from '../../../util/base64_file_util';
import { portraitMattingUrl } from './face_repository';

// The portrait cut-out of the ID photo: a token from the training service, then the face
// service cuts the portrait out of the photo onto a transparent background.

export class IdPhotoRepository {
  /** The face service's token; a refusal, or an answer without one, throws. */
  static async mattingToken(accountId: string): Promise<string> {
    const data = okMap(await client.post('/faceCheck/sis-face-check-info.gson', { accountId }));
    if (typeof data.token !== 'string' || data.token === '') throw new ResponseException(200, null);
    return data.token;
  }

  /** The cut-out portrait as Base64 PNG, or null when the service answered without one. */
  static async portraitMatting(token: string, photoPath: string): Promise<string | null> {
    const form = new FormData();
    form.append('token', token);
    form.append('platform', 'baidu');
    form.append('file', await readLocalFile(photoPath), 'photo.png');
    const data = okMap(await client.post(portraitMattingUrl(), form));
    return typeof data.foreground === 'string' && data.foreground !== '' ? data.foreground : null;
  }
}
