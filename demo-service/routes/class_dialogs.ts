import type { DemoRequest, FeatureRoutes } from '../types';
import { demoUnitTestQuestions, POPUP_RIGHT_ANSWERS, UNIT_TEST_RULES } from '../data/class_dialogs';
import { classRate, meanRate } from '../data/video_classes';
import { ok, refuse } from '../envelope';
import { own } from '../world/store';
import { classRecordsOf } from '../world/study';

// The dialogs over the class video: saving a pop-up answer (the service judges it), and the unit
// test's attempt log, paper and hand-in with its grading. Attempts are the trainee's own; a test
// passed is stored in the trainee's class record, whose entry then reads studied.

interface Attempts {
  /** The class and video of each attempt's log record. */
  logs: Map<string, { myClassId: string; videoId: string }>;
  /** How many graded attempts each video has had. */
  graded: Map<string, number>;
}

const attempts = (req: DemoRequest): Attempts => own(req.state, req.account!, 'unitTests', () => ({ logs: new Map(), graded: new Map() }));

/** A video studied again: its unit test's tries start over. */
export function forgetUnitTestTries(req: DemoRequest, videoId: string): void {
  attempts(req).graded.delete(videoId);
}

type Entry = Record<string, unknown>;

/** Marks the class's unit test of a video passed: its entry studied, its chapter's and the class's rates from it. */
function passUnitTest(req: DemoRequest, myClassId: string, videoId: string): void {
  const record = classRecordsOf(req.state, req.account!)[myClassId];
  for (const chapter of (record?.myClassCourseRPList as Entry[] | null) ?? []) {
    const entries = (chapter.videoRPs as Entry[] | null) ?? [];
    const test = entries.find((e) => e.type === 2 && e.videoId === videoId);
    if (!test) continue;
    test.learnSpeed = 100;
    chapter.learnSpeed = meanRate(entries);
    record!.studySpeed = classRate(record!.myClassCourseRPList as Entry[]);
    return;
  }
}

const TYPE_LABEL: Record<number, string> = { 1: '判断题', 2: '单选题' };

type Submitted = { questionId?: unknown; options?: { context?: unknown }[] };

function parseAnswers(text: string | undefined): Submitted[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? (value as Submitted[]) : null;
  } catch {
    return null;
  }
}

export const classDialogRoutes: FeatureRoutes = (r) => {
  r.platform('POST', '/cms/study/save-question-info.gson', ({ params }) => {
    const right = POPUP_RIGHT_ANSWERS[params.videoQuestionId ?? ''];
    if (right === undefined || !params.accountAnswerId) return refuse(500, '题目不存在');
    return ok(null, params.accountAnswerId === right ? '回答正确' : '回答错误');
  });

  r.platform('POST', '/cms/unitTest/save-unit-test-logs.gson', (req) => {
    const { params } = req;
    if (!req.account) return refuse(-1, '请先登录');
    if (!params.videoId || !params.myClassId) return refuse(500, '单元测试不存在');
    const logs = attempts(req).logs;
    const id = `UTL-${params.videoId}-${logs.size + 1}`;
    logs.set(id, { myClassId: params.myClassId, videoId: params.videoId });
    return ok(id);
  });

  r.platform('POST', '/cms/unitTest/get-unit-test-question.gson', ({ params }) => {
    if (!params.videoId) return refuse(500, '单元测试不存在');
    const graded = params.type === '1';
    const list = demoUnitTestQuestions().map((q) => ({
      ...q,
      // A paper the service grades carries no answer key.
      listPaperOption: (q.listPaperOption as Record<string, unknown>[]).map((o) => (graded ? { ...o, standardAnswer: null } : o)),
    }));
    return ok({ videoId: params.videoId, isUnitTest: 1, unitTestLimitTime: 600, isAnswerRequirements: graded ? 1 : 0, ...UNIT_TEST_RULES, list });
  });

  r.platform('POST', '/cms/unitTest/submit-question.gson', (req) => {
    const { params } = req;
    if (!req.account) return refuse(-1, '请先登录');
    const log = attempts(req).logs.get(params.unitTestId ?? '');
    const answers = parseAnswers(params.options);
    if (log === undefined || answers === null) return refuse(500, '测试记录不存在');
    const { videoId } = log;
    const paper = demoUnitTestQuestions();
    const answerRPS = paper.map((q) => {
      const given = answers.find((a) => a.questionId === q.questionId);
      const chosen = new Set((given?.options ?? []).map((o) => o.context));
      const options = q.listPaperOption as { context: string; standardAnswer: number }[];
      const isRight = options.every((o) => chosen.has(o.context) === (o.standardAnswer === 1)) ? 1 : 0;
      return { questionId: q.questionId, questionName: q.questionName, topicype: TYPE_LABEL[q.type as number] ?? '多选题', isRight };
    });
    const graded = attempts(req).graded;
    const answerNum = (graded.get(videoId) ?? 0) + 1;
    graded.set(videoId, answerNum);
    const answerRightNum = answerRPS.filter((a) => a.isRight === 1).length;
    if (answerRightNum >= UNIT_TEST_RULES.needAnswerRightNum) passUnitTest(req, log.myClassId, videoId);
    return ok({ videoId, ...UNIT_TEST_RULES, answerRightNum, answerNum, time: 1, answerRPS });
  });
};
