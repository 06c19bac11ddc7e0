import type { FeatureRoutes } from '../types';
import { catalogueClassList } from './catalogue';
import { liveClassList } from './discover';
import { ebookCategories, ebookPage } from './ebook';
import { ok, refuse } from '../envelope';

// What the configured home's blocks read (the featured courses and live classes are the discover
// routes', the news sources the web view's): e-books, and the cross-platform jumps of
// the adverts (the trainee's classes are the study routes'). Pictures are the service's own files
// under /demo-assets/, given relative to the platform's image base.

const CLASSES = [
  { classId: 'CL-2026-101', className: '2026年度公需科目培训班', imagePath: 'window-gxk.jpg', teacherName: '', liveTime: '', price: 0, isFree: 1 },
  { classId: 'CL-2026-102', className: '2026年度专业科目培训班', imagePath: 'window-zyk.jpg', teacherName: '', liveTime: '', price: 80, isFree: 0 },
];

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

  r.platform('POST', '/cms/study/go-external-enroll.gson', ({ params, origin }) => ok(`${origin}/demo-assets/window-gxk.svg?classId=${encodeURIComponent(params.classId ?? '')}`));

  r.platform('POST', '/account/jump-aqsc-url.gson', ({ params }) => {
    if (!params.accountId || !params.targetProjectUrl) return refuse(500, '跳转参数不完整');
    return ok({ obj: `${params.targetProjectUrl}?ticket=demo-${params.accountId}` });
  });
};
