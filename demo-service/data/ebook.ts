// The demo e-book store: categories of each platform, 30 books a category, and the books'
// documents, generated here as small valid PDFs (one of them 300 pages long).

export interface DemoCategory {
  id: string;
  name: string;
  parentId: string;
  type: number;
  children?: DemoCategory[];
}

/** The first platform has three categories, "不限" first; the second has a single one. */
export const EBOOK_CATEGORIES: Record<string, DemoCategory[]> = {
  jnzj: [
    { id: 'EC00', name: '不限', parentId: '', type: 1 },
    { id: 'EC01', name: '法律法规', parentId: '', type: 1, children: [{ id: 'EC0101', name: '安全生产', parentId: 'EC01', type: 2, children: [] }] },
    { id: 'EC02', name: '职业技能', parentId: '', type: 1 },
  ],
  alaq: [{ id: 'EA01', name: '安全读本', parentId: '', type: 1 }],
};

const TITLES: Record<string, string[]> = {
  EC01: ['中华人民共和国安全生产法释义', '劳动合同法实务', '职业病防治法解读', '消防法律法规汇编', '行政许可法学习读本', '建筑法与工程管理'],
  EC02: ['职业健康管理手册', '职业健康 & 安全 手册', '焊接与热切割作业', '高处作业安全指南', '特种设备安全管理', '班组安全建设'],
  EA01: ['危险化学品安全读本', '应急救援基础', '安全生产标准化', '事故案例警示录', '有限空间作业安全', '安全文化建设'],
};
const AUTHORS = ['应急管理部政策法规司', '李卫东', '张华', '王建国', '陈静', '刘海涛'];

export interface DemoBook {
  ebookId: string;
  categoryId: string;
  name: string;
  author: string;
  translator: string;
  publisher: string;
  coverPath: string;
  filePath: string;
  pageCount: number;
  starValue: number;
  score: number;
  clickNum: number;
  releaseDate: number;
  summary: string;
  introduce: string;
  catalog: string;
}

const DAY = 86_400_000;

/**
 * What a book costs and who pays it. The book page's bar always reads "实付 免费" over
 * "积分已抵扣1元": every book of the store is priced at one yuan, which the platform's points
 * programme pays for the trainee.
 */
const PRICE_NOTE = '定价：1.00元。平台积分抵扣1元，学员实付0元，可免费阅读。';

function book(categoryId: string, i: number): DemoBook {
  const titles = TITLES[categoryId] ?? TITLES.EC01!;
  const ebookId = `${categoryId}-B${String(i + 1).padStart(2, '0')}`;
  const long = i === 0;
  const name = i < titles.length ? titles[i]! : `${titles[i % titles.length]}（第${Math.floor(i / titles.length) + 1}版）`;
  const score = 6 + ((i * 7) % 40) / 10;
  return {
    ebookId,
    categoryId,
    name,
    author: AUTHORS[i % AUTHORS.length]!,
    translator: i % 3 === 0 ? '—' : '赵敏',
    publisher: i % 2 === 0 ? '中国劳动社会保障出版社' : '应急管理出版社',
    coverPath: `ebook-covers/${ebookId}.svg`,
    filePath: long ? 'ebooks/long-300.pdf' : `ebooks/${ebookId}.pdf`,
    pageCount: long ? 300 : 20,
    // Five stars stand for a score of ten: the stars are the score, halved and rounded.
    starValue: Math.round(score / 2),
    score,
    clickNum: (i * 37) % 500,
    releaseDate: Date.UTC(2026, 0, 15) - i * 9 * DAY,
    summary: `${name}的内容提要。`,
    // The introduction carries a script, which the module must never run. It gives the price the
    // book page's bar settles: the points programme takes the whole of it off.
    introduce: `<p>本书系统介绍${name}的主要内容。</p><script>window.__bookScriptRan = true</script><p>适合专业技术人员继续教育使用。</p><p>${PRICE_NOTE}</p>`,
    catalog: '<ol><li>第一章 总则</li><li>第二章 基本要求</li><li>第三章 管理与监督</li></ol>',
  };
}

export const EBOOKS: DemoBook[] = Object.keys(TITLES).flatMap((id) => Array.from({ length: 30 }, (_, i) => book(id, i)));

const COVER_COLOURS = ['#8B5A2B', '#1E6FD9', '#2E7D32', '#B23A48', '#5E35B1', '#00838F'];

/** A book's cover: its own title, a few characters a line, and its author, on a colour of its own. */
export function ebookCover(book: DemoBook, index: number): string {
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const lines = book.name.match(/.{1,6}/gu) ?? [];
  const title = lines.map((line, n) => `<text x="95" y="${70 + n * 32}" font-size="24" font-weight="bold" text-anchor="middle" fill="#fff">${esc(line)}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="190" height="294" viewBox="0 0 190 294" font-family="sans-serif">
<rect width="190" height="294" fill="${COVER_COLOURS[index % COVER_COLOURS.length]}"/>
<rect x="12" y="12" width="166" height="270" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>${title}
<text x="95" y="262" font-size="13" text-anchor="middle" fill="#fff" fill-opacity="0.85">${esc(book.author)}</text></svg>`;
}

/** A valid PDF of `pages` pages, each naming its number in large type. */
export function demoPdf(pages: number, title = 'Demo e-book'): Buffer {
  const objects: string[] = [];
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i++) {
    // Text space runs up from the page's bottom edge: both lines sit inside the 420 by 595 box.
    const text = `BT /F1 36 Tf 60 480 Td (Page ${i + 1} / ${pages}) Tj ET BT /F1 14 Tf 60 440 Td (${title.replace(/[^\x20-\x7e]|[()\\]/g, '')}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const CHAPTERS = ['第一章 总则', '第二章 基本要求', '第三章 管理与监督'];

/** The text of one page of a book, as its reading page shows it: the chapter it belongs to and a paragraph. */
export function bookPageText(book: DemoBook, page: number): { chapter: string; text: string } {
  const chapter = CHAPTERS[Math.min(CHAPTERS.length - 1, Math.floor(((page - 1) * CHAPTERS.length) / book.pageCount))]!;
  return { chapter, text: `《${book.name}》${chapter}，第${page}页。本页介绍${book.name}的有关要求与实践方法，供专业技术人员继续教育学习使用。` };
}

/**
 * The service's reading page of a book: its cover and title, and its pages one at a time with a
 * pager, as the platform's web reader shows the document; a document it does not know is said so.
 */
export function readingPage(title: string, filePath: string, rackId: string): string {
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const book = EBOOKS.find((b) => b.filePath === filePath);
  const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px;margin:0 0 8px}header{display:flex;gap:12px;align-items:flex-start}header img{width:72px;height:111px;flex:none}
.meta{color:#999;font-size:13px;margin:2px 0}article{border:1px solid #eee;border-radius:6px;padding:12px;margin:12px 0;min-height:160px}article h2{font-size:16px;margin:0 0 8px}article p{line-height:1.8;text-indent:2em;margin:0}
nav{display:flex;justify-content:space-between;align-items:center}nav button{padding:6px 16px;border:1px solid #1E6FD9;border-radius:4px;background:#fff;color:#1E6FD9;font-size:14px}nav button:disabled{opacity:.4}</style></head>`;
  if (!book) return `${head}<body><h1>${esc(title)}</h1><p>未找到电子书文件：${esc(filePath)}</p><p data-rack="${esc(rackId)}">书架记录：${esc(rackId)}</p></body></html>`;
  const pages = Array.from({ length: book.pageCount }, (_, i) => {
    const { chapter, text } = bookPageText(book, i + 1);
    return `<article data-page="${i + 1}"${i === 0 ? '' : ' hidden'} aria-label="第${i + 1}页"><h2>${esc(chapter)}</h2><p>${esc(text)}</p></article>`;
  }).join('');
  // The pager is the page's own script: the reader's frame runs it, in an origin of its own.
  const pager = `<script>(function(){var pages=[].slice.call(document.querySelectorAll('article')),at=0,n=document.getElementById('at'),prev=document.getElementById('prev'),next=document.getElementById('next');
function show(i){pages[at].hidden=true;at=i;pages[at].hidden=false;n.textContent=(at+1)+' / '+pages.length;prev.disabled=at===0;next.disabled=at===pages.length-1;}
prev.onclick=function(){if(at>0)show(at-1);};next.onclick=function(){if(at<pages.length-1)show(at+1);};show(0);})();</script>`;
  return `${head}<body><header><img src="/demo-assets/${esc(book.coverPath)}" alt="封面"><div><h1>${esc(title)}</h1><p class="meta">${esc(book.author)} 著</p><p class="meta">${esc(book.publisher)}</p><p class="meta" data-rack="${esc(rackId)}">书架记录：${esc(rackId)}</p></div></header>
${pages}
<nav><button type="button" id="prev">上一页</button><span id="at">1 / ${book.pageCount}</span><button type="button" id="next">下一页</button></nav>${pager}</body></html>`;
}
