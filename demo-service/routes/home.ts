import type { FeatureRoutes } from '../app';
import { catalogueClassList } from './catalogue';
import { liveClassList } from './discover';
import { ebookCategories, ebookPage } from './ebook';
import { ok, refuse } from '../envelope';

// What the configured home's blocks read (the featured courses and live classes are the discover
// routes'): e-books, the news sources named in the configurations, and the cross-platform jumps of
// the adverts (the trainee's classes are the study routes'). Pictures are the service's own files
// under /demo-assets/, given relative to the platform's image base.

const CLASSES = [
  { classId: 'CL-2026-101', className: '2026年度公需科目培训班', imagePath: 'window-gxk.jpg', teacherName: '', liveTime: '', price: 0, isFree: 1 },
  { classId: 'CL-2026-102', className: '2026年度专业科目培训班', imagePath: 'window-zyk.jpg', teacherName: '', liveTime: '', price: 80, isFree: 0 },
];

// News addresses without a scheme open as secure addresses; one with a query shows the joined time stamp.
const NEWS: Record<string, { title: string; url: string; publishDate: string }[]> = {
  notice: [
    { title: '关于开展2026年度专业技术人员继续教育的通知', url: 'jnzj.demo.pelmora.cn/notice/2026-01', publishDate: '2026-01-08' },
    { title: '2026年度公需科目学习时间安排', url: 'jnzj.demo.pelmora.cn/notice/detail?id=2026-02', publishDate: '2026-01-05' },
    { title: '继续教育学时登记系统升级公告', url: 'https://jnzj.demo.pelmora.cn/notice/2026-03', publishDate: '2025-12-28' },
    { title: '关于规范继续教育收费行为的通知', url: 'jnzj.demo.pelmora.cn/notice/2025-12', publishDate: '2025-12-20' },
  ],
  policy: [
    { title: '专业技术人员继续教育规定解读', url: 'https://jnzj.demo.pelmora.cn/policy/2026-01', publishDate: '2026-01-10' },
    { title: '职称评审与继续教育学时挂钩政策问答', url: 'jnzj.demo.pelmora.cn/policy/2026-02', publishDate: '2026-01-03' },
  ],
  industry: [
    { title: '数字化转型推动职业培训提质增效', url: 'https://jnzj.demo.pelmora.cn/industry/2026-01', publishDate: '2026-01-12' },
    { title: '多地推进专业技术人员知识更新工程', url: 'jnzj.demo.pelmora.cn/industry/2026-02', publishDate: '2026-01-06' },
  ],
};

export const homeRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/class/query-class-list.gson', (req) => {
    const { params } = req;
    // The catalogue sends a media type; its pages come from the catalogue's thousand classes.
    if (params.mediaType !== undefined) return catalogueClassList(req);
    // The live classes are the featured-course routes' own.
    if (params.classType === 'live') return liveClassList(req);
    return ok({ list: CLASSES, total: CLASSES.length });
  });
  // The store's own routes answer the e-book block too.
  r.platform('GET', '/ebook/query-ebook-list.gson', ebookPage);
  r.platform('GET', '/ebook/query-ebook-type-list.gson', ebookCategories);
  for (const [name, list] of Object.entries(NEWS)) r.platform('GET', `/demo/news-${name}.gson`, () => ok(list));

  r.platform('POST', '/cms/study/go-external-enroll.gson', ({ params, origin }) => ok(`${origin}/demo-assets/window-gxk.svg?classId=${encodeURIComponent(params.classId ?? '')}`));

  r.platform('POST', '/account/jump-aqsc-url.gson', ({ params }) => {
    if (!params.accountId || !params.targetProjectUrl) return refuse(500, '跳转参数不完整');
    return ok({ obj: `${params.targetProjectUrl}?ticket=demo-${params.accountId}` });
  });
  r.platform('POST', '/account/get-switch-login-token.gson', ({ params, origin, platform }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    return ok({ token: `swt+${params.accountId}/${Date.now()}`, fromProjectUrl: `${origin}/p/${platform?.code ?? ''}/train` });
  });
};
