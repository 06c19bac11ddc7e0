// The pictures of the demo's classes and featured courses: each one drawn for its own record (its
// name, whether it is a public subject or a profession's, how it is taught), served as a small SVG
// at a file name under the platform's image base, so no picture ever names another class.

/** The file name of a class's picture under the image base. */
export const classPicture = (classId: string): string => `class-${classId}.svg`;

/** The file name of a featured course's picture under the image base. */
export const coursePicture = (courseId: string): string => `elaborate-${courseId}.svg`;

/** The class id a picture's file name names, or null for any other name. */
export const classOfPicture = (file: string): string | null => /^class-([A-Za-z0-9-]{1,40})\.svg$/.exec(file)?.[1] ?? null;

/** The course id a picture's file name names, or null for any other name. */
export const courseOfPicture = (file: string): string | null => /^elaborate-([A-Za-z0-9-]{1,40})\.svg$/.exec(file)?.[1] ?? null;

export interface PictureRecord {
  /** The name the picture shows, whole. */
  name: string;
  /** 1 a public subject (公需), 0 a profession's (专业), null neither. */
  subject: number | null;
  /** How the class is taught: 视频, 直播, 专题, 面授, 精品课. */
  kind: string;
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The name in lines of at most 11 characters, for a picture 496 wide. */
const linesOf = (name: string): string[] => name.match(/.{1,11}/gu) ?? [];

/** A class's or course's picture: its subject and kind on top, its whole name below. */
export function pictureSvg({ name, subject, kind }: PictureRecord): string {
  const tag = subject === 1 ? '公需科目' : subject === 0 ? '专业科目' : '';
  const colour = subject === 1 ? '#23A36B' : subject === 0 ? '#1E6FD9' : '#6B5BD2';
  const lines = linesOf(name);
  const top = 150 - (lines.length - 1) * 22;
  const text = lines.map((line, i) => `<text x="32" y="${top + i * 44}" font-size="34" font-weight="bold" fill="#fff">${escape(line)}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="496" height="280" viewBox="0 0 496 280" font-family="sans-serif">
<rect width="496" height="280" fill="${colour}"/><circle cx="430" cy="50" r="90" fill="#fff" opacity="0.12"/>
<text x="32" y="56" font-size="22" fill="#fff" opacity="0.9">${escape([tag, kind].filter(Boolean).join(' · '))}</text>${text}</svg>`;
}
