import type { FeatureRoutes } from '../types';
import { accountElaborateRows, pageOf } from '../data/study_tabs';
import { isDemoTrainee } from '../world/store';
import { ok, refuse } from '../envelope';
import { addedCourses } from './discover';

// The study home's featured-course tab: the courses the trainee added (the demo trainee's seeded
// ones and those added from the featured catalogue), ten to a page, by recent study or recent addition. The regional series and live tabs page the study list by class type
// (routes/study.ts).

export const studyTabRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/elaborate/query-my-elaborate-list.gson', (req) => {
    const { params, state } = req;
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    const rows = accountElaborateRows(params.accountId, isDemoTrainee(req.account), addedCourses(state, params.accountId), params.sortType);
    return ok(pageOf(rows, params));
  });
};
