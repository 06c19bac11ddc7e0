import { Suspense } from 'react';
import { retryableLazy } from '../../base/preloaded_lazy';
import { showDialog } from '../dialog_stack';
import { showCameraCapture, showPhotoSheet } from './photo_sheet';
import { bytesToLocalFile, type LocalFile } from '../../util/base64_file_util';
import { log } from '../../util/log';
import { showToast } from '../../util/toast_util';

// Taking a photo or choosing pictures. The browser is the image picker here: the camera through
// getUserMedia with a capture view (a file input with capture where there is no camera API),
// the gallery through a file input, and an optional crop at a ratio with a lazily loaded cropper.

const CropImageView = retryableLazy(() => import('./cropped/crop_image_view'));

export interface PickOptions {
  source: 'camera' | 'gallery';
  /** JPEG quality 0–1 of the result; absent keeps the picture as it came. */
  quality?: number;
  /** Most pictures to take from the gallery. */
  maxCount?: number;
  /** Width to height of a rectangular crop; absent or null: no crop. */
  aspectRatio?: number | null;
}

/** Opens the browser's file chooser; resolves with the chosen files, empty when backed out. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes a picture as JPEG at the quality, on white where it was transparent. */
async function reencode(blob: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return blob;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? blob), 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}

/** Resolves with the cropped picture's path, or null when the trainee backed out. */
export async function cropImage(path: string, aspectRatio: number, quality?: number): Promise<string | null> {
  let finish: ((b: Blob | null) => void) | null = null;
  const blob = await showDialog<Blob>(
    (handle) => {
      finish = (b) => handle.close(b);
      return (
        <Suspense fallback={null}>
          <CropImageView src={path} aspectRatio={aspectRatio} quality={quality} onDone={(b) => finish?.(b)} />
        </Suspense>
      );
    },
    { placement: 'fill', barrierColor: '#000', label: '裁剪图片' },
  );
  return blob ? bytesToLocalFile(blob, `${Date.now()}.jpg`, 'image/jpeg') : null;
}

/** Texts of a camera that cannot be opened, for the trainee. */
function cameraFailure(e: unknown): Error {
  const name = e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new Error('无法使用相机，请允许访问相机');
  if (name === 'NotReadableError') return new Error('相机被占用，请稍后重试');
  return new Error('相机打开失败');
}

async function takePhoto(quality?: number): Promise<Blob | null> {
  if (!navigator.mediaDevices?.getUserMedia) {
    const [file] = await chooseFiles(false, true);
    return file ?? null;
  }
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (e) {
    // No camera this page can drive: the system's own capture may still have one.
    if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'OverconstrainedError')) {
      const [file] = await chooseFiles(false, true);
      return file ?? null;
    }
    throw cameraFailure(e);
  }
  return showCameraCapture(stream, quality);
}

/** The image picker: the paths of the pictures taken or chosen, in order; empty when none. */
export const imagePicker = {
  async pick(options: PickOptions): Promise<string[]> {
    const max = Math.max(1, options.maxCount ?? 1);
    const blobs: Blob[] =
      options.source === 'camera'
        ? [await takePhoto(options.quality)].filter((b): b is Blob => b !== null)
        : (await chooseFiles(max > 1, false)).slice(0, max);
    const paths: string[] = [];
    for (const blob of blobs) {
      const shaped = options.quality !== undefined && options.quality < 1 ? await reencode(blob, options.quality) : blob;
      const path = bytesToLocalFile(shaped, blob instanceof File ? blob.name : `${Date.now()}.jpg`, shaped.type || 'image/jpeg');
      if (options.aspectRatio) {
        const cropped = await cropImage(path, options.aspectRatio, options.quality);
        URL.revokeObjectURL(path);
        if (cropped) paths.push(cropped);
      } else {
        paths.push(path);
      }
    }
    return paths;
  },
};

export class PickImageUtils {
  private static instance: PickImageUtils | null = null;

  static _getInstance(): PickImageUtils {
    PickImageUtils.instance ??= new PickImageUtils();
    return PickImageUtils.instance;
  }

  /**
   * The photo sheet: "拍照", "从相册中选择", "取消". The sheet closes first, then the camera or
   * the gallery opens; a picture with a path goes to `picked`. Completes when the sheet is closed.
   */
  static async openModelBottomSheet(picked: (file: LocalFile) => void, aspectRatio?: number | null): Promise<void> {
    const source = await showPhotoSheet();
    if (source === 'camera') void PickImageUtils._getInstance()._openCamera(picked, aspectRatio ?? null);
    else if (source === 'gallery') void PickImageUtils._getInstance()._openGallery(picked, aspectRatio ?? null);
  }

  /** Up to 3 gallery pictures at quality 0.8, not cropped; empty when none, or the first has no path. */
  static async pickImages(): Promise<string[]> {
    const paths = await imagePicker.pick({ source: 'gallery', maxCount: 3, quality: 0.8 });
    if (paths.length === 0 || paths[0] === '') return [];
    return paths;
  }

  async _openCamera(picked: (file: LocalFile) => void, aspectRatio: number | null): Promise<void> {
    try {
      const [path] = await imagePicker.pick({ source: 'camera', aspectRatio });
      // Backing out of the camera is not worth a message.
      if (path) picked({ path });
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e), 'center');
    }
  }

  async _openGallery(picked: (file: LocalFile) => void, aspectRatio: number | null): Promise<void> {
    try {
      const [path] = await imagePicker.pick({ source: 'gallery', quality: 0.6, aspectRatio });
      if (path) picked({ path });
      else showToast('未选择图片', 'center');
    } catch (e) {
      log.debug('gallery failed', (e as Error).name);
    }
  }
}
