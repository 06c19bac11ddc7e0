import { deflateSync } from 'node:zlib';

// The application forms of the demo classes: one class per form type with the trainee's stored
// application in every audit state, a type-1 class whose application is missing, and the pictures
// those applications name, drawn here and served under /demo-assets/uploads/.

type Json = Record<string, unknown>;

/** Classes whose form the trainee has handed in, by class id: form type and audit state. */
export const APPLY_CLASSES = {
  C20001: { type: 1, status: 2, reason: '资料齐全，审核通过' },
  C20002: { type: 2, status: 6, reason: '复核通过' },
  C20003: { type: 3, status: 3, reason: '证件照不清晰，请重新上传' },
  C20004: { type: 4, status: 4, reason: '名额已满' },
  C20005: { type: 5, status: 1, reason: null },
  C20006: { type: 6, status: 2, reason: '审核通过' },
  C20007: { type: 7, status: 2, reason: '审核通过' },
  C20008: { type: 8, status: 3, reason: '单位意见未盖章' },
  /** Classes applied for, approved and paid, one per form type: the order list offers their printed form. */
  C20031: { type: 1, status: 2, reason: '审核通过' },
  C20032: { type: 2, status: 2, reason: '审核通过' },
  C20033: { type: 3, status: 2, reason: '审核通过' },
  C20034: { type: 4, status: 2, reason: '审核通过' },
  C20035: { type: 5, status: 2, reason: '审核通过' },
  C20036: { type: 6, status: 2, reason: '审核通过' },
  C20037: { type: 7, status: 2, reason: '审核通过' },
  C20038: { type: 8, status: 2, reason: '审核通过' },
  /** A form class with no application yet. */
  C20009: { type: 1, status: null, reason: null },
  /** A type-8 form class with no application yet. */
  C20018: { type: 8, status: null, reason: null },
} as const;
export type ApplyClassId = keyof typeof APPLY_CLASSES;

const NAMES: Record<number, string> = {
  1: '主要负责人安全生产知识和管理能力考核申请表',
  2: '主要负责人安全生产知识和管理能力再培训申请表',
  3: '危险化学品从业人员初次培训报名表',
  4: '危险化学品从业人员再培训报名表',
  5: '安全生产知识和管理能力考核合格证申请表（初审）',
  6: '安全生产知识和管理能力考核合格证申请表（复审/换证）',
  7: '线下报名登记表',
  8: '高危行业主要负责人及安全管理人员考核申请表',
};

export function applyConfig(type: number, classId: string): Json {
  return {
    applyConfigId: `AC${classId.slice(1)}`,
    applyName: NAMES[type] ?? '报名表',
    isNotice: 1,
    isApply: 1,
    isPrompt: 1,
    applyConfigType: type,
    noticeText: '<p>请如实填写报名信息，证件照须为近期免冠彩色照片。</p><p>提交后请耐心等待审核。</p>',
    promptText: '<p>报名表已提交，请耐心等待审核结果。</p>',
    projectId: '1001',
  };
}

const day = (iso: string) => new Date(`${iso}T12:00:00+08:00`).getTime();
export const PHOTOS = {
  idphoto: 'uploads/20260315/apply-idphoto.png',
  idcardFront: 'uploads/20260315/apply-idcard-front.png',
  idcardBack: 'uploads/20260315/apply-idcard-back.png',
  certFront: 'uploads/20260315/apply-cert-front.png',
  certBack: 'uploads/20260315/apply-cert-back.png',
};

/** The trainee's stored application of a class; every field the form or the tables read. */
export function storedApplication(classId: string, type: number, status: number, reason: string | null): Json {
  return {
    applyId: `AP${classId.slice(1)}`,
    accountId: 'A1001001',
    cardNum: '330106199003071236',
    cardType: 0,
    mobile: '13912345678',
    realName: '张伟',
    sex: 1,
    birthDate: day('1990-03-07'),
    projectId: '1001',
    createTime: day('2026-03-15'),
    resumePath: '2012年至今在杭州市西湖区华信化工有限公司从事安全管理工作，参加过三次安全生产培训。',
    unitOpinion: '同意',
    post: '安全管理',
    postTime: day('2015-06-01'),
    jobTime: day('2012-07-01'),
    idphotoPath: PHOTOS.idphoto,
    highestCertPath: null,
    idcardFrontPath: PHOTOS.idcardFront,
    idcardReversePath: PHOTOS.idcardBack,
    applyStatus: type === 6 ? 3 : type === 4 ? 5 : 1,
    auditStatus: status,
    education: '本科或同等学历',
    applyReason: reason,
    applyConfigId: `AC${classId.slice(1)}`,
    classId,
    qualificationType: 2,
    certificateNum: type === 2 || type === 4 || type === 6 ? 'AQ330106201900123' : null,
    takeCertificateTime: type === 2 ? day('2019-11-20') : null,
    applyIndustryType: type >= 5 ? 1 : null,
    cardCertFrontPath: PHOTOS.certFront,
    cardCertReversePath: PHOTOS.certBack,
    trainType: type >= 5 ? 1 : null,
    unitName: '杭州市西湖区华信化工有限公司',
    dutyName: '安全部经理',
    address: '浙江省杭州市西湖区文三路90号',
    dutyTime: day('2020-01-01'),
    postTitle: '工程师',
    workSafeTime: day('2013-01-01'),
    learnMajorName: '危险化学品经营',
    exchangeCertType: type === 6 ? 1 : 0,
    unitPhone: '0571-88123456',
    applyConfigType: type,
  };
}

// Demo pictures: a small PNG painter, so the demo carries no image files of anyone.
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Paint = (x: number, y: number) => readonly [number, number, number];

function png(width: number, height: number, paint: Paint): Uint8Array {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) raw.set(paint(x, y), y * (width * 3 + 1) + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]));
}

const portrait: Paint = (x, y) => {
  const head = (x - 60) ** 2 / 26 ** 2 + (y - 62) ** 2 / 32 ** 2 <= 1;
  const body = y > 100 && (x - 60) ** 2 / 55 ** 2 + (y - 168) ** 2 / 70 ** 2 <= 1;
  return head ? [236, 200, 170] : body ? [40, 52, 80] : [214, 36, 40];
};

const card = (tint: readonly [number, number, number]): Paint => (x, y) => {
  const edge = x < 4 || y < 4 || x > 235 || y > 147;
  const line = x > 24 && x < 200 && y % 22 < 3 && y > 40 && y < 130;
  return edge ? [120, 130, 140] : line ? [90, 100, 110] : tint;
};

export function demoPhotos(): Record<string, Uint8Array> {
  return {
    [PHOTOS.idphoto]: png(120, 168, portrait),
    [PHOTOS.idcardFront]: png(240, 152, card([220, 234, 246])),
    [PHOTOS.idcardBack]: png(240, 152, card([236, 240, 228])),
    [PHOTOS.certFront]: png(240, 152, card([250, 236, 214])),
    [PHOTOS.certBack]: png(240, 152, card([240, 226, 226])),
  };
}
