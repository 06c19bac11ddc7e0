import { randomBytes } from 'node:crypto';
import type { FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { saveProfile } from '../data/profile';
import { DICTIONARIES } from '../data/register';
import { accountsOf, profileOf } from '../world/accounts';

// The trainee's own account: personal information, profile changes, picture uploads, the ID
// number check and the dictionary of post series, majors and duties. Uploaded pictures stay in
// memory and are served under /demo-assets/uploads/, so the stored path works appended to the
// configuration's image address.

/** The unit dictionary's names by id, for the name a chosen unit shows. */
const UNIT_NAMES: Record<string, string> = Object.fromEntries(
  (DICTIONARIES['18'] ?? []).flatMap((top) => ((top.children as { id: string; name: string }[] | undefined) ?? []).map((c) => [c.id, c.name])),
);

const node = (id: string, parentId: string, name: string, children?: unknown[]) => ({ id, parentId, name, type: children ? 1 : 2, clickNum: 0, isEdit: 0, ...(children ? { children } : {}) });

const DICTIONARY = [
  node('PS01', '0', '卫生系列', [
    node('PS0101', 'PS01', '临床医学', [node('PS010101', 'PS0101', '主治医师'), node('PS010102', 'PS0101', '副主任医师'), node('PS010103', 'PS0101', '主任医师')]),
    node('PS0102', 'PS01', '护理学', [node('PS010201', 'PS0102', '护师'), node('PS010202', 'PS0102', '主管护师')]),
  ]),
  node('PS02', '0', '工程系列', [
    node('PS0201', 'PS02', '建筑工程', [node('PS020101', 'PS0201', '助理工程师'), node('PS020102', 'PS0201', '工程师'), node('PS020103', 'PS0201', '高级工程师')]),
    node('PS0202', 'PS02', '安全工程', [node('PS020201', 'PS0202', '注册安全工程师')]),
  ]),
  node('PS03', '0', '教育系列', [node('PS0301', 'PS03', '中小学教师', [node('PS030101', 'PS0301', '二级教师'), node('PS030102', 'PS0301', '一级教师')])]),
];

const MAX_UPLOAD = 5 * 1024 * 1024;

interface Upload {
  bytes: Uint8Array;
  type: string;
}

function uploads(state: DemoState): Map<string, Upload> {
  let map = state.store.get('uploads') as Map<string, Upload> | undefined;
  if (!map) state.store.set('uploads', (map = new Map()));
  return map;
}

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** Keeps an uploaded picture; the path it is served at under /demo-assets/, which the profile stores. */
export function keepUpload(state: DemoState, bytes: Uint8Array, type: string): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  const path = `uploads/${day}/${randomBytes(8).toString('hex')}.${EXT[type] ?? 'png'}`;
  uploads(state).set(path, { bytes, type });
  return path;
}

/** Whether a path is that of a picture uploaded here. */
export const isUpload = (state: DemoState, path: string | undefined): boolean => !!path && uploads(state).has(path);

/** Only pictures are kept, told by their first bytes rather than by what the sender claims. */
function pictureType(bytes: Uint8Array): string | null {
  const starts = (sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46])) return 'image/gif';
  if (starts([0x52, 0x49, 0x46, 0x46]) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}


/** The check digit of an 18-digit resident ID number. */
function idNumberValid(id: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return '10X98765432'[sum % 11] === id[17]?.toUpperCase();
}

export const accountRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/account/get-personal-info.gson', (req) => {
    if (!req.account) return refuse(-1, '请先登录');
    return ok(profileOf(req.account));
  });

  r.platform('POST', '/account/data-set-update-account-info.gson', (req) => {
    if (!req.account) return refuse(-1, '请先登录');
    const refused = saveProfile(req.account, req.params, UNIT_NAMES);
    if (refused) return refuse(-1, refused);
    return ok(null, '保存成功');
  });

  r.platform('POST', '/account/upload-file.gson', async ({ files, state }) => {
    const file = files.file;
    if (!file) return refuse(500, '请选择要上传的文件');
    if (file.size > MAX_UPLOAD) return refuse(500, '图片不能超过5M');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return refuse(500, '只能上传图片');
    return ok(keepUpload(state, bytes, type), '上传成功');
  });

  r.file('/demo-assets/uploads/*', (c, state) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/demo-assets\//, '');
    const found = uploads(state).get(path);
    if (!found) return c.body('图片不存在', 404, { 'Content-Type': 'text/plain; charset=utf-8' });
    // The stored bytes are served only as the picture type they were recognised as.
    return c.body(found.bytes.slice().buffer, 200, { 'Content-Type': found.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
  });

  r.platform('GET', '/account/get-idcard-info-new.gson', ({ params, state, platform }) => {
    const id = (params.idCard ?? params.cardNum ?? '').trim();
    if (!idNumberValid(id)) return refuse(500, '身份证号码格式不正确');
    const taken = accountsOf(state).some((a) => a.platform === platform!.code && a.cardNum.toUpperCase() === id.toUpperCase());
    return ok({ idCard: id.toUpperCase(), isExist: taken ? 1 : 0, sex: Number(id[16]) % 2 === 1 ? 1 : 2, birthday: `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}` });
  });

  r.platform('GET', '/dictionary/get-diction-tree.gson', () => ok(DICTIONARY));
};
