import type { FeatureRoutes } from '../types';
import { demoUnitTestQuestions, POPUP_RIGHT_ANSWERS, UNIT_TEST_RULES } from '../data/class_dialogs';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';

// The dialogs over the class video: saving a pop-up answer (the service judges it), and the unit
// test's attempt log, paper and hand-in with its grading. Attempts are counted in memory.

interface Attempts {
  /** The video of each attempt's log record. */
  logs: Map<string, string>;
  /** How many graded attempts each video has had. */
  graded: Map<string, number>;
}

function attempts(state: DemoState): Attempts {
  let value = state.store.get('unitTestAttempts') as Attempts | undefined;
  if (value === undefined) state.store.set('unitTestAttempts', (value = { logs: new Map(), graded: new Map() }));
  return value;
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

  r.platform('POST', '/cms/unitTest/save-unit-test-logs.gson', ({ state, params }) => {
    if (!params.videoId || !params.myClassId) return refuse(500, '单元测试不存在');
    const logs = attempts(state).logs;
    const id = `UTL-${params.videoId}-${logs.size + 1}`;
    logs.set(id, params.videoId);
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

  r.platform('POST', '/cms/unitTest/submit-question.gson', ({ state, params }) => {
    const videoId = attempts(state).logs.get(params.unitTestId ?? '');
    const answers = parseAnswers(params.options);
    if (videoId === undefined || answers === null) return refuse(500, '测试记录不存在');
    const paper = demoUnitTestQuestions();
    const answerRPS = paper.map((q) => {
      const given = answers.find((a) => a.questionId === q.questionId);
      const chosen = new Set((given?.options ?? []).map((o) => o.context));
      const options = q.listPaperOption as { context: string; standardAnswer: number }[];
      const isRight = options.every((o) => chosen.has(o.context) === (o.standardAnswer === 1)) ? 1 : 0;
      return { questionId: q.questionId, questionName: q.questionName, topicype: TYPE_LABEL[q.type as number] ?? '多选题', isRight };
    });
    const graded = attempts(state).graded;
    const answerNum = (graded.get(videoId) ?? 0) + 1;
    graded.set(videoId, answerNum);
    const answerRightNum = answerRPS.filter((a) => a.isRight === 1).length;
    return ok({ videoId, ...UNIT_TEST_RULES, answerRightNum, answerNum, time: 1, answerRPS });
  });
};
