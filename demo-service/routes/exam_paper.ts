/*
 * Runs an exam or practice attempt from opening to result, with one ExamRecord carrying its state.
 * save-my-exam-record creates the record or finds an open one and answers its id, which the later
 * steps send back. start-do-paper-or-test shows the paper without solutions, submit-paper stores
 * answers and time, and only then do the result and review routes answer with content. A null
 * submittedAt marks an attempt as open throughout. The /__demo controls steer this flow through
 * values in the same state store.
 */
import type { DemoRequest, FeatureRoutes } from '../types';
import { demoPaper, type DemoPaper, type DemoQuestion } from '../data/exam_papers';
import { demoPaperDetail, examClass, settingOf } from '../data/exam_lists';
import { wallText } from '../china_clock';
import { dropConnection } from '../drop_connection';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { examRecordsOf, judge, scoreOf, type ExamRecord } from '../world/exams';
import type { AccountKey } from '../world/store';

// Answering exam papers: the paper detail before entry, the record of one attempt, the paper
// while it is answered (without its correct options), the hand-in, the result, the review
// paper with the trainee's answers and the list of timed-out records never handed in. Records
// are the trainee's own (world/exams.ts). Test-only controls: GET /__demo/exam-submit?mode=refuse|drop|storeDrop[&times=n]
// makes hand-ins be refused, lose their connection, or be stored and then lose their connection
// on the way back (no mode: normal again); GET
// /__demo/exam-time?overDurationMs=n sets the time left of attempts opened afterwards; GET
// /__demo/exam-timeout?myExamRecordId=… lets a record's time run out; GET /__demo/exam-records
// lists the records made since the demo started.

interface SubmitSwitch {
  /**
   * With refuse and drop nothing is stored, so the attempt stays open and a retry can succeed.
   * With storeDrop the answers are kept, so a retry meets the refusal for a paper already handed
   * in.
   */
  mode: 'refuse' | 'drop' | 'storeDrop';
  /**
   * Hand-ins still to be affected; null keeps the switch on until the control changes it.
   */
  times: number | null;
}

/** Every attempt opened since the demo started, by any trainee: what the test-only list reads. */
const opened = (s: DemoState): ExamRecord[] => {
  // The records here are the same objects that go into the trainee's own list, so a flag set
  // through one list shows in the other.
  let found = s.store.get('examRecords') as ExamRecord[] | undefined;
  if (!found) s.store.set('examRecords', (found = []));
  return found;
};


/** The trainee's record of the request's id. */
function findRecord(req: DemoRequest): ExamRecord | undefined {
  // The search covers only the caller's own records, so another trainee's id looks just like an
  // unknown one, and so does a request without a login.
  if (!req.account) return undefined;
  return examRecordsOf(req.state, req.account).find((r) => r.myExamRecordId === req.params.myExamRecordId);
}

/**
 * The account's handed-in attempts, newest first, as the record lists write them: exams (type 0)
 * or the attempts at one practice paper (type 1).
 */
export function handedInRows(state: DemoState, account: AccountKey, type: number, myExamId?: string): Record<string, unknown>[] {
  // The filter builds a new array, so the sort leaves the stored order alone. Leaving myExamId out
  // takes all attempts of the type, while an id restricts the rows to that paper.
  return examRecordsOf(state, account)
    .filter((r) => r.submittedAt !== null && r.type === type && (myExamId === undefined || r.myExamId === myExamId))
    .sort((a, b) => (b.submittedAt ?? 0) - (a.submittedAt ?? 0))
    .map((r) => {
      const paper = demoPaper(r.paperId);
      // An attempt may belong to an exam that has no setting; its class fields are then null and
      // the row is still listed.
      const exam = settingOf(r.myExamId);
      const c = exam ? examClass(exam) : null;
      const score = scoreOf(r);
      const submittedAt = r.submittedAt ?? r.openedAt;
      // The time is in whole minutes, at least 1: 20 seconds round to 0 and show as 1, while 150
      // seconds make 2.5 and show as 3.
      return {
        myExamRecordId: r.myExamRecordId, myExamId: r.myExamId, accountId: r.accountId, startTime: wallText(r.openedAt), endTime: wallText(submittedAt),
        createTime: submittedAt, score, time: `${Math.max(1, Math.round((submittedAt - r.openedAt) / 60_000))}分钟`, classId: c?.classId ?? null,
        paperId: r.paperId, paperName: paper.paperName, projectId: 'P-JNZJ', myClassId: exam?.myClassId ?? null, type: r.type,
        className: c?.className ?? null, imagePath: null, studySpeed: 100.0, status: 1, examRecordShowType: r.showType,
        isPass: score >= paper.passScore ? 1 : 0, passScore: paper.passScore, showPass: null, paperSource: 1, attribute: 1, isRefund: 0,
      };
    });
}

/**
 * withAnswers decides everything that gives solutions away: the analysis, the right options and
 * the trainee's marked answers. Any new field that reveals a solution must depend on it too.
 */
function paperJson(paper: DemoPaper, record: ExamRecord | null, withAnswers: boolean): Record<string, unknown> {
  // myAnswerRPS gets one entry per chosen option, so two ticks on a question make two entries,
  // each marked 1 or 0 by itself. An unanswered question gives an empty list, and an option id the
  // question doesn't have is marked 0. Without answers the field is null instead of a list.
  const question = (q: DemoQuestion, stemId: string) => ({
    paperQuestionId: q.paperQuestionId,
    questBankId: `QB-${q.paperQuestionId}`,
    questionName: q.questionName,
    type: q.type,
    difficulty: 1,
    modifyTime: 1767225600000,
    analysis: withAnswers ? q.analysis : null,
    createTime: 1767225600000,
    projectId: 'jnzj',
    saveToBank: 0,
    paperOptionRPS: q.options.map((o, i) => ({
      paperOptionId: o.paperOptionId,
      paperQuestionId: q.paperQuestionId,
      optionNo: i + 1,
      context: o.context,
      // The paper being answered never says which options are right.
      standardAnswer: withAnswers ? (o.correct ? 1 : 0) : null,
      createTime: 1767225600000,
      modifyTime: 1767225600000,
      showContext: null,
      isSelect: null,
    })),
    myAnswerRPS: withAnswers
      ? (record?.answers?.[q.paperQuestionId] ?? []).map((optionId, i) => ({
          answerId: `${record?.myExamRecordId}-${q.paperQuestionId}-${i}`,
          examId: record?.myExamId ?? null,
          questionId: q.paperQuestionId,
          answer: optionId,
          score: null,
          paperOptionId: optionId,
          standardAnswer: q.options.find((o) => o.paperOptionId === optionId)?.correct ? 1 : 0,
          qid: q.paperQuestionId,
          sre: null,
          pid: paper.paperId,
          sas: null,
        }))
      : null,
    showIndex: null,
    rightOption: null,
    myOption: null,
    answer: null,
    isTag: null,
    indexNum: null,
    isError: null,
    questionStemId: stemId,
    score: q.score,
  });
  // overDuration is the time left in milliseconds, counted from openedAt, so reopening an attempt
  // doesn't restart its clock. With 3,600,000 allowed and 600,000 gone it is 3,000,000, and it
  // stops at 0. Without a record it is the paper's full time.
  return {
    endTime: null,
    paperId: paper.paperId,
    paperTypeId: 'PT01',
    paperNo: 1,
    paperName: paper.paperName,
    answerTime: paper.answerTime,
    totalScore: paper.totalScore,
    passScore: paper.passScore,
    examType: record?.type ?? 0,
    illustrate: null,
    createTime: 1767225600000,
    projectId: 'jnzj',
    modifyTime: 1767225600000,
    isDelete: 0,
    questionStemRPS: paper.stems.map((s) => ({
      questionStemId: s.questionStemId,
      questionStemName: s.questionStemName,
      score: s.score,
      paperId: paper.paperId,
      sort: s.sort,
      paperQuestionRPS: s.questions.map((q) => question(q, s.questionStemId)),
    })),
    overDuration: record ? Math.max(0, record.timeMs - (Date.now() - record.openedAt)) : paper.answerTime * 60_000,
  };
}

/**
 * Turns the client's JSON list into option ids by question: an item with PaperQuestionId "Q1" and
 * one answer whose optionId is 5 becomes Q1 with "5", since ids are made strings. If a question
 * occurs twice, the later item wins. A question without answers gets an empty list.
 */
function readAnswers(text: string | undefined): Record<string, string[]> | null {
  // The try also covers the loop: a null item or answers that are not a list throw there and end
  // as null, like broken JSON.
  try {
    const list = JSON.parse(text ?? '') as unknown;
    if (!Array.isArray(list)) return null;
    const out: Record<string, string[]> = {};
    for (const item of list as { PaperQuestionId?: unknown; answers?: { optionId?: unknown }[] }[]) {
      if (typeof item.PaperQuestionId !== 'string') return null;
      out[item.PaperQuestionId] = (item.answers ?? []).map((a) => String(a.optionId));
    }
    return out;
  } catch {
    return null;
  }
}

/**
 * Reading the switch uses it up, so it must be called once per hand-in. With times 2, the first
 * call leaves 1, the second reaches 0 and deletes the switch, yet both return it and are affected;
 * the third gets null.
 */
function takeSubmitSwitch(state: DemoState): SubmitSwitch | null {
  const sw = state.store.get('examSubmitSwitch') as SubmitSwitch | undefined;
  if (!sw) return null;
  if (sw.times !== null) {
    // Counts down on the stored object itself, so no set is needed for the next hand-in to see it.
    sw.times -= 1;
    if (sw.times <= 0) state.store.delete('examSubmitSwitch');
  }
  return sw;
}

export const examPaperRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/paper/get-paper-detail.gson', (req) => {
    const p = req.params;
    // Without a paperId the last four digits of the exam id name the paper: ME9012 gives P9012. An
    // exam id without digits, or no id at all, gives P9001.
    const paperId = p.paperId ?? (p.myExamId ? `P${p.myExamId.replace(/\D/g, '').slice(-4) || '9001'}` : 'P9001');
    const paper = demoPaper(paperId);
    // Questions are counted over all stems, so the number follows the paper's content.
    const count = paper.stems.reduce((n, s) => n + s.questions.length, 0);
    // A paper the trainee's lists name keeps the lists' setup, times and face check.
    const listed = demoPaperDetail(p.myExamId ?? '') as { examSetup: unknown; startTime: unknown; endTime: unknown; classEntity: Record<string, unknown> } | null;
    const exam = settingOf(p.myExamId);
    const c = exam ? examClass(exam) : null;
    // The fixed values are defaults for an exam the lists don't know. Spreading classEntity last
    // lets a listed exam replace them, and spreading nothing leaves them as they are.
    return ok({
      classExamId: p.classExamId ?? null,
      classId: c?.classId ?? null,
      paperId,
      sort: 1,
      makeUpNumber: 1,
      examNum: '3',
      examSetup: listed?.examSetup ?? 0,
      type: Number(p.type ?? 0),
      title: paper.paperName,
      url: null,
      paper: {
        paperId,
        paperTypeId: 'PT01',
        paperNo: 1,
        paperName: paper.paperName,
        answerTime: paper.answerTime,
        totalScore: paper.totalScore,
        passScore: paper.passScore,
        illustrate: null,
        createTime: 1767225600000,
        projectId: 'jnzj',
        modifyTime: 1767225600000,
        isDelete: 0,
        isDefaultIllustrate: 1,
        isRandom: 0,
        questionNums: count,
      },
      classEntity: { classId: null, className: null, isExamCheckFace: 0, imagePath: null, ...listed?.classEntity },
      myClassEntity: { myClassId: exam?.myClassId ?? p.myClassId ?? null, classId: c?.classId ?? null, accountId: req.account?.accountId ?? null, isPass: 0 },
      learnTaskEntity: null,
      myShortSubmitTime: null,
      startTime: listed?.startTime ?? '2026-01-01 00:00:00',
      endTime: listed?.endTime ?? '2026-12-31 23:59:59',
      questionNums: count,
      paperSource: 1,
      passScore: paper.passScore,
      myHighestScore: null,
    });
  });

  r.platform('GET', '/cms/paper/save-my-exam-record.gson', (req) => {
    const p = req.params;
    if (!p.myExamId || !p.paperId) return refuse(500, '考试信息不完整');
    if (!req.account) return refuse(-1, '请先登录');
    // The new record is pushed onto this list further down; that is how findRecord can find it in
    // the following requests.
    const all = examRecordsOf(req.state, req.account);
    // An attempt left open (not handed in, time not over) is reopened rather than started again.
    const open = all.find((r) => r.myExamId === p.myExamId && r.paperId === p.paperId && r.submittedAt === null && !r.timedOut);
    if (open) return ok(open.myExamRecordId);
    // The time is fixed when the attempt opens, so a later change of the control doesn't touch it.
    // A stored 0 counts as a value and gives an attempt with no time left; otherwise a 90-minute
    // paper gives 5,400,000.
    const timeMs = (req.state.store.get('examTimeMs') as number | undefined) ?? demoPaper(p.paperId).answerTime * 60_000;
    // The id is numbered from the list of all opened attempts, not the trainee's own, which
    // shrinks when a practice attempt is deleted and would then hand out a number twice. The first
    // attempt, at ME9001, becomes R0001-ME9001.
    const record: ExamRecord = {
      myExamRecordId: `R${String(opened(req.state).length + 1).padStart(4, '0')}-${p.myExamId}`,
      myExamId: p.myExamId,
      paperId: p.paperId,
      accountId: req.account.accountId,
      type: Number(p.examType ?? 0),
      isMakeUp: p.isMakeUp ?? '0',
      openedAt: Date.now(),
      timeMs,
      timedOut: false,
      submittedAt: null,
      answers: null,
      showType: 2,
    };
    all.push(record);
    opened(req.state).push(record);
    return ok(record.myExamRecordId);
  });

  r.platform('GET', '/cms/paper/start-do-paper-or-test.gson', (req) => {
    const record = findRecord(req);
    if (!record) return refuse(500, '考试记录不存在');
    // A handed-in attempt can't be entered again; its paper is then available through the review
    // route.
    if (record.submittedAt !== null) return refuse(500, '该考试已交卷');
    return ok(paperJson(demoPaper(req.params.paperId ?? record.paperId), record, false));
  });

  r.platform('POST', '/cms/paper/submit-paper.gson', (req) => {
    // The switch is taken before any check, so a hand-in with an unknown record or bad answers
    // uses up one of its times too.
    const sw = takeSubmitSwitch(req.state);
    if (sw?.mode === 'drop') return dropConnection(req.c);
    if (sw?.mode === 'refuse') return refuse(500, '系统繁忙，交卷失败，请稍后再试');
    const record = findRecord(req);
    if (!record) return refuse(500, '考试记录不存在');
    // As a training service answers a second hand-in: a refusal in words.
    if (record.submittedAt !== null) return refuse(500, '该试卷已交卷，请勿重复提交');
    // Answers are read before the record changes, so a malformed list leaves the attempt open for
    // another try.
    const answers = readAnswers(req.params.answerList);
    if (!answers) return refuse(500, '答案格式错误');
    record.answers = answers;
    // From here the attempt counts as handed in: it leaves the open and timed-out lists and
    // appears among the handed-in rows.
    record.submittedAt = Date.now();
    // This must come after both fields are set, as the point of the mode is a stored hand-in whose
    // answer gets lost.
    if (sw?.mode === 'storeDrop') return dropConnection(req.c);
    return ok(null, '交卷成功');
  });

  r.platform('GET', '/cms/paper/get-my-exam-record-detail.gson', (req) => {
    const record = findRecord(req);
    // An open attempt has no result yet and answers null, the same as an unknown record.
    if (!record || record.submittedAt === null) return ok(null);
    const paper = demoPaper(record.paperId);
    const { right, total } = judge(paper, record.answers ?? {});
    const score = scoreOf(record);
    // Reaching the pass score exactly is a pass: 60 of a required 60 gives isPass 1.
    const pass = score >= paper.passScore;
    const exam = settingOf(record.myExamId);
    // Rounded to whole seconds, at least 1: 125,400 ms become 125 and are shown as 2 minutes 5
    // seconds.
    const seconds = Math.max(1, Math.round((record.submittedAt - record.openedAt) / 1000));
    return ok({
      paperId: paper.paperId,
      paperName: paper.paperName,
      result: pass ? '恭喜您，考试通过' : '很遗憾，考试未通过',
      score,
      totalScore: paper.totalScore,
      rightQuestionNum: right,
      totalQuestionNum: total,
      duration: `${Math.floor(seconds / 60)}分${seconds % 60}秒`,
      answerTime: paper.answerTime,
      notice: null,
      showDate: null,
      showPass: null,
      myExamId: record.myExamId,
      classHour: exam ? examClass(exam).classHour : null,
      myClassId: exam?.myClassId ?? null,
      isPass: pass ? 1 : 0,
      startTime: new Date(record.openedAt).toISOString(),
      endTime: new Date(record.submittedAt).toISOString(),
      isH5CourseClass: 0,
      isExternalCourseClass: 0,
    });
  });

  r.platform('GET', '/cms/paper/get-paper-and-answer-detail.gson', (req) => {
    const record = findRecord(req);
    // An open attempt must be refused here, because this answer includes the right options and
    // would reveal them during the exam.
    if (!record || record.submittedAt === null) return refuse(500, '考试记录不存在');
    return ok(paperJson(demoPaper(req.params.paperId ?? record.paperId), record, true));
  });

  r.platform('GET', '/cms/paper/timeout-not-submit-exam.gson', (req) => {
    // Read once, so all records are judged against the same moment.
    const now = Date.now();
    // An attempt is listed when its own time has passed or the control has ended it early.
    // Reaching the limit exactly counts as over.
    const list = (req.account ? examRecordsOf(req.state, req.account) : []).filter((r) => r.submittedAt === null && (r.timedOut || now - r.openedAt >= r.timeMs));
    // endTime is the planned end, openedAt plus timeMs, not the moment it was noticed; for an
    // attempt ended by the control it can still lie ahead.
    return ok(
      list.map((r) => ({
        myExamRecordId: r.myExamRecordId,
        myExamId: r.myExamId,
        accountId: r.accountId,
        startTime: r.openedAt,
        endTime: r.openedAt + r.timeMs,
        score: 0,
        classId: settingOf(r.myExamId) ? examClass(settingOf(r.myExamId)!).classId : null,
        paperId: r.paperId,
        projectId: 'jnzj',
        myClassId: settingOf(r.myExamId)?.myClassId ?? null,
        type: r.type,
        rightQuestionNum: null,
        answer: null,
        randomPaperJson: null,
        isDelete: 0,
      })),
    );
  });

  // The test-only controls answer without an apiToken, as the service's own /__demo switches do.
  r.file('/__demo/exam-submit', (c, state) => {
    const mode = c.req.query('mode');
    const times = Number(c.req.query('times'));
    // A missing, zero, negative or fractional times becomes null, which means no limit. Each call
    // replaces the earlier switch along with its remaining count.
    if (mode === 'refuse' || mode === 'drop' || mode === 'storeDrop') state.store.set('examSubmitSwitch', { mode, times: Number.isInteger(times) && times > 0 ? times : null });
    else state.store.delete('examSubmitSwitch');
    return c.json({ ok: true });
  });
  r.file('/__demo/exam-time', (c, state) => {
    const ms = Number(c.req.query('overDurationMs'));
    // A missing or non-numeric value removes the setting, and new attempts take the paper's own
    // answer time again.
    if (c.req.query('overDurationMs') !== undefined && Number.isFinite(ms)) state.store.set('examTimeMs', ms);
    else state.store.delete('examTimeMs');
    return c.json({ ok: true });
  });
  r.file('/__demo/exam-timeout', (c, state) => {
    // The search runs over every trainee's attempts, since this control has no login to narrow it
    // by.
    const record = opened(state).find((x) => x.myExamRecordId === c.req.query('myExamRecordId'));
    // Once flagged, an attempt is no longer reopened: the next save-my-exam-record for that paper
    // starts a new one. If it was not handed in, it also joins the timed-out list.
    if (record) record.timedOut = true;
    return c.json({ ok: record !== undefined });
  });
  // Practice attempts a trainee has deleted still appear here, because the deletion removes them
  // only from the trainee's own list.
  r.file('/__demo/exam-records', (c, state) => c.json(opened(state)));
};
