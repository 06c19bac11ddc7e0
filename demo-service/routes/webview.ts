/*
 * Serves the pages, sounds and PDF the in-app browser opens, along with the JSON answers for news
 * lists and the reading rate. Content comes from constant tables: at load the news items are
 * turned into articles in the same table as the handwritten ones, so one lookup serves both. Sound
 * and PDF bytes are computed for each request, with no asset files read. Only the reading rate and
 * the points balance depend on a trainee, and both draw on the points module.
 */
import type { FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import { integralBalance, readingReports } from './integral';

// What the in-app browser shows in the demo: news articles of the platform (same origin as the
// module), the points site's home page, a small PDF notice made at request time, and the
// reading rate of the points programme: how many reading reports make an award, how many the
// trainee has made and how many one article allows.

const NEED_TIMES = 6;
/**
 * Also caps the count reported to the client: a trainee with 75 reports is answered 60 of 60.
 */
const TOTAL_TIMES = 60;

/**
 * The id in next goes straight into a link, so it has to be a key of ARTICLES, and its title is a
 * copy to keep in step with that article's own.
 */
interface Article {
  title: string;
  source: string;
  date: string;
  paragraphs: string[];
  next?: { id: number; title: string };
}

/**
 * Keys are the digits of the page's address. The loop over NEWS_ITEMS adds more keys, and an item
 * reusing 1, 2 or 3 would replace the article here.
 */
const ARTICLES: Record<string, Article> = {
  '1': {
    title: '关于做好2026年度专业技术人员继续教育工作的通知',
    source: '市人力资源和社会保障局',
    date: '2026-03-02',
    paragraphs: [
      '为进一步提升全市专业技术人员的业务能力和综合素质，根据《专业技术人员继续教育规定》，现就做好2026年度专业技术人员继续教育工作有关事项通知如下。',
      '一、学习对象。全市各类企事业单位在岗专业技术人员，均应按规定参加继续教育，每人每年累计学习时间不少于90学时，其中公需科目不少于30学时。',
      '二、学习方式。继续教育以网络学习为主，学员登录培训平台选课学习，完成课程视频学习并通过在线考试后，系统自动记录学时。',
      '三、时间安排。2026年度学习时间为3月1日至12月31日，请各单位合理安排工作，督促本单位专业技术人员按时完成学习任务。',
      '四、有关要求。各单位要高度重视继续教育工作，将学习情况作为专业技术人员年度考核、职称评审的重要依据。学习过程中如遇问题，请拨打平台客服电话咨询。',
    ],
    next: { id: 2, title: '继续教育学时登记常见问题解答' },
  },
  '2': {
    title: '继续教育学时登记常见问题解答',
    source: '培训平台运营中心',
    date: '2026-03-05',
    paragraphs: [
      '问：完成课程学习后多久可以查询到学时？答：课程视频学习完成并通过考试后，学时即时记入学习档案，可在“我的档案”中查看。',
      '问：学习中断后进度会丢失吗？答：不会。平台自动保存学习进度，下次进入课程时从上次位置继续播放。',
      '问：公需科目和专业科目可以互相抵扣吗？答：不可以。两类科目分别计算学时，须分别达到规定要求。',
    ],
    next: { id: 1, title: '关于做好2026年度专业技术人员继续教育工作的通知' },
  },
  '3': {
    title: '学习帮助',
    source: '培训平台运营中心',
    date: '2026-03-01',
    paragraphs: [
      '选课：在“培训”或“课程分类”中选择班级，免费班级报名后即可学习，付费班级支付成功后开通。',
      '学习：在“学习”中打开班级，按顺序观看课程视频；学习过程中可能需要进行人脸核验，请保持面部在画面中。',
      '考试与证书：完成全部视频后参加班级考试，考试合格后可在“我的档案”中查看学时和证书。',
      '其他问题请通过“我的”中的在线客服咨询。',
    ],
  },
};

/** The "听书" tab's site: the audio books of the platform, each with its chapters. */
/** How long each chapter's recording plays. */
const AUDIO_SECONDS = 30;

/**
 * Order matters: chapters are numbered straight through the books, so chapter 4 is the first of
 * the second book. Inserting a chapter shifts the sound of those after it.
 */
const AUDIO_BOOKS: { title: string; reader: string; chapters: [string, string][] }[] = [
  { title: '专业技术人员职业道德（有声版）', reader: '主讲：王建国', chapters: [['第一讲 职业道德概述', '18:24'], ['第二讲 诚信建设', '21:05'], ['第三讲 案例分析', '16:40']] },
  { title: '安全生产法律法规解读（有声版）', reader: '主讲：刘海涛', chapters: [['第一讲 安全生产法总则', '20:12'], ['第二讲 生产经营单位的安全保障', '24:31']] },
  { title: '心理健康与压力管理（有声版）', reader: '主讲：孙丽华', chapters: [['第一讲 认识压力', '15:08'], ['第二讲 情绪调节方法', '19:46']] },
];

/** The news of the home's and the discover page's news sources, each an article of this site. */
const NEWS_ITEMS: { source: string; id: string; title: string; publishDate: string; query?: string }[] = [
  { source: 'notice', id: '11', title: '关于开展2026年度专业技术人员继续教育的通知', publishDate: '2026-01-08' },
  { source: 'notice', id: '12', title: '2026年度公需科目学习时间安排', publishDate: '2026-01-05', query: 'from=notice' },
  { source: 'notice', id: '13', title: '继续教育学时登记系统升级公告', publishDate: '2025-12-28' },
  { source: 'notice', id: '14', title: '关于规范继续教育收费行为的通知', publishDate: '2025-12-20' },
  { source: 'policy', id: '21', title: '专业技术人员继续教育规定解读', publishDate: '2026-01-10' },
  { source: 'policy', id: '22', title: '职称评审与继续教育学时挂钩政策问答', publishDate: '2026-01-03', query: 'from=policy' },
  { source: 'industry', id: '31', title: '数字化转型推动职业培训提质增效', publishDate: '2026-01-12' },
  { source: 'industry', id: '32', title: '多地推进专业技术人员知识更新工程', publishDate: '2026-01-06' },
];
// Runs once at load, after both tables exist. Without it the links newsOf hands out would lead to
// a 404.
for (const n of NEWS_ITEMS) {
  ARTICLES[n.id] = {
    title: n.title,
    source: '培训平台运营中心',
    date: n.publishDate,
    paragraphs: [
      `${n.title}。现将有关事项发布如下，请各单位及专业技术人员认真阅读，按要求做好相关工作。`,
      '学员可登录培训平台查看本年度学习要求、已获学时和考试安排；如有疑问，请通过平台在线客服或客服电话咨询。',
    ],
  };
}

/** The news of one source as its list answers it: addresses on the demo's own origin. */
export function newsOf(origin: string, source: string): { title: string; url: string; publishDate: string }[] {
  // Keeps the table's order, and an unknown source gives an empty list. Item 12 gets an address
  // ending in 12.html?from=notice; the article route looks only at the number.
  return NEWS_ITEMS.filter((n) => n.source === source).map((n) => ({ title: n.title, url: `${origin}/demo-articles/${n.id}.html${n.query ? `?${n.query}` : ''}`, publishDate: n.publishDate }));
}

/**
 * Each name here becomes a list route below. An item with a source outside this list would still
 * appear on the index page, but in no list.
 */
const NEWS_SOURCES = ['notice', 'policy', 'industry'];

/**
 * One pass over the text, so the ampersand of a fresh &lt; is not escaped again. Single quotes
 * stay as they are, so attributes filled with this must use double quotes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function articlePage(a: Article): string {
  const body = a.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const next = a.next ? `<p class="next">下一篇：<a href="/demo-articles/${a.next.id}.html">${escapeHtml(a.next.title)}</a></p>` : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(a.title)}</title>
<style>body{margin:0;padding:16px;font:16px/1.8 sans-serif;color:#333}h1{font-size:20px;line-height:1.5;margin:0 0 8px}.meta{color:#999;font-size:13px;margin-bottom:12px}p{margin:0 0 12px;text-indent:2em}.next{text-indent:0;border-top:1px solid #eee;padding-top:12px}a{color:#1677ff}</style>
</head><body>
<h1>${escapeHtml(a.title)}</h1>
<div class="meta">${escapeHtml(a.source)}&emsp;${a.date}</div>
${body}
${next}
</body></html>`;
}

/** The points site's home for a trainee: the balance the points service holds, and how points are earned. */
const pointsHome = (balance: number | null) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>积分中心</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:20px}.balance{font-size:28px;color:#E32416;margin:0}li{margin:6px 0}</style></head>
<body><h1>积分中心</h1>${balance === null ? '<p>请从学习平台进入积分中心。</p>' : `<p>我的积分</p><p class="balance" aria-label="我的积分">${balance}</p>`}
<p>完成学习任务即可获得积分，积分可在积分商城兑换礼品。</p>
<ul><li>阅读资讯文章：每阅读满1分钟获得1积分</li><li>通过课程考核：20积分</li><li>关注微信公众号：5积分</li></ul></body></html>`;

/** A chapter's sound: a soft tone of its own pitch, as a small WAV file the page's player plays. */
export function chapterWav(pitch: number, seconds = AUDIO_SECONDS): Uint8Array<ArrayBuffer> {
  // One byte per sample and one channel, so 30 seconds make 240,000 bytes of sound after the
  // 44-byte header.
  const rate = 8000;
  const n = rate * seconds;
  const bytes = new Uint8Array(44 + n);
  const view = new DataView(bytes.buffer);
  const text = (at: number, t: string) => [...t].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first eight bytes, hence 36 + n rather than 44 + n. WAV numbers
  // are little-endian, which is what the true asks for.
  view.setUint32(4, 36 + n, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel. A
  // change of channels or bit depth must also change this field, the block size, the bits field
  // and the data length.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  // Eight-bit WAV samples are unsigned with silence at 128, so the tone swings between 104 and 152
  // and stays within a byte.
  for (let i = 0; i < n; i++) bytes[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * pitch * i) / rate));
  return bytes;
}

/** A one-page PDF with a few lines in a standard font, its cross-reference table computed. */
export function noticePdf(): Uint8Array {
  // Keep these lines ASCII: the lengths and offsets below count characters, and they match the
  // encoded bytes only while each character is one byte.
  const lines = ['Continuing Education Training Notice 2026', '', 'Study period: 2026-03-01 to 2026-12-31', 'Required hours: 90 (public subjects at least 30)', 'Training platform operation center'];
  // Lines start at height 780 and step down by 28, and the empty one still takes its step.
  // Parentheses and backslashes get a backslash, since a bare one could end or alter the PDF
  // string.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 28} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n');
  // An object's number is its place in this array plus one, and references such as 4 0 R rely on
  // that, so reordering breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which the ten-digit padding and the space before the
  // newline ensure.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

export const webviewRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/integral/get-read-rate.gson', ({ params, state }) => {
    const accountId = params.accountId;
    if (!accountId) return refuse(500, '学员账号不能为空');
    // Counts this account's reports over all articles together.
    const made = readingReports(state).filter((rep) => rep.accountId === accountId).length;
    return ok({ needTimes: NEED_TIMES, completeTimes: Math.min(made, TOTAL_TIMES), totalTimes: TOTAL_TIMES });
  });

  r.file('/demo-articles/:id{[0-9]+\\.html}', (c) => {
    // The pattern admits only digits before .html, so index.html goes to its own route; a number
    // without an article gets the 404.
    const article = ARTICLES[(c.req.param('id') ?? '').replace(/\.html$/, '')];
    return article ? c.html(articlePage(article)) : c.text('文章不存在', 404);
  });

  // The "资讯" tab's site: every article, newest first.
  r.file('/demo-articles/index.html', (c) => {
    // News items are already in ARTICLES through the loop above, so the filter keeps them from
    // being listed twice: eight items and three other articles make eleven rows.
    const items = [...NEWS_ITEMS, ...Object.entries(ARTICLES).filter(([id]) => !NEWS_ITEMS.some((n) => n.id === id)).map(([id, a]) => ({ id, title: a.title, publishDate: a.date }))]
      .sort((a, b) => b.publishDate.localeCompare(a.publishDate))
      .map((n) => `<li><a href="/demo-articles/${n.id}.html">${escapeHtml(n.title)}</a><span>${n.publishDate}</span></li>`)
      .join('\n');
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>资讯</title>
<style>body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333}h1{font-size:20px;margin:0 0 8px}ul{list-style:none;margin:0;padding:0}li{padding:10px 0;border-bottom:1px solid #eee}a{color:#333;text-decoration:none;display:block}span{color:#999;font-size:12px}</style>
</head><body><h1>资讯</h1><ul>
${items}
</ul></body></html>`);
  });
  r.file('/demo-audio/index.html', (c) => {
    // Each chapter plays its recording in the page's own player, the length it shows its file's.
    let chapter = 0;
    // The fixed 00: for minutes holds only while AUDIO_SECONDS stays below 60.
    const length = `00:${String(AUDIO_SECONDS).padStart(2, '0')}`;
    // The counter runs on across books and starts afresh for each request, giving the same numbers
    // the sound route accepts.
    const books = AUDIO_BOOKS.map(
      (b) =>
        `<section><h2>${escapeHtml(b.title)}</h2><p class="reader">${escapeHtml(b.reader)}</p><ol>${b.chapters
          .map(([name]) => `<li>${escapeHtml(name)}<span>${length}</span><audio controls preload="none" src="/demo-audio/chapter-${++chapter}.wav" aria-label="${escapeHtml(name)}"></audio></li>`)
          .join('')}</ol></section>`,
    ).join('\n');
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>听书</title>
<style>body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333}h1{font-size:20px;margin:0 0 8px}h2{font-size:16px;margin:16px 0 0}.reader{color:#999;font-size:13px;margin:0}ol{margin:6px 0;padding-left:20px}li{padding:6px 0;border-bottom:1px solid #eee}li span{float:right;color:#999;font-size:12px}audio{display:block;width:100%;height:32px;margin-top:4px}</style>
</head><body><h1>听书</h1>
${books}
</body></html>`);
  });

  for (const source of NEWS_SOURCES) r.platform('GET', `/demo/news-${source}.gson`, ({ origin }) => ok(newsOf(origin, source)));

  r.file('/demo-audio/:name', (c) => {
    // A name that does not match gives NaN, which the integer check turns into a 404, as the range
    // check does for chapter 0 or 8. The name index.html would fit this route too and fail here,
    // so its own route is registered first.
    const n = Number(/^chapter-(\d+)\.wav$/.exec(c.req.param('name') ?? '')?.[1]);
    const chapters = AUDIO_BOOKS.reduce((s, b) => s + b.chapters.length, 0);
    if (!Number.isInteger(n) || n < 1 || n > chapters) return c.text('not found', 404);
    // Pitches rise by 30 Hz a chapter, from 360 for the first to 540 for the seventh.
    return c.body(chapterWav(330 + n * 30), 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' });
  });

  // The points site knows the trainee it is opened for by the account its address names.
  r.file('/integral-site/h5/index', (c, state) => {
    // Without an account the page asks the visitor to enter from the platform; a balance of 0 is
    // still shown, as only null counts as none.
    const accountId = c.req.query('outAccountId');
    return c.html(pointsHome(accountId ? integralBalance(state, accountId) : null));
  });

  // Marked no-store so that each opening fetches a newly built file, unlike the sounds, which may
  // be cached for an hour.
  r.file('/demo-files/notice.pdf', (c) =>
    c.body(noticePdf() as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' }),
  );
};
