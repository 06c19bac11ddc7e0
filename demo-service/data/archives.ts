import { deflateSync } from 'node:zlib';
import { GLYPH_HEIGHT, GLYPHS } from './certificate_glyphs';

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

/** One line of a certificate's text: where it sits, how large and in what colour. */
export interface CertificateLine {
  text: string;
  y: number;
  /** Each glyph pixel drawn as a square of this many pixels. */
  scale?: number;
  colour?: [number, number, number];
}

const TEXT_COLOUR: [number, number, number] = [51, 51, 51];

type Glyph = { width: number; bits: Buffer };
const glyphCache = new Map<string, Glyph>();

/** A character's glyph; one the set lacks is a box of the full width. */
function glyphOf(ch: string): Glyph {
  let glyph = glyphCache.get(ch);
  if (glyph) return glyph;
  const entry = GLYPHS[ch];
  if (entry) {
    const [width, data] = entry.split(':');
    glyph = { width: Number(width), bits: Buffer.from(data!, 'base64') };
  } else {
    const width = GLYPH_HEIGHT;
    const bits = Buffer.alloc(Math.ceil((width * GLYPH_HEIGHT) / 8));
    for (let y = 3; y < GLYPH_HEIGHT - 2; y++) for (let x = 2; x < width - 2; x++) {
      if (y === 3 || y === GLYPH_HEIGHT - 3 || x === 2 || x === width - 3) bits[(y * width + x) >> 3]! |= 0x80 >> ((y * width + x) & 7);
    }
    glyph = { width, bits };
  }
  glyphCache.set(ch, glyph);
  return glyph;
}

const lineWidth = (text: string, scale: number) => [...text].reduce((w, ch) => w + glyphOf(ch).width * scale, 0);

/** A certificate-like picture: a cream sheet with a red frame and its lines of text centred, as a PNG. */
export function certificatePng(lines: readonly CertificateLine[] = [], width = 480, height = 320): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    pixels.set([r, g, b], (y * width + x) * 3);
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const frame = x < 12 || y < 12 || x >= width - 12 || y >= height - 12;
      const inner = !frame && (x === 20 || y === 20 || x === width - 21 || y === height - 21);
      const colour: [number, number, number] = frame ? [196, 30, 58] : inner ? [180, 140, 60] : [253, 246, 227];
      put(x, y, colour);
    }
  }
  for (const { text, y, scale = 1, colour = TEXT_COLOUR } of lines) {
    // A line wider than the sheet keeps its start in view.
    let x = Math.max(28, Math.round((width - lineWidth(text, scale)) / 2));
    for (const ch of text) {
      const { width: w, bits } = glyphOf(ch);
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < w; gx++) {
          const i = gy * w + gx;
          if (!(bits[i >> 3]! & (0x80 >> (i & 7)))) continue;
          for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) put(x + gx * scale + dx, y + gy * scale + dy, colour);
        }
      }
      x += w * scale;
    }
  }
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(Buffer.concat([Buffer.from([0]), pixels.subarray(y * width * 3, (y + 1) * width * 3)]));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', new Uint8Array(0))]);
}

/**
 * The certificate of a trainee's plan (kind "1", by its task id) or class (kind "2", by its class
 * enrolment id), when the archive holds that certificate: the lines that name the trainee and the
 * class, under the platform's name. Null for a certificate the archive does not hold.
 */
export function certificateLines(kind: string, id: string, certificateId: string, trainee: string, platformTitle: string): CertificateLine[] | null {
  const row = kind === '1' ? ARCHIVE_PLANS.find((p) => p.myLearnTaskId === id) : kind === '2' ? ARCHIVE_CLASSES.find((c) => c.myClassId === id) : undefined;
  if (!row || row.certificateId !== certificateId) return null;
  const hours = kind === '1' ? row.learnTotalHour : row.classHour;
  return [
    { text: '学习证明', y: 36, scale: 2, colour: [196, 30, 58] },
    { text: `学员：${trainee}`, y: 104 },
    { text: String(row.className), y: 140 },
    { text: `学时：${String(hours)}  已合格`, y: 176 },
    { text: `证书编号：${certificateId}`, y: 212 },
    { text: platformTitle, y: 260, colour: [120, 120, 120] },
  ];
}
