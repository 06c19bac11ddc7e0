import { CommonFunction } from '../model/common_function_model';
import type { LocalFile } from '../util/base64_file_util';
import { LoadingOverlay, showToast } from '../util/toast_util';

/**
 * Uploads a picked file under the loading overlay and shows a failure's text. The stored path,
 * or null when the upload failed or named none.
 */
export async function uploadUnderOverlay(file: LocalFile): Promise<string | null> {
  LoadingOverlay.show();
  // The overlay goes before any message: taking it down clears the toasts on screen.
  const outcome = await CommonFunction.upLoadFile(file).finally(() => LoadingOverlay.dismiss());
  if (outcome.kind === 'failed') {
    showToast(outcome.message, 'center');
    return null;
  }
  return outcome.path;
}
