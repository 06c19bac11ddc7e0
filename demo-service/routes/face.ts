import { randomBytes } from 'node:crypto';
import { deflateSync, crc32 } from 'node:zlib';
import type { DemoRequest, FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { systemConfigFor } from '../data/configs';
import { isUpload, keepUpload } from './account';

// Face checks and portrait cut-out. The training API issues a comparison ticket and stores
// results; the separate face service (under /face-server) compares and cuts out. The demo passes
// every comparison that has a picture, unless a flow turns the answer round with the route switch
// of "/face-server/mvc/des/face/compare-bases.gson", which answers as the flow tells it.

export const FACE_SERVER = '/face-server';
export const COMPARE_PATH = `${FACE_SERVER}/mvc/des/face/compare-bases.gson`;
export const MATTING_PATH = `${FACE_SERVER}/mvc/des/portrait-matting/do-portrait-matting.gson`;


const TICKETS = 'faceTickets';

/** The profile's picture the platform compares faces with, by its face-information kind: the ID photo, the card's face side, the first check's photo. */
const FACE_FIELDS: Record<number, string> = { 1: 'idphotoPath', 2: 'idcardFrontPath', 3: 'firstCheckPhoto' };

function tickets(state: DemoState): Set<string> {
  let set = state.store.get(TICKETS) as Set<string> | undefined;
  if (!set) state.store.set(TICKETS, (set = new Set()));
  return set;
}

function hasPicture(req: DemoRequest, field: string): boolean {
  const file = req.files[field];
  return file !== undefined && file.size > 0;
}

/** A PNG of the given size, RGBA, built from a pixel function. */
export function pngOf(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The demo's cut-out: a head and shoulders in dark grey, transparent everywhere else. */
export function demoCutOut(): string {
  const w = 295;
  const h = 413;
  const png = pngOf(w, h, (x, y) => {
    const head = ((x - w / 2) / 70) ** 2 + ((y - 150) / 90) ** 2 <= 1;
    const shoulders = y > 250 && ((x - w / 2) / 140) ** 2 + ((y - 413) / 160) ** 2 <= 1;
    return head || shoulders ? [60, 60, 70, 255] : [0, 0, 0, 0];
  });
  return Buffer.from(png).toString('base64');
}

export const faceRoutes: FeatureRoutes = (r) => {
  // The ticket of one comparison, and whether the logged-in trainee is on the face white list.
  r.platform('POST', '/faceCheck/sis-face-check-info.gson', (req) => {
    const accountId = req.params.accountId ?? '';
    if (accountId === '') return refuse(-1, '缺少账号');
    const token = randomBytes(8).toString('hex');
    tickets(req.state).add(token);
    return ok({ isWhiteList: req.account?.faceWhiteListed ? 1 : 0, token, time: String(Date.now()), platformId: 'demo', platform: 'baidu', originalParameter: `op-${token}` });
  });

  r.server('POST', COMPARE_PATH, (req) => {
    if (!tickets(req.state).has(req.params.token ?? '')) return ok({ confidence_result: 'false', msg: '比对凭证无效', error_message: '' });
    if (!hasPicture(req, 'imageFile')) return ok({ confidence_result: 'false', msg: '', error_message: '未检测到人脸' });
    return ok({ confidence_result: 'true', msg: '', error_message: '', originalParameter: req.params.originalParameter ?? '', time: req.params.time ?? '' });
  });

  r.server('POST', MATTING_PATH, (req) => {
    if (!tickets(req.state).has(req.params.token ?? '')) return refuse(-1, '凭证无效');
    if (!hasPicture(req, 'file')) return refuse(-1, '未收到照片');
    return ok({ foreground: demoCutOut() });
  });

  r.platform('POST', '/faceCheck/save-face-check-info-des.gson', (req) => (req.params.originalParameter ? ok(null, '保存成功') : refuse(-1, '人脸记录不完整')));

  // Checks against the stored reference photo: a picture is a pass.
  r.platform('POST', '/faceCheck/check-face-base64.gson', (req) => ((req.params.facePhotoBase64 ?? '') !== '' ? ok(null, '识别通过') : refuse(-1, '未收到照片')));
  r.platform('POST', '/cms/paper/check-face-by-paper.gson', (req) => (hasPicture(req, 'faceFile') ? ok(null) : refuse(-1, '未收到照片')));
  // The trainee's verification photo: the photo the trainee uploaded for it (else the face just
  // captured), kept as the profile's picture of the kind the platform compares faces with, so the
  // profile reads verified from then on; a change after the first one uses up the one change allowed.
  r.platform('POST', '/account/modify-face-info.gson', async (req) => {
    if (!req.account) return refuse(-1, '请先登录');
    if (!hasPicture(req, 'faceFile')) return refuse(-1, '未收到照片');
    const field = FACE_FIELDS[Number(systemConfigFor(req.platform!.code, req.origin)?.modifyFaceInfoType ?? 1)] ?? 'idphotoPath';
    const file = req.files.faceFile!;
    const extra = req.account.extra;
    if (extra[field]) {
      if (extra.hadModifyFaceInfo === 1) return refuse(-1, '人脸信息修改次数已用完');
      extra.hadModifyFaceInfo = 1;
    }
    const chosen = req.params.photoPath;
    extra[field] = isUpload(req.state, chosen) ? chosen! : keepUpload(req.state, new Uint8Array(await file.arrayBuffer()), file.type || 'image/png');
    return ok(null, '修改成功');
  });
  r.platform('POST', '/cms/paper/update-certificate-paper.gson', (req) => ((req.params.imgUrl ?? '') !== '' ? ok(null) : refuse(-1, '请先上传照片')));
};
