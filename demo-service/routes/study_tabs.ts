import type { FeatureRoutes } from '../types';
import { accountElaborateRows, pageOf } from '../data/study_tabs';
import { ok, refuse } from '../envelope';
import { heldCourses } from './discover';

// The study home's featured-course tab: the courses the trainee added (the demo trainee's seeded
// ones and those added from the featured catalogue), ten to a page, by recent study or recent addition. The regional series and live tabs page the study list by class type
// (routes/study.ts).

export const studyTabRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/elaborate/query-my-elaborate-list.gson', (req) => {
    const { params, state, account } = req;
    // The list is the session's trainee's own, whatever account the query names.
    if (!account) return refuse(500, '学员账号不能为空');
    const { held, added } = heldCourses(state, account);
    return ok(pageOf(accountElaborateRows(account.accountId, held, added, params.sortType), params));
  });
};
