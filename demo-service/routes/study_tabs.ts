import type { FeatureRoutes } from '../types';
import { myElaborateRows, pageOf } from '../data/study_tabs';
import { STUDY_ACCOUNT } from '../data/study';
import { ok, refuse } from '../envelope';

// The study home's featured-course tab: the courses the trainee added, ten to a page, by recent
// study or recent addition. The regional series and live tabs page the study list by class type
// (routes/study.ts).

export const studyTabRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/elaborate/query-my-elaborate-list.gson', ({ params }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    if (params.accountId !== STUDY_ACCOUNT) return ok({ list: [], total: 0 });
    return ok(pageOf(myElaborateRows(params.sortType), params));
  });
};
