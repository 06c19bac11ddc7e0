import type { DemoRequest, FeatureRoutes } from '../types';
import { demoClassExams, demoExamRecords, demoExams, demoPracticeAttempts, demoPractices } from '../data/exam_lists';
import { ok, refuse } from '../envelope';
import { handedInRows } from './exam_paper';

// The exam and practice lists, their attempts, and the checks on the way into a paper. The lists
// live in the state's memory, so a deleted practice attempt stays deleted until the demo resets.
// The records list the account's own attempts: those handed in since the demo started first,
// then those it held from the start (the demo trainee's).

type Entry = Record<string, unknown>;

function stored<T>(req: DemoRequest, key: string, make: () => T): T {
  let value = req.state.store.get(key) as T | undefined;
  if (value === undefined) req.state.store.set(key, (value = make()));
  return value;
}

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

const loggedIn = (req: DemoRequest) => (req.params.accountId ?? '') !== '';

/** The account's attempts at one practice paper: those handed in here, then those held from the start. */
function practiceAttempts(req: DemoRequest, accountId: string, myExamId: string): Entry[] {
  const attempts = stored(req, 'examLists.practiceAttempts', demoPracticeAttempts);
  const held = (attempts[myExamId] ?? []).filter((a) => a.accountId === accountId);
  return [...handedInRows(req.state, accountId, 1, myExamId), ...held];
}

/** Practice rows whose count of attempts is their records' (hand-ins and deletions included), within the limit. */
function counted(req: DemoRequest, rows: Entry[]): Entry[] {
  const accountId = req.params.accountId ?? '';
  return rows.map((row) => {
    const done = practiceAttempts(req, accountId, String(row.myExamId)).length;
    const limit = Number(row.examTimes);
    return { ...row, examNum: done, showExamTime: `${done}/${limit}`, leaveNum: Math.max(0, limit - done) };
  });
}

export const examListRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/paper/find-paper-list.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    if (req.params.cmsType === '9') return ok(page(demoExams(), req.params));
    if (req.params.cmsType === '3') return ok(page(counted(req, demoPractices()), req.params));
    return refuse(500, '试卷类型不正确');
  });
  r.platform('GET', '/cms/paper/find-exam-record-list.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const accountId = req.params.accountId ?? '';
    const list = [...handedInRows(req.state, accountId, 0), ...demoExamRecords().filter((r) => r.accountId === accountId)];
    // As the service: the most recent hundred only.
    return ok(page(list.slice(0, 100), req.params));
  });
  r.platform('GET', '/cms/paper/get-exam-for-myclass.gson', (req) => {
    const found = demoClassExams()[req.params.myClassId ?? ''];
    return ok(found ? (req.params.type === '1' ? counted(req, found.practice) : found.exam) : []);
  });
  r.platform('GET', '/cms/paper/find-test-list.gson', (req) => {
    return ok(page(practiceAttempts(req, req.params.accountId ?? '', req.params.myExamId ?? ''), req.params));
  });
  r.platform('GET', '/cms/paper/delete-test-record.gson', (req) => {
    const attempts = stored(req, 'examLists.practiceAttempts', demoPracticeAttempts);
    const id = req.params.myExamRecordId ?? '';
    for (const [key, list] of Object.entries(attempts)) {
      const left = list.filter((a) => a.myExamRecordId !== id);
      if (left.length !== list.length) {
        attempts[key] = left;
        return ok(null, '删除成功');
      }
    }
    return refuse(500, '练习记录不存在');
  });
  // The checks on the way into a paper (its detail is answered with the paper itself).
  r.platform('POST', '/cms/paper/get-certificate-paper.gson', (req) => (req.params.classId ? ok(null, '无需识别') : refuse(500, '班级不存在')));
  r.platform('POST', '/cms/paper/apply-make-up-exam-free.gson', (req) => (req.params.myExamId ? ok(null, '申请成功') : refuse(500, '考试不存在')));
  r.platform('POST', '/class/go-renovation.gson', (req) => (req.params.myClassId ? ok(null, '重修成功') : refuse(500, '班级不存在')));
};
