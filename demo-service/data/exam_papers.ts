// Demo exam papers. Any paper id gives a paper: the same id always gives the same questions, in
// an order and with names drawn from the id, so a flow can open any paper the lists name. Each
// paper holds every question type: true-or-false (1), single choice (2), multiple choice (3)
// and a question of another type (4), which the module answers as multiple choice.

import { listedPaperName, PAPER_SCORE } from './exam_lists';

export interface DemoOption {
  paperOptionId: string;
  context: string;
  correct: boolean;
}

export interface DemoQuestion {
  paperQuestionId: string;
  type: number;
  questionName: string;
  analysis: string;
  score: number;
  options: DemoOption[];
}

export interface DemoStem {
  questionStemId: string;
  questionStemName: string;
  score: number;
  sort: number;
  questions: DemoQuestion[];
}

export interface DemoPaper {
  paperId: string;
  paperName: string;
  /** Minutes. */
  answerTime: number;
  totalScore: number;
  passScore: number;
  stems: DemoStem[];
}

type Bank = [question: string, options: string[], right: number[], analysis: string];

const TRUE_FALSE: Bank[] = [
  ['专业技术人员每年应按规定完成继续教育学时。', ['正确', '错误'], [0], '继续教育学时是年度考核的依据之一。'],
  ['发现火灾隐患时，可以等下班后再报告。', ['正确', '错误'], [1], '火灾隐患应立即报告并采取措施。'],
  ['个人信息泄露只会影响本人，与单位无关。', ['正确', '错误'], [1], ''],
  ['安全帽在受到严重冲击后应及时更换。', ['正确', '错误'], [0], '受冲击后的安全帽防护性能会下降。'],
];

const SINGLE: Bank[] = [
  ['继续教育公需科目的学习形式不包括以下哪一项？', ['网络学习', '集中面授', '自行阅读报纸', '专题讲座'], [2], '公需科目须通过认可的学习形式完成。'],
  ['发生触电事故时，首先应当：', ['立即拉人', '切断电源', '拨打电话', '泼水降温'], [1], '先切断电源，防止施救者触电。'],
  ['下列密码中最安全的是：', ['123456', 'password', 'Zx#8kP2q!', '生日'], [2], '长度足够并混合多种字符的密码更安全。'],
  ['医疗机构病历的保存期限一般不少于：', ['5年', '10年', '15年', '30年'], [3], ''],
];

const MULTIPLE: Bank[] = [
  ['职业道德的基本要求包括：', ['爱岗敬业', '诚实守信', '办事公道', '唯利是图'], [0, 1, 2], '唯利是图违背职业道德。'],
  ['下列属于个人敏感信息的是：', ['身份证号', '银行卡号', '健康信息', '公开发表的论文'], [0, 1, 2], '敏感信息一旦泄露可能危害人身财产安全。'],
  ['灭火的基本方法有：', ['隔离法', '窒息法', '冷却法', '吹风法'], [0, 1, 2], ''],
];

const OTHER: Bank[] = [
  ['以下哪些做法有助于防范网络诈骗？<img src="/demo-assets/course-1.svg" alt="">', ['不点击陌生链接', '核实对方身份', '随意转账', '及时报警'], [0, 1, 3], '遇到可疑情况应先核实再处理。'],
  ['安全生产“三同时”是指安全设施与主体工程：', ['同时设计', '同时施工', '同时投入使用', '同时报废'], [0, 1, 2], ''],
];

/** A small number from the id, the same for the same id. */
function seedOf(id: string): number {
  let h = 7;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

function pick<T>(list: readonly T[], seed: number, count: number): T[] {
  return Array.from({ length: Math.min(count, list.length) }, (_, i) => list[(seed + i) % list.length]!);
}

function stem(paperId: string, index: number, name: string, type: number, score: number, banks: Bank[]): DemoStem {
  const stemId = `${paperId}-S${index + 1}`;
  return {
    questionStemId: stemId,
    questionStemName: name,
    score,
    sort: index + 1,
    questions: banks.map(([question, options, right, analysis], q) => {
      const questionId = `${stemId}-Q${q + 1}`;
      // A picture in an option, so the preview can be seen.
      const withPicture = type === 2 && q === 0;
      return {
        paperQuestionId: questionId,
        type,
        questionName: `<p>${question}</p>`,
        analysis,
        score,
        options: options.map((text, o) => ({
          paperOptionId: `${questionId}-O${o + 1}`,
          context: withPicture && o === 0 ? `<p>${text}<img src="/demo-assets/course-2.svg" alt="" width="120"></p>` : `<p>${text}</p>`,
          correct: right.includes(o),
        })),
      };
    }),
  };
}

export function demoPaper(paperId: string): DemoPaper {
  const seed = seedOf(paperId);
  const stems = [
    // A paper of 100 points with a pass mark of 60, as every exam row and record gives it.
    stem(paperId, 0, '判断题', 1, 10, pick(TRUE_FALSE, seed, 3)),
    stem(paperId, 1, '单选题', 2, 10, pick(SINGLE, seed, 3)),
    stem(paperId, 2, '多选题', 3, 15, pick(MULTIPLE, seed, 2)),
    // A type the page labels as multiple choice, as its group is named.
    stem(paperId, 3, '多选题', 4, 10, pick(OTHER, seed, 1)),
  ];
  const totalScore = stems.reduce((sum, s) => sum + s.score * s.questions.length, 0);
  return {
    paperId,
    paperName: listedPaperName(paperId) ?? `继续教育在线考试（${paperId}）`,
    answerTime: 60,
    totalScore,
    passScore: PAPER_SCORE.pass,
    stems,
  };
}
