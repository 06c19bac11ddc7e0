import type { DemoRequest, FeatureRoutes } from '../types';
import { firstVideo, LIVE_CLASSES, LIVE_IDS, liveDetail, liveRoomPage, previewDetail, STUDY_LIVE_CLASSES } from '../data/preview_live';
import { ok, refuse } from '../envelope';
import { catalogueMyClassId } from './catalogue';
import { isDemoTrainee } from '../world/store';
import { catalogueClasses, platformOfClass, type WorldClass } from '../world/classes';

// The class pages before enrolment and the live classes: the class detail of a catalogue class or
// of a live class, the first video a class previews, and the web pages of a live room and of a
// replay. An enrolment made in the catalogue shows here as the trainee's own class.

/** The platform's catalogue by class id. */
function catalogue(req: DemoRequest): Map<string, WorldClass> {
  const key = `previewLive.catalogue.${req.platform!.code}`;
  let value = req.state.store.get(key) as Map<string, WorldClass> | undefined;
  if (value === undefined) req.state.store.set(key, (value = new Map(catalogueClasses(req.platform!.code).map((c) => [c.classId, c]))));
  return value;
}

const liveClass = (classId: string | undefined) => [...LIVE_CLASSES, ...STUDY_LIVE_CLASSES].find((c) => c.classId === classId);

export const previewLiveRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/class/get-class-detail.gson', (req) => {
    const { classId = '', accountId = '' } = req.params;
    if (accountId === '') return refuse(-1, '请先登录');
    // A live room is its platform's: another platform has no such class.
    const live = platformOfClass(classId) === req.platform!.code ? liveClass(classId) : undefined;
    // The live classes enrolled from the start are the demo trainee's own; anyone else enrols first.
    if (live) return ok(liveDetail(live, (isDemoTrainee(req.account) ? live.myClassId : null) ?? catalogueMyClassId(req, classId)));
    const found = catalogue(req).get(classId);
    return found ? ok(previewDetail(found, catalogueMyClassId(req, classId))) : refuse(500, '班级不存在或已下架');
  });

  r.platform('GET', '/class/get-class-first-video-new.gson', ({ params }) => (params.classId ? ok(firstVideo(params.classId)) : refuse(500, '班级不存在')));

  r.platform('GET', '/live/get-live-url.gson', (req) => {
    const { classId = '', accountId = '', myClassId = '' } = req.params;
    if (accountId === '' || myClassId === '') return refuse(500, '请先报名');
    // On air, and full: the room takes no one more for now.
    if (classId === LIVE_IDS.refused) return refuse(500, '直播间人数已满，请稍后再试');
    return ok(`${req.origin}/demo-live/room.html?classId=${encodeURIComponent(classId)}`);
  });

  r.platform('GET', '/live/get-live-replay-url.gson', (req) => {
    const { classId = '', accountId = '', courseLiveId = '' } = req.params;
    if (accountId === '' || courseLiveId === '') return refuse(500, '回放不存在');
    return ok(`${req.origin}/demo-live/replay.html?classId=${encodeURIComponent(classId)}&courseLiveId=${encodeURIComponent(courseLiveId)}`);
  });

  r.file('/demo-live/room.html', (c) => c.html(liveRoomPage('直播间', 'live-stream')));
  r.file('/demo-live/replay.html', (c) => c.html(liveRoomPage('直播回放', 'live-replay-1')));
};
