import { client } from '../config/net/request_client';
import { okData } from '../config/net/repository_support';
import type { LocalFile } from '../util/base64_file_util';
import { log } from '../util/log';
import { BaseError } from '../base/base_error';
import { fileForm } from './user_info_repository';

/** The stored path (null when the accepted answer names none), or the text of the failure. */
export type UploadOutcome = { kind: 'uploaded'; path: string | null } | { kind: 'failed'; message: string };

// The shared image upload.
export class CommonFunction {
  /** The stored path of the uploaded picture; null when the accepted answer names none. A refusal is thrown. */
  static async uploadImage(filePath: string): Promise<string | null> {
    const data = okData(await client.post('/account/upload-file.gson', await fileForm(filePath, 'commonImage.png')));
    return typeof data === 'string' ? data : null;
  }

  /** How the upload of a picked file ended; never fails, and shows nothing: the caller presents it. */
  static async upLoadFile(file: LocalFile): Promise<UploadOutcome> {
    try {
      return { kind: 'uploaded', path: await CommonFunction.uploadImage(file.path) };
    } catch (e) {
      log.debug('upload failed', (e as Error).name);
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }
}
