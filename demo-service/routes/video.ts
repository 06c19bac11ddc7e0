import type { FeatureRoutes } from '../types';
import { questionGroupsOf } from '../data/video_classes';
import { ok, refuse } from '../envelope';
import { classRecordsOf, resetVideo } from '../world/study';
import { forgetUnitTestTries } from './class_dialogs';
import { forgetViewings } from './study_progress';

// The class-study endpoints: the enrolled class, the video switch, the video clouds' play
// tokens, pop-up questions, the unit-test gate and the study of a video again. A class record is the trainee's own
// (world/study.ts): another trainee's class is not found.

export const videoRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/class/my-class.gson', ({ state, params, account }) => {
    const found = account ? classRecordsOf(state, account)[params.myClassId ?? ''] : undefined;
    return found ? ok(found) : refuse(500, '班级不存在或已失效');
  });
  r.platform('POST', '/cms/my-video/switch-video.gson', ({ params }) => (params.myClassCourseVideoId ? ok(304) : refuse(500, '视频不存在')));
  r.platform('GET', '/cms/my-video/get-polyv-token.gson', ({ params }) => (params.videoSource ? ok(`polyv-demo-${params.videoSource}`) : refuse(500, '视频源为空')));
  r.platform('GET', '/cms/my-video/get-baijiayun-token.gson', ({ params }) => (params.videoSource ? ok(`bjy-demo-${params.videoSource}`) : refuse(500, '视频源为空')));
  r.platform('GET', '/cms/study/query-video-random-popup-by-account.gson', ({ params }) => ok(questionGroupsOf(params.videoId ?? '')));
  r.platform('POST', '/cms/unitTest/is-allow-unit-test.gson', ({ params }) => (params.videoId ? ok(1) : refuse(500, '单元测试不存在')));
  // Studying a video again sets it and its unit test back to the start, its tries with them.
  r.platform('POST', '/cms/unitTest/reset-video-learn-rate.gson', (req) => {
    const { state, params, account } = req;
    if (!account) return refuse(-1, '请先登录');
    const reset = resetVideo(state, account, params.myClassId ?? '', params.myClassCourseId ?? '', params.videoId ?? '');
    if (reset.length === 0) return refuse(500, '视频不存在');
    forgetViewings(state, account.accountId, reset);
    forgetUnitTestTries(req, params.videoId!);
    return ok(null, '重置成功');
  });
};
