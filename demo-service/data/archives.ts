import { deflateSync } from 'node:zlib';
import { GLYPH_HEIGHT, GLYPHS } from './certificate_glyphs';

// The learning archive's rows and the certificate pictures: a class of the trainee's as the archive
// lists it, a year's plan as the archive lists it, and the picture of a certificate that names the
// trainee and what it certifies. The rows are drawn from the trainee's classes (world/archives.ts).

export interface ArchiveRow {
  [key: string]: unknown;
  myClassId: string;
  learnYear: string;
  classType: number;
}

/** What the trainee did with a row of the archive: pushed its hours to the provincial platform, printed its certificate. */
export interface ArchiveMarks {
  pushed: boolean;
  printed: boolean;
}

/**
 * A class of the trainee's as the archive lists it: passed once studied through, with its
 * certificate then. Every class's hours go to the provincial platform but a live class's; the
 * push and print marks are the trainee's own record of the row.
 */
export function archiveClassRow(c: { classId: string; myClassId: string; className: string; year: string; classHour: number; imagePath: string; passed: boolean }, classType: number, marks: ArchiveMarks): ArchiveRow {
  return {
    classId: c.classId,
    myClassId: c.myClassId,
    className: c.className,
    learnYear: c.year,
    classType,
    imageUrl: c.imagePath,
    classHour: c.classHour,
    isPass: c.passed ? 1 : 0,
    synleraning: classType === 2 ? 0 : 1,
    isSyn: c.passed && marks.pushed ? 1 : 0,
    synClassName: `${c.className}（${c.year}）`,
    synType: 2,
    certificateId: c.passed ? `CERT-${c.year}-${c.myClassId}` : null,
    isDownloadCertificate: c.passed && marks.printed ? 1 : 0,
    createTime: `${c.year}-03-01 09:00:00`,
  };
}

/** A year's plan as the archive lists it: the hours the trainee earned that year against its target. */
export function archivePlanRow(year: string, earned: number, target: number, passed: boolean, marks: ArchiveMarks): Record<string, unknown> {
  return {
    className: `${year}年度专业技术人员继续教育`,
    learnYear: year,
    myLearnTaskId: `MLT-${year}`,
    learnTotalHour: earned,
    totalHour: target,
    isPass: passed ? 1 : 0,
    taskSynleraning: passed ? 1 : 0,
    synleraning: 1,
    isSyn: passed && marks.pushed ? 1 : 0,
    passClass: 0,
    synClassName: `${year}年度继续教育培训计划`,
    synType: 1,
    certificateId: passed ? `CERT-PLAN-${year}` : null,
    isDownloadCertificate: passed && marks.printed ? 1 : 0,
  };
}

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
 * enrolment id), when the trainee's archive holds that certificate: the lines that name the
 * trainee and the class, under the platform's name. Null for a certificate the archive does not hold.
 */
export function certificateLines(kind: string, id: string, certificateId: string, trainee: string, platformTitle: string, archive: { classes: readonly ArchiveRow[]; plans: readonly Record<string, unknown>[] }): CertificateLine[] | null {
  const row = kind === '1' ? archive.plans.find((p) => p.myLearnTaskId === id) : kind === '2' ? archive.classes.find((c) => c.myClassId === id) : undefined;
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
