import { BaseError } from '../base/base_error';
import type { HttpResponse } from '../config/net/base_http';
import { client } from '../config/net/request_client';
import type { LocalFile } from '../util/base64_file_util';
import { log } from '../util/log';
import { LoadingOverlay, showToast } from '../util/toast_util';
import { fileForm } from './user_info_repository';

// The shared image upload, with the loading overlay and the error toast built in.
export class CommonFunction {
  static async uploadImage(filePath: string): Promise<HttpResponse> {
    return client.post('/account/upload-file.gson', await fileForm(filePath, 'commonImage.png'));
  }

  /** The stored path of the uploaded file, or null; never fails, and always takes the overlay down. */
  static async upLoadFile(file: LocalFile): Promise<string | null> {
    LoadingOverlay.show();
    // The overlay goes before any message: taking it down clears the toasts on screen.
    let report: (() => void) | null = null;
    let result: string | null = null;
    try {
      const res = await CommonFunction.uploadImage(file.path);
      if (res.statusCode === 200) {
        result = typeof res.data === 'string' ? res.data : null;
      } else {
        report = () => showToast(res.statusMessage ?? '', 'center');
      }
    } catch (e) {
      log.debug('upload failed', (e as Error).name);
      report = () => BaseError.showErrorMessage(e);
    } finally {
      LoadingOverlay.dismiss();
    }
    report?.();
    return result;
  }
}
