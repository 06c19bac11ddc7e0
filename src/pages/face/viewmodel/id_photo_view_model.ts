import { BaseModel } from '../../../base/base_model';
import { ResponseException } from '../../../config/net/response_data';
import { bus } from '../../../eventbus/event_bus';
import { CommonFunction, type UploadOutcome } from '../../../model/common_function_model';
import { bytesToLocalFile } from '../../../util/base64_file_util';
import { ImageUtil, type PhotoColor } from '../../../util/image_util';
import { IdPhotoRepository } from '../repository/id_photo_repository';

// The ID photo for an application form: a photo, its portrait cut out by the face service, laid
// on a chosen colour at 295 × 413, saved to the gallery, uploaded and handed back to the form.

/** The colours offered for the background, white first. */
export const BACKGROUND_COLORS = [0xffffffff, 0xff2196f3, 0xfff44336] as const;

export type CutOutOutcome = { kind: 'cutOut'; foreground: string } | { kind: 'toast'; text: string } | { kind: 'stay' };

function messageOr(e: unknown, fallback: string): string {
  return e instanceof ResponseException && e.serverMessage !== null && e.serverMessage.trim() !== '' ? e.serverMessage : fallback;
}

/** The page's loading overlay, which the cut-out runs under. */
export interface BusyOverlay {
  show(text: string): void;
  dismiss(): void;
}

/** The token, then the cut-out of the photo at `path`, under the page's loading overlay. */
export async function cutOutPortrait(accountId: string | null, path: string, overlay: BusyOverlay): Promise<CutOutOutcome> {
  if (accountId === null) return { kind: 'stay' };
  overlay.show('数据处理中...');
  let token: string;
  try {
    token = await IdPhotoRepository.mattingToken(accountId);
  } catch (e) {
    overlay.dismiss();
    return { kind: 'toast', text: messageOr(e, '获取sis_token失败') };
  }
  try {
    const foreground = await IdPhotoRepository.portraitMatting(token, path);
    overlay.dismiss();
    return foreground === null ? { kind: 'stay' } : { kind: 'cutOut', foreground };
  } catch (e) {
    overlay.dismiss();
    return { kind: 'toast', text: messageOr(e, '免冠照制作失败') };
  }
}

/** The background page: the cut-out rendered on the chosen colour. */
export class UploadIPhotoViewModel extends BaseModel {
  photo: Uint8Array | null = null;
  photoUrl: string | null = null;
  private rendering = 0;

  constructor(private readonly cutOut: string) {
    super();
  }

  async loadData(): Promise<void> {
    await this.changeIndex(BACKGROUND_COLORS[0]);
    this.setIdle();
  }

  async changeIndex(color: PhotoColor): Promise<void> {
    const run = ++this.rendering;
    const bytes = await ImageUtil.generateImageData(color, this.cutOut);
    // Only the last colour chosen is shown.
    if (run !== this.rendering) return;
    this.photo = bytes;
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photoUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    this.notifyListeners();
  }

  /**
   * Uploads the picture (the page has its copy saved to the gallery as it starts); a stored path
   * is raised on the bus. Null when there is no picture.
   */
  async uploadAndSave(): Promise<UploadOutcome | null> {
    const bytes = this.photo;
    if (!bytes) return null;
    const path = bytesToLocalFile(bytes, `${Date.now()}.png`);
    try {
      const outcome = await CommonFunction.upLoadFile({ path });
      if (outcome.kind === 'uploaded' && outcome.path !== null) bus.emit('IdentificationPhoto', outcome.path);
      return outcome;
    } finally {
      URL.revokeObjectURL(path);
    }
  }

  override dispose(): void {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    super.dispose();
  }
}
