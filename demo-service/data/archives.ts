import { deflateSync } from 'node:zlib';

// The demo trainee's learning archives: classes of three years (23 of the ordinary kind, so the
// lists page to a third page), a few of the other kind, and three training plans. Hours are
// whole numbers where the service sends them so (12, not 12.0).

export interface ArchiveRow {
  [key: string]: unknown;
  myClassId: string;
  learnYear: string;
  classType: number;
}

const NAMES = [
  '专业技术人员职业道德与诚信建设',
  '数字经济与创新驱动发展',
  '建设工程质量安全管理实务',
  '人工智能应用基础与案例',
  '安全生产法律法规解读',
  '应急管理体系建设与实践',
  '职业健康与劳动保护',
  '大数据分析与决策',
];

function classRow(i: number, year: string, classType: number): ArchiveRow {
  const passed = i % 4 !== 3;
  return {
    classId: `CL-${year}-${i}`,
    myClassId: `MC-${classType}-${year}-${String(i).padStart(2, '0')}`,
    className: `${year}年度 ${NAMES[i % NAMES.length]}`,
    learnYear: year,
    classType,
    imageUrl: `course-${(i % 4) + 1}.jpg`,
    classHour: i % 3 === 0 ? 12 : i % 3 === 1 ? 2.5 : 8,
    isPass: passed ? 1 : 0,
    synleraning: i % 2 === 0 ? 1 : 0,
    isSyn: i % 6 === 0 ? 1 : 0,
    synClassName: `${NAMES[i % NAMES.length]}（${year}）`,
    synType: 2,
    certificateId: passed && i % 5 !== 4 ? `CERT-${year}-${i}` : null,
    isDownloadCertificate: i % 5 === 1 ? 1 : 0,
    createTime: `${year}-03-01 09:00:00`,
  };
}

export const ARCHIVE_CLASSES: ArchiveRow[] = [
  ...Array.from({ length: 9 }, (_, i) => classRow(i, '2026', 0)),
  ...Array.from({ length: 8 }, (_, i) => classRow(i + 9, '2025', 0)),
  ...Array.from({ length: 6 }, (_, i) => classRow(i + 17, '2024', 0)),
  ...Array.from({ length: 3 }, (_, i) => classRow(i, '2026', 2)),
];

export const ARCHIVE_PLANS: Record<string, unknown>[] = [
  {
    className: '2026年度专业技术人员继续教育',
    learnYear: '2026',
    myLearnTaskId: 'MLT-2026',
    learnTotalHour: 72,
    totalHour: 90,
    isPass: 0,
    taskSynleraning: 0,
    synleraning: 1,
    passClass: 0,
    synType: 1,
    certificateId: null,
  },
  {
    className: '2025年度专业技术人员继续教育',
    learnYear: '2025',
    myLearnTaskId: 'MLT-2025',
    learnTotalHour: 90,
    totalHour: 90,
    isPass: 1,
    taskSynleraning: 1,
    isSyn: 0,
    synClassName: '2025年度继续教育培训计划',
    synType: 1,
    certificateId: 'CERT-PLAN-2025',
    isDownloadCertificate: 0,
  },
  {
    className: '2024年度专业技术人员继续教育',
    learnYear: '2024',
    myLearnTaskId: 'MLT-2024',
    learnTotalHour: 96.5,
    totalHour: 90,
    isPass: 1,
    taskSynleraning: 1,
    isSyn: 1,
    synClassName: '2024年度继续教育培训计划',
    synType: 1,
    certificateId: 'CERT-PLAN-2024',
    isDownloadCertificate: 1,
  },
];

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** A certificate-like picture: a cream sheet with a red frame, as a PNG. */
export function certificatePng(width = 360, height = 250): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const frame = x < 12 || y < 12 || x >= width - 12 || y >= height - 12;
      const band = y > 40 && y < 60 && x > 80 && x < width - 80;
      const [r, g, b] = frame ? [196, 30, 58] : band ? [180, 140, 60] : [253, 246, 227];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', new Uint8Array(0))]);
}
