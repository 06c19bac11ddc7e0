import type { FeatureRoutes } from '../types';
import { catalogueClassList } from './catalogue';
import { liveClassList } from './discover';
import { ebookCategories, ebookPage } from './ebook';
import { ok, refuse } from '../envelope';

// What the configured home's blocks read (the featured courses and live classes are the discover
// routes', the news sources the web view's): e-books, and the cross-platform jumps of
// the adverts (the trainee's classes are the study routes'). Pictures are the service's own files
// under /demo-assets/, given relative to the platform's image base.

export const homeRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/class/query-class-list.gson', (req) => {
    // The live classes are the featured-course routes' own, asked without a media type; any other
    // page of classes is the catalogue's.
    if (req.params.classType === 'live' && req.params.mediaType === undefined) return liveClassList(req);
    return catalogueClassList(req);
  });
  // The store's own routes answer the e-book block too.
  r.platform('GET', '/ebook/query-ebook-list.gson', ebookPage);
  r.platform('GET', '/ebook/query-ebook-type-list.gson', ebookCategories);

  // A class studied on the association's own site: its page there (the study routes serve it).
  r.platform('POST', '/cms/study/go-external-enroll.gson', ({ params, origin }) => ok(`${origin}/demo/external-course?classId=${encodeURIComponent(params.classId ?? '')}`));

  r.platform('POST', '/account/jump-aqsc-url.gson', ({ params }) => {
    if (!params.accountId || !params.targetProjectUrl) return refuse(500, '跳转参数不完整');
    return ok({ obj: `${params.targetProjectUrl}?ticket=demo-${params.accountId}` });
  });
};
