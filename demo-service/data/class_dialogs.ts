// The questions over the class videos: the pop-up question a video stops at, and the unit-test
// paper after a video. Options mark the right ones with standardAnswer 1; the service hands them
// out only where the trainee's app judges on the spot.

type Entry = Record<string, unknown>;

function answer(questionId: string, n: number, text: string): Entry {
  return { videoAnswerId: `${questionId}-A${n}`, videoQuestionId: questionId, sort: n, answerMemo: text, answerNo: String.fromCharCode(64 + n), startardAnswer: null, isSelect: false };
}

/** The single-choice pop-up question of the question class's video (MC-2025-0021), as the service lists it. */
export function demoPopupQuestion(): Entry {
  const id = 'VQ-2026-0101';
  return {
    videoQuestionId: id, videoId: 'VID-MCC-71-1', questionName: '专业技术人员在执业活动中发现本单位存在弄虚作假行为时，应当首先：',
    startSecond: '120', returnSecond: '30', isPass: 1, createTime: 1767225600000, modifyTime: 1767225600000, projectId: 'P-JNZJ',
    creator: '培训管理员', standardId: `${id}-A2`, sort: 1, questionType: 2, answer: '应坚持诚信原则，依照规定向有关部门如实反映。', wrongShow: 0,
    startTime: '120', returnTime: '30', videoQuestionInfoId: 'VQI-2026-0101',
    videoAnswerEntitySet: [answer(id, 1, '保持沉默，避免影响人际关系'), answer(id, 2, '坚持诚信原则，依规如实反映'), answer(id, 3, '私下与当事人协商解决')],
  };
}

/** The right answer ids of the pop-up questions, as the app sends them ("id,"). */
export const POPUP_RIGHT_ANSWERS: Readonly<Record<string, string>> = { 'VQ-2026-0101': 'VQ-2026-0101-A2,', 'VQ-31-1': 'VA-31-1-1,' };

function option(questionId: string, n: number, context: string, right: boolean): Entry {
  return { answerOptionId: `${questionId}-O${n}`, questionId, optionNo: n, context, standardAnswer: right ? 1 : 0, createTime: 1767225600000, modifyTime: 1767225600000, isDelete: 0, isSelect: false };
}

function question(id: string, type: number, name: string, options: [string, boolean][]): Entry {
  return {
    questionId: id, questBankId: 'QB-ZYDD', questBankName: '职业道德题库', questionName: name, type, difficulty: 1,
    typeName: type === 1 ? '判断题' : type === 2 ? '单选题' : '多选题', difficultyName: '简单', modifyTime: 1767225600000, analysis: '',
    createTime: 1767225600000, projectId: 'P-JNZJ', isDelete: 0, isSelect: false, rightStr: '',
    listPaperOption: options.map(([text, right], i) => option(id, i + 1, text, right)),
  };
}

/** The unit-test paper after a video: a true/false, a single and a multiple choice. */
export function demoUnitTestQuestions(): Entry[] {
  return [
    question('UQ-3001', 1, '<p>诚实守信是专业技术人员职业道德的基本要求。</p>', [['正确', true], ['错误', false]]),
    question('UQ-3002', 2, '<p>社会信用体系建设的核心是<strong>（　）</strong>。</p>', [['<p>政务诚信</p>', false], ['<p>守信激励与失信惩戒</p>', true], ['<p>个人档案管理</p>', false], ['<p>行业自律</p>', false]]),
    question('UQ-3003', 3, '<p>下列属于专业技术人员职业操守的有<strong>（　）</strong>。</p>', [['<p>爱岗敬业</p>', true], ['<p>弄虚作假</p>', false], ['<p>保守秘密</p>', true], ['<p>服务群众</p>', true]]),
  ];
}

/** Right answers needed to pass, and attempts allowed, of every demo unit test. */
export const UNIT_TEST_RULES = { needAnswerRightNum: 3, canAnswerNum: 3 } as const;
