/*
 * Answers one fixed app number with the app's record and a row for each entry of PLATFORMS, whose
 * url is built on the origin passed to the handler.
 */
import type { FeatureRoutes } from '../types';
import { PLATFORMS } from '../data/platforms';

// The platform directory of the business server. Its answer has no envelope.
export const directoryRoutes: FeatureRoutes = (r) => {
  r.server('GET', '/api/app/multiPlatform/query-multiPlatform-Info', ({ params, origin }) => {
    if (params.appNo !== 'A-0') return { respCode: 500, respDesc: '应用编号错误' };
    // context is JSON text inside the JSON answer, so a reader has to parse it separately.
    return {
      saasAppEntity: { appNo: 'A-0', appName: '培训通', context: JSON.stringify({ loginType: 1 }) },
      saasAppProjectEntityList: PLATFORMS.map((p) => ({
        projectId: p.projectId,
        projectName: p.projectName,
        projectImage: p.projectImage,
        url: `${origin}/p/${p.code}/train`,
        projectType: p.projectType,
        platformLoginType: p.platformLoginType,
        sysProjectId: Number(p.sysProjectId),
      })),
    };
  });
};
