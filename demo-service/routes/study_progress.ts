import { createDecipheriv } from 'node:crypto';
import type { FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { DEFAULT_CV_REPORT_KEY, DEFAULT_SV_REPORT_KEY } from '../../src/config/constant_config';
import { classRate, meanRate } from '../data/video_classes';
import { classRecordsOf } from '../world/study';
import type { WorldAccount } from '../world/accounts';
import { readWatchInfo, type WatchInfo } from './host_services';

// The study-time reports of the class page. Every report is decrypted and kept; the start report
// opens a viewing, and each progress report credits by position: the play from the furthest
// position credited before (of any viewing of the entry) to its own, never more than one report
// interval and a little slack, so a jump forward earns nothing and a report sent again at the
// same position earns nothing more. The credited seconds land in the entry's "watchTimeLength"
// and its rate in "learnSpeed".

export const svReportKey = process.env.VITE_SV_REPORT_KEY || DEFAULT_SV_REPORT_KEY;
export const cvReportKey = process.env.VITE_CV_REPORT_KEY || DEFAULT_CV_REPORT_KEY;

/** Ten seconds make one report; a report may come a second late. */
const MAX_CREDIT_MS = 11_000;

export interface WatchReport {
  myClassId: string;
  myClassCourseId: string;
  myClassCourseVideoId: string;
  watch: WatchInfo;
  dbNumber: string;
  accountId: string;
  progress: boolean;
}

export interface StudyReportRecord {
  kind: 'sv' | 'cv';
  report: WatchReport | null;
  creditedMs: number;
}

interface Viewing {
  open: boolean;
  /** The furthest position credited, in ms; null before the entry's first credited report. */
  lastPosition: number | null;
  creditedMs: number;
}

/** Decrypts and splits a report; null when it is not one. */
export function readWatchReport(data: string | undefined, key: string): WatchReport | null {
  if (!data) return null;
  let text: string;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    text = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
  const fields = text.split('%&!');
  const progress = fields.length === 7 && fields[6] === '1';
  if (fields.length !== 6 && !progress) return null;
  const [myClassId = '', myClassCourseId = '', myClassCourseVideoId = '', watchText, dbNumber = '', accountId = ''] = fields;
  const watch = readWatchInfo(watchText);
  if (!watch || myClassId === '' || myClassCourseVideoId === '' || accountId === '') return null;
  return { myClassId, myClassCourseId, myClassCourseVideoId, watch, dbNumber, accountId, progress };
}

function viewings(state: DemoState): Map<string, Viewing> {
  let map = state.store.get('studyViewings') as Map<string, Viewing> | undefined;
  if (!map) state.store.set('studyViewings', (map = new Map()));
  return map;
}

/** Every report the service received, decrypted, in order. */
export function studyReports(state: DemoState): StudyReportRecord[] {
  let list = state.store.get('studyReports') as StudyReportRecord[] | undefined;
  if (!list) state.store.set('studyReports', (list = []));
  return list;
}

/** The study time credited to one entry of a trainee, in ms. */
export function creditedMs(state: DemoState, accountId: string, myClassCourseVideoId: string): number {
  return viewings(state).get(`${accountId}|${myClassCourseVideoId}`)?.creditedMs ?? 0;
}

/** A video studied again: what was credited of its entries is forgotten, so their next viewing counts from the start. */
export function forgetViewings(state: DemoState, accountId: string, myClassCourseVideoIds: readonly string[]): void {
  for (const id of myClassCourseVideoIds) viewings(state).delete(`${accountId}|${id}`);
}

type Entry = Record<string, unknown>;

/** The enrolment and its entry a report names, or null: a report is the reporting trainee's own, of their own class. */
function entryOf(state: DemoState, account: WorldAccount | null, report: WatchReport): { enrolment: Entry; chapter: Entry; item: Entry } | null {
  if (!account || report.accountId !== account.accountId) return null;
  const enrolment = classRecordsOf(state, account)[report.myClassId];
  if (!enrolment) return null;
  for (const chapter of (enrolment.myClassCourseRPList as Entry[] | null) ?? []) {
    for (const item of (chapter.videoRPs as Entry[] | null) ?? []) if (item.myClassCourseVideoId === report.myClassCourseVideoId) return { enrolment, chapter, item };
  }
  return null;
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** Rates of the entry, its chapter and the class after `credited` ms, written into the class record. */
function credit(found: { enrolment: Entry; chapter: Entry; item: Entry }, creditedMsTotal: number) {
  const { enrolment, chapter, item } = found;
  const duration = typeof item.duration === 'number' && item.duration > 0 ? item.duration : 1;
  const videoLearnRate = oneDecimal(Math.min(100, (creditedMsTotal / 1000 / duration) * 100));
  item.learnSpeed = videoLearnRate;
  item.watchTimeLength = Math.floor(creditedMsTotal / 1000);
  chapter.learnSpeed = meanRate((chapter.videoRPs as Entry[] | null) ?? []);
  enrolment.studySpeed = classRate(enrolment.myClassCourseRPList as Entry[] | null);
  return {
    myClassId: enrolment.myClassId, classId: enrolment.classId, courseId: chapter.courseId, videoId: item.myClassCourseVideoId,
    classLearnRate: enrolment.studySpeed, courseLearnRate: chapter.learnSpeed, videoLearnRate,
  };
}

export const studyProgressRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/cms/my-video/sv2.gson', ({ state, params, account }) => {
    const report = readWatchReport(params.data, svReportKey);
    studyReports(state).push({ kind: 'sv', report, creditedMs: 0 });
    const found = report && !report.progress ? entryOf(state, account, report) : null;
    if (!report || !found) return refuse(500, '计时参数无效');
    const key = `${report.accountId}|${report.myClassCourseVideoId}`;
    // The first viewing of an entry goes on from what the service credited before.
    const before = typeof found.item.watchTimeLength === 'number' ? found.item.watchTimeLength * 1000 : 0;
    const viewing = viewings(state).get(key) ?? { open: false, lastPosition: before > 0 ? before : null, creditedMs: before };
    viewings(state).set(key, { ...viewing, open: true });
    const rates = credit(found, viewing.creditedMs);
    return ok({ respCode: 'SUCCESS', respDesc: '计时开始', ...rates, gotRequiredHours: 0, gotElectiveHours: 0 });
  });

  r.platform('POST', '/cms/my-video/cv2.gson', ({ state, params, account }) => {
    const report = readWatchReport(params.data, cvReportKey);
    const record: StudyReportRecord = { kind: 'cv', report, creditedMs: 0 };
    studyReports(state).push(record);
    const found = report?.progress ? entryOf(state, account, report) : null;
    if (!report || !found) return ok({ respCode: 'INVALID_PARAM', respDesc: '非法的参数!' }, 'INVALID_PARAM');
    const viewing = viewings(state).get(`${report.accountId}|${report.myClassCourseVideoId}`);
    // Progress without a start report belongs to no viewing: the client starts one again.
    if (!viewing?.open) return ok({ respCode: 'OVER_TIME', respDesc: '非法的参数!(overtime)' });
    const position = report.watch.watchTimeDuration;
    // The entry's first report counts from the start of the video, one interval at most.
    const since = viewing.lastPosition ?? Math.max(0, position - MAX_CREDIT_MS);
    record.creditedMs = Math.max(0, Math.min(MAX_CREDIT_MS, position - since));
    viewing.creditedMs += record.creditedMs;
    viewing.lastPosition = Math.max(since, position);
    const rates = credit(found, viewing.creditedMs);
    return ok({ ...rates, respDesc: '计时成功', gotRequiredHours: 0, sign: 'demo-sign', gotElectiveHours: 0, respCode: 'SUCCESS' });
  });

  r.platform('GET', '/cms/study/class-pass-alert.gson', ({ params }) =>
    params.myClassId
      ? ok({ alertType: 1, title: '恭喜您', content: '您已完成本班级全部学习内容', closeBtn: '关闭', goToBtn: '返回学习', appGoUrl: '' })
      : refuse(500, '班级不存在'),
  );
};
