import { sessionAccount } from './platform_switch';
import { randomBytes } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { applyProfileSave, fullProfile } from '../data/profile';
import { DICTIONARIES } from '../data/register';

// The trainee's own account: personal information, profile changes, picture uploads, the ID
// number check and the dictionary of post series, majors and duties. Uploaded pictures stay in
// memory and are served under /demo-assets/uploads/, so the stored path works appended to the
// configuration's image address.

type Personal = Record<string, string | number | null>;

// The demo's trainees, by account id.
export const SEED: Record<string, Personal> = {
  A1001001: {
    accountId: 'A1001001',
    account: '330106199003071236',
    cardNum: '330106199003071236',
    mobile: '13912345678',
    realName: '张伟',
    sex: 1,
    email: 'zhangwei@xhrmyy.cn',
    nickName: '张医生',
    imagePath: null,
    unitName: '杭州市西湖区人民医院',
    regionStatus: 1,
    region: '浙江省杭州市西湖区',
    regionId: '330106',
    regionPath: '330000,330100,330106',
    fullName: '浙江省/杭州市/西湖区',
    postSeriesId: 'PS01',
    tradeId: 'PS0101',
    dutyId: 'PS010101',
    firstCheckPhoto: null,
    idphotoPath: null,
    isBindWechat: '0',
    acceptMessagePush: 1,
  },
  A1002001: {
    accountId: 'A1002001',
    account: '330106199003071236',
    cardNum: '330106199003071236',
    mobile: '13912345678',
    realName: '张伟',
    sex: 1,
    email: null,
    nickName: null,
    imagePath: null,
    unitName: null,
    regionStatus: 2,
    region: null,
    regionId: null,
    regionPath: null,
    fullName: null,
    postSeriesId: null,
    tradeId: null,
    dutyId: null,
    firstCheckPhoto: null,
    idphotoPath: null,
    isBindWechat: '0',
    acceptMessagePush: 0,
  },
  A1001002: {
    accountId: 'A1001002',
    account: '320102198805162349',
    cardNum: '320102198805162349',
    mobile: '13856781234',
    realName: '李娜',
    sex: 2,
    email: 'lina@jyzjz.gov.cn',
    nickName: '娜娜',
    imagePath: null,
    unitName: '南京市建邺区建设工程质量监督站',
    regionStatus: 1,
    region: '江苏省南京市建邺区',
    regionId: '320105',
    regionPath: '320000,320100,320105',
    fullName: '江苏省/南京市/建邺区',
    postSeriesId: 'PS02',
    tradeId: 'PS0201',
    dutyId: 'PS020102',
    firstCheckPhoto: null,
    idphotoPath: null,
    isBindWechat: '1',
    acceptMessagePush: 1,
  },
};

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

function personals(state: DemoState): Map<string, Personal> {
  let map = state.store.get('personalInfo') as Map<string, Personal> | undefined;
  if (!map) state.store.set('personalInfo', (map = new Map(Object.entries(SEED).map(([k, v]) => [k, fullProfile(v)]))));
  return map;
}

function uploads(state: DemoState): Map<string, Upload> {
  let map = state.store.get('uploads') as Map<string, Upload> | undefined;
  if (!map) state.store.set('uploads', (map = new Map()));
  return map;
}

/** The profile record of an account, when the demo holds one. */
export function personalRecord(state: DemoState, accountId: string): Personal | null {
  return personals(state).get(accountId) ?? null;
}

/** The signed-in trainee's record: the request must carry a session and name a known account. */
function sessionRecord(req: DemoRequest): Personal | null {
  const { trainAccountId } = req.headers;
  // Only a live login of this platform may read or change its account.
  if (!trainAccountId || !sessionAccount(req)) return null;
  const asked = req.params.accountId;
  if (asked !== undefined && asked !== '' && asked !== trainAccountId) return null;
  return personals(req.state).get(trainAccountId) ?? null;
}

/** Only pictures are kept, told by their first bytes rather than by what the sender claims. */
function pictureType(bytes: Uint8Array): string | null {
  const starts = (sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x47, 0x49, 0x46])) return 'image/gif';
  if (starts([0x52, 0x49, 0x46, 0x46]) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The check digit of an 18-digit resident ID number. */
function idNumberValid(id: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return '10X98765432'[sum % 11] === id[17]?.toUpperCase();
}

export const accountRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/account/get-personal-info.gson', (req) => {
    const record = sessionRecord(req);
    if (!record) return refuse(-1, '登录已失效，请重新登录');
    // The binding is the account's open id (bound by the login, the home's prompt or the security page).
    record.isBindWechat = sessionAccount(req)?.openId ? '1' : '0';
    return ok(record);
  });

  r.platform('POST', '/account/data-set-update-account-info.gson', (req) => {
    const record = sessionRecord(req);
    if (!record) return refuse(-1, '登录已失效，请重新登录');
    const refused = applyProfileSave(record, req.params, UNIT_NAMES);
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
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
    const path = `uploads/${day}/${randomBytes(8).toString('hex')}.${EXT[type]}`;
    uploads(state).set(path, { bytes, type });
    return ok(path, '上传成功');
  });

  r.file('/demo-assets/uploads/*', (c, state) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/demo-assets\//, '');
    const found = uploads(state).get(path);
    if (!found) return c.body('图片不存在', 404, { 'Content-Type': 'text/plain; charset=utf-8' });
    // The stored bytes are served only as the picture type they were recognised as.
    return c.body(found.bytes.slice().buffer, 200, { 'Content-Type': found.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
  });

  r.platform('GET', '/account/get-idcard-info-new.gson', ({ params }) => {
    const id = (params.idCard ?? params.cardNum ?? '').trim();
    if (!idNumberValid(id)) return refuse(500, '身份证号码格式不正确');
    const taken = [...Object.values(SEED)].some((p) => p.cardNum === id.toUpperCase());
    return ok({ idCard: id.toUpperCase(), isExist: taken ? 1 : 0, sex: Number(id[16]) % 2 === 1 ? 1 : 2, birthday: `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}` });
  });

  r.platform('GET', '/dictionary/get-diction-tree.gson', () => ok(DICTIONARY));
};
