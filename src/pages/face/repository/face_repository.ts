import { isJsonMap, type JsonMap } from '../../../bean/json';
import { BaseError } from '../../../base/base_error';
import type { Params } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { okData, okMap, okOr } from '../../../config/net/repository_support';
import { ResponseException } from '../../../config/net/response_data';
import { ConstantConfig } from '../../../config/constant_config';
import { readLocalFile } from '../../../util/base64_file_util';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';

// The requests of the face checks. A captured picture becomes a compressed file of the module
// (a Blob in memory, never stored or logged); the training service issues a comparison ticket,
// the face service compares under it, and a passed check is saved to the training service.

/** What one server face check ended with. */
export interface FaceCheckResult {
  isSucceed: boolean;
  /** On a pass: the ticket's or the comparison's data, with the compressed picture as `locaImagePath`. */
  data: JsonMap | null;
  message: string | null;
}

export const COMPRESS_FAILED = '图片压缩失败';

/** The face service's comparison address. */
export function compareBaseUrl(): string {
  return `${ConstantConfig.faceServerBase}/mvc/des/face/compare-bases.gson`;
}

/** The face service's portrait cut-out address. */
export function portraitMattingUrl(): string {
  return `${ConstantConfig.faceServerBase}/mvc/des/portrait-matting/do-portrait-matting.gson`;
}

/** Lets go of a picture held in memory; other paths are not the module's to release. */
export function releasePicture(path: string | null | undefined): void {
  if (path && path.startsWith('blob:')) URL.revokeObjectURL(path);
}

/**
 * The picture as a compressed file of the module, or null when the host could not make it. The
 * uncompressed copy is released at once: only the compressed one is sent or shown.
 */
export async function compressedPicture(base64: string): Promise<string | null> {
  const file = await UtilsCUstomChannel.base64ToFile(base64);
  if (!file) return null;
  try {
    return await UtilsCUstomChannel.compressedImage(file);
  } finally {
    if (file !== null) releasePicture(file);
  }
}

function form(fields: Params): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) if (v !== null && v !== undefined) data.append(k, String(v));
  return data;
}

async function withFile(fields: Params, name: string, path: string, fileName: string): Promise<FormData> {
  const data = form(fields);
  data.append(name, await readLocalFile(path), fileName);
  return data;
}

const text = (map: JsonMap, key: string): string | null => {
  const v = map[key];
  return typeof v === 'string' && v !== '' ? v : null;
};

/** What the face service made of a comparison. */
export type FaceComparison = { matched: true; data: JsonMap } | { matched: false; message: string | null };

function comparisonOf(data: unknown, message: string | null, accepted: boolean): FaceComparison {
  if (!isJsonMap(data)) return { matched: false, message };
  if (accepted && data.confidence_result === 'true') return { matched: true, data };
  return { matched: false, message: text(data, 'msg') ?? text(data, 'error_message') };
}

const failed = (message: string | null): FaceCheckResult => ({ isSucceed: false, data: null, message });

export class FaceRepository {
  /** The server face check of one picture; never throws. */
  static async checkFace(image: string, params: Params): Promise<FaceCheckResult> {
    let path: string | null = null;
    try {
      path = await compressedPicture(image);
    } catch {
      path = null;
    }
    if (!path) return failed(COMPRESS_FAILED);
    let passed = false;
    try {
      const ticket = await FaceRepository.getSisFaceInfo(await withFile(params, 'imageFile', path, 'commonImage.png'));
      const ticketData: JsonMap = { ...ticket, locaImagePath: path };
      if (ticket.isWhiteList === 1) {
        passed = true;
        return { isSucceed: true, data: ticketData, message: null };
      }
      const fields = Object.fromEntries(['token', 'time', 'platformId', 'platform', 'originalParameter'].map((k) => [k, ticket[k] ?? null]));
      const comparison = await FaceRepository.compareBase(await withFile(fields, 'imageFile', path, 'commonImage.png'));
      if (!comparison.matched) return failed(comparison.message);
      passed = true;
      return { isSucceed: true, data: { ...comparison.data, locaImagePath: path }, message: null };
    } catch (e) {
      return failed(BaseError.getVexoError(e).message);
    } finally {
      // A passed picture may still be shown for confirmation; its holder releases it.
      if (!passed) releasePicture(path);
    }
  }

  /** The comparison ticket; a refusal throws with the server's message. */
  static async getSisFaceInfo(data: FormData): Promise<JsonMap> {
    return okMap(await client.post('/faceCheck/sis-face-check-info.gson', data));
  }

  /**
   * The comparison on the face service: a match is an accepted answer whose data says
   * "confidence_result" "true"; anything else is no match, with the service's reason.
   */
  static async compareBase(data: FormData): Promise<FaceComparison> {
    return okOr(
      await client.post(compareBaseUrl(), data),
      (refusal) => comparisonOf(refusal.data, refusal.message, false),
      (answer, message) => comparisonOf(answer, message, true),
    );
  }

  /** Saves a passed check; a refusal throws with the server's message. */
  static async saveFaceCheckInfo(record: Params): Promise<void> {
    okData(await client.post('/faceCheck/save-face-check-info-des.gson', record));
  }

  /** Type 0: the picture against the certificate photo. */
  static async checkFaceBase64(accountId: string | null, facePhotoBase64: string): Promise<void> {
    okData(await client.postForm('/faceCheck/check-face-base64.gson', { accountId, facePhotoBase64 }));
  }

  /** Type 3: the new verification photo, with the card's fields when one was read. */
  static async modifyFaceInfo(fields: Params, picture: string): Promise<void> {
    okData(await client.post('/account/modify-face-info.gson', await withFile(fields, 'faceFile', picture, 'commonImage.png')));
  }

  /** Type 4: the face check before an exam paper. */
  static async checkFaceByPaper(accountId: string | null, classId: string | null, picture: string): Promise<void> {
    okData(await client.post('/cms/paper/check-face-by-paper.gson', await withFile({ accountId, classId }, 'faceFile', picture, 'commonImage.png')));
  }

  /** Type 6: the registration photo step. */
  static async registerByFaceCheck(photoPath: string, picture: string): Promise<void> {
    okData(await client.post('/register/register-by-face-check.gson', await withFile({ photoPath }, 'faceFile', picture, 'registerFaceImage.png')));
  }

  /** Type 5: the host's scanned-code check; the server's message on success. */
  static async checkFaceFromPC(url: string, fields: Params, base64Image: string): Promise<string | null> {
    // Only a refusal of code -1 carries a text meant for the trainee.
    return okOr(
      await client.post(url, form({ ...fields, base64Image })),
      (refusal): never => {
        throw new ResponseException(refusal.code, refusal.code === -1 ? refusal.message : null);
      },
      (_data, message) => message,
    );
  }

  /**
   * Whether the liveness asked for was seen: both eyes open in one frame and either eye closed
   * in some frame of the same capture. `seen` collects the states across frames.
   */
  static checkLocalAlivie(frame: JsonMap, seen: string[], isAlive: boolean, done: boolean): boolean {
    if (isAlive !== true) return true;
    if (done) return true;
    const add = (state: string) => {
      if (!seen.includes(state)) seen.push(state);
    };
    if (frame.left_state === 1 && frame.right_state === 1) add('双眼睁开');
    if (frame.left_state === 0) add('左眼闭');
    if (frame.right_state === 0) add('右眼闭');
    if (seen.includes('双眼睁开') && (seen.includes('左眼闭') || seen.includes('右眼闭'))) return true;
    return done;
  }
}
