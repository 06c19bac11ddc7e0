import type { DemoRequest, FeatureRoutes } from '../types';
import { EXAM_SETTINGS, examClass, examRow, listedExams, practiceSettings, settingOf, type ExamSetting } from '../data/exam_lists';
import { ok, refuse } from '../envelope';
import type { WorldAccount } from '../world/accounts';
import { attemptsAt, examRecordsOf, makeUpsApplied, makeUpsPaid, ownExam } from '../world/exams';
import { isDemoTrainee } from '../world/store';
import { rateOf } from '../world/study';
import { handedInRows } from './exam_paper';

// The exam and practice lists of the logged-in trainee, their attempts, and the checks on the
// way into a paper. A row is its exam's record (data/exam_lists.ts) with the trainee's rate in
// the class and the attempts the trainee's records hold (world/exams.ts): what a row counts is
// what its records list, and a deleted practice attempt is gone from both.

type Entry = Record<string, unknown>;
type Trainee = DemoRequest & { account: WorldAccount };

/** One page of a list in the server's pager form. */
function page(list: Entry[], params: Record<string, string>): Entry {
  const pageSize = Math.max(1, Number(params.pageSize ?? 10) || 10);
  const pageNo = Math.max(1, Number(params.pageNo ?? 1) || 1);
  const totalPage = Math.max(1, Math.ceil(list.length / pageSize));
  return {
    list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), allRow: list.length, totalPage, currentPage: pageNo, pageSize,
    showPage: Array.from({ length: totalPage }, (_, i) => i + 1),
  };
}

const loggedIn = (req: DemoRequest): req is Trainee => req.account !== null;

/** The trainee's rows of these exams: the demo trainee's classes have them, another trainee's none. */
function rowsOf(req: Trainee, settings: readonly ExamSetting[]): Entry[] {
  if (!isDemoTrainee(req.account)) return [];
  const applied = makeUpsApplied(req.state, req.account);
  const paid = makeUpsPaid(req.state, req.account);
  return settings.map((s) => {
    const myExamId = `ME90${String(s.n).padStart(2, '0')}`;
    const attempts = attemptsAt(req.state, req.account, myExamId);
    // A make-up applied for is under review, one application more; one paid for may be taken once more.
    const exam: ExamSetting = applied.has(myExamId)
      ? { ...s, makeUp: 9, extra: { ...s.extra, applyMakeUpTimes: Number(s.extra?.applyMakeUpTimes ?? 0) + 1 } }
      : paid.has(myExamId) && s.makeUp === 10
        ? { ...s, makeUp: undefined, examTimes: attempts.length + 1, extra: { ...s.extra, isMakeUpStatus: 1 } }
        : s;
    return examRow(exam, rateOf(req.state, req.account, s.myClassId), attempts, req.account.accountId);
  });
}

export const examListRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/paper/find-paper-list.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    if (req.params.cmsType === '9') return ok(page(rowsOf(req, listedExams()), req.params));
    if (req.params.cmsType === '3') return ok(page(rowsOf(req, practiceSettings()), req.params));
    return refuse(500, '试卷类型不正确');
  });
  r.platform('GET', '/cms/paper/find-exam-record-list.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    // As the service: the most recent hundred only.
    return ok(page(handedInRows(req.state, req.account, 0).slice(0, 100), req.params));
  });
  r.platform('GET', '/cms/paper/get-exam-for-myclass.gson', (req) => {
    if (!loggedIn(req)) return ok([]);
    const mine = EXAM_SETTINGS.filter((s) => s.myClassId === req.params.myClassId && s.type === (req.params.type === '1' ? 1 : 0) && (s.type === 1 || s.n >= 40));
    return ok(rowsOf(req, mine));
  });
  r.platform('GET', '/cms/paper/find-test-list.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    return ok(page(handedInRows(req.state, req.account, 1, req.params.myExamId ?? ''), req.params));
  });
  r.platform('GET', '/cms/paper/delete-test-record.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const records = examRecordsOf(req.state, req.account);
    const at = records.findIndex((a) => a.myExamRecordId === req.params.myExamRecordId && a.type === 1);
    if (at < 0) return refuse(500, '练习记录不存在');
    records.splice(at, 1);
    return ok(null, '删除成功');
  });
  // The checks on the way into a paper (its detail is answered with the paper itself).
  r.platform('POST', '/cms/paper/get-certificate-paper.gson', (req) => (req.params.classId ? ok(null, '无需识别') : refuse(500, '班级不存在')));
  r.platform('POST', '/cms/paper/apply-make-up-exam-free.gson', (req) => {
    if (!loggedIn(req) || !ownExam(req.account, req.params.myExamId)) return refuse(500, '考试不存在');
    const exam = settingOf(req.params.myExamId)!;
    if (examClass(exam).classId !== req.params.classId) return refuse(500, '考试不存在');
    if (exam.makeUp !== 8 || makeUpsApplied(req.state, req.account).has(req.params.myExamId!)) return refuse(500, '当前状态不可申请补考');
    makeUpsApplied(req.state, req.account).add(req.params.myExamId!);
    return ok(null, '申请成功');
  });
  r.platform('POST', '/class/go-renovation.gson', (req) => (req.params.myClassId ? ok(null, '重修成功') : refuse(500, '班级不存在')));
};
