import { client } from '../config/net/request_client';
import { okData } from '../config/net/repository_support';
import type { LocalFile } from '../util/base64_file_util';
import { log } from '../util/log';
import { LoadingOverlay, showToast } from '../util/toast_util';
import { BaseError } from '../base/base_error';
import { fileForm } from './user_info_repository';

// The shared image upload, with the loading overlay and the error toast built in.
export class CommonFunction {
  /** The stored path of the uploaded picture; null when the accepted answer names none. A refusal is thrown. */
  static async uploadImage(filePath: string): Promise<string | null> {
    const data = okData(await client.post('/account/upload-file.gson', await fileForm(filePath, 'commonImage.png')));
    return typeof data === 'string' ? data : null;
  }

  /** The stored path of the uploaded file, or null; never fails, and always takes the overlay down. */
  static async upLoadFile(file: LocalFile): Promise<string | null> {
    LoadingOverlay.show();
    // The overlay goes before any message: taking it down clears the toasts on screen.
    let failure: unknown = null;
    let result: string | null = null;
    try {
      result = await CommonFunction.uploadImage(file.path);
    } catch (e) {
      log.debug('upload failed', (e as Error).name);
      failure = e;
    } finally {
      LoadingOverlay.dismiss();
    }
    if (failure !== null) showToast(BaseError.getVexoError(failure).message, 'center');
    return result;
  }
}
