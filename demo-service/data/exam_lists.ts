// The demo trainee's exams, practice papers and their attempts. Papers are "P9001", "P9002", …;
// the trainee's exam of paper P90xx is "ME90xx" and its class exam "CE90xx", so any page that
// knows one knows the others.

type Entry = Record<string, unknown>;

const ACCOUNT = 'A1001001';

/** Every demo paper's total and pass mark (exam_papers.ts draws its papers to them): what the rows, records and details say. */
export const PAPER_SCORE = { total: 100, pass: 60 } as const;

/** One exam row with the keys every row carries; `extra` sets the status. */
function exam(n: number, className: string, myClassId: string, extra: Entry = {}): Entry {
  const id = `90${String(n).padStart(2, '0')}`;
  return {
    myExamId: `ME${id}`, accountId: ACCOUNT, startTime: '2026-03-01 08:00:00', endTime: '2026-12-31 23:59:59', classId: `CL-${myClassId}`,
    paperId: `P${id}`, paperName: `${className}结业考试`, examNum: 0, examType: 0, projectId: 'P-JNZJ', className, examCheckTimes: 0,
    studySpeed: 100.0, score: null, createTime: 1767225600000, completeTime: null, lastWatchTime: null, statusName: '待考试', statusId: 0,
    status: 1, passScore: PAPER_SCORE.pass, passTime: null, answerTime: 60, showIsPass: null, testPeriodStar: '2026-03-01', testPeriodEnd: '2026-12-31',
    imagePath: '/demo-assets/class-poster.jpg', isExam: 0, examTimes: 3, classExamId: `CE${id}`, myClassId, type: 0, isPass: 0, url: null,
    title: null, showExamTime: '0/3', examModel: 0, learStatus: 1, examStatus: 0, examSetup: 0, leaveNum: 3, makeUpPrice: 20.0,
    isCanMakeUp: 0, isMakeUpStatus: -1, onceMakeUp: 1, makeUpIsFree: 0, orderId: null, makeupRefushReason: null, isRenovation: 0,
    renovationStatus: 0, attribute: 1, isRefund: 0, isExchange: 0, classLimitTime: null, delayDayTime: null, classType: 1,
    applyMakeUpTimes: 0, totalMakeUpNumber: 3, scoreType: 0, questionNums: 9, paperSource: 1,
    ...extra,
  };
}

/** Thirteen exams: more than one page of ten, in every status a row shows. */
export function demoExams(): Entry[] {
  return [
    exam(1, '2026年度安全生产管理人员继续教育（人脸核验）', 'MC5001'),
    exam(2, '2026年度专业技术人员职业道德与诚信建设培训班', 'MC-2026-0001', { statusId: 12, statusName: '已合格', score: '92.5', isPass: 1, examNum: 1, showExamTime: '1/3', scoreType: 1 }),
    exam(3, '2026年度公需科目培训班', 'MC20260001', { statusId: 2, statusName: '学习未完成', studySpeed: 45.5 }),
    exam(4, '2025年度专业科目培训班', 'MC20250007', {
      statusId: 8, statusName: '申请补考', score: '48.0', examNum: 3, showExamTime: '3/3', leaveNum: 0, isCanMakeUp: 1, isMakeUpStatus: 0, applyMakeUpTimes: 1,
    }),
    exam(5, '2026年度特种作业人员复训', 'MC5003', { statusId: 6, statusName: '考试未开始', testPeriodStar: '2026-11-01' }),
    exam(6, '2025年度公需科目培训班', 'MC-2026-0002', { statusId: 7, statusName: '已过期', testPeriodEnd: '2025-12-31' }),
    exam(7, '建设工程安全生产管理', 'MC5004', { statusName: '待考试', examNum: 1, showExamTime: '1/3', score: '56.5', testPeriodEnd: '--' }),
    exam(8, '2026年度安全生产管理人员继续教育', 'MC5002', { examModel: 1, paperSource: 0 }),
    exam(9, '2026年度卫生专业技术人员继续医学教育', 'MC-2026-0011', { statusId: 9, statusName: '补考审核中' }),
    // Every attempt used and the make-up granted: it waits for its payment.
    exam(10, '2026年度会计人员继续教育', 'MC-2026-0012', { statusId: 10, statusName: '补考待付款', makeUpIsFree: 1, score: '45.0', examNum: 3, showExamTime: '3/3', leaveNum: 0 }),
    exam(11, '2026年度工程系列职称继续教育', 'MC-2026-0013', { statusId: 3, statusName: '未合格', score: '41.0', examNum: 3, showExamTime: '3/3', leaveNum: 0 }),
    exam(12, '2026年度教师继续教育', 'MC-2026-0014', { statusId: 11, statusName: '补考已拒绝', isCanMakeUp: 0, leaveNum: 0, makeupRefushReason: '超出补考期限' }),
    exam(13, '2026年度经济专业技术人员继续教育', 'MC-2026-0015', { statusId: 4, statusName: '未合格', score: '58.0', examNum: 2 }),
  ];
}

/** The practice papers. */
export function demoPractices(): Entry[] {
  return [
    // Each row's attempts are those its records list (demoPracticeAttempts), within its limit.
    exam(31, '2026年度专业技术人员职业道德与诚信建设培训班', 'MC-2026-0001', { type: 1, examNum: 3, examTimes: 5, showExamTime: '3/5', leaveNum: 2, examSetup: 1, paperName: '职业道德练习卷' }),
    // Every attempt used: the paper is refused.
    exam(32, '2026年度公需科目培训班', 'MC20260001', { type: 1, examNum: 3, examTimes: 3, showExamTime: '3/3', leaveNum: 0, paperName: '公需科目练习卷' }),
    exam(33, '2025年度专业科目培训班', 'MC20250007', { type: 1, statusId: 2, statusName: '学习未完成', examSetup: 0, paperName: '专业科目练习卷' }),
    exam(34, '2026年度继续教育考试培训班', 'MC-2026-0004', { type: 1, examNum: 0, examTimes: 5, showExamTime: '0/5', leaveNum: 5, paperName: '继续教育练习卷' }),
  ];
}

/** The handed-in exam attempts, newest first: more than one page. */
export function demoExamRecords(): Entry[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = (i % 4) + 1;
    const id = `90${String(n).padStart(2, '0')}`;
    const score = [87.5, 52.0, 93.0, 60.0][i % 4] ?? 0;
    return {
      myExamRecordId: `MER${String(1200 - i)}`, myExamId: `ME${id}`, accountId: ACCOUNT, startTime: `2026-04-${String(28 - i).padStart(2, '0')} 09:00:00`,
      endTime: `2026-04-${String(28 - i).padStart(2, '0')} 09:${String(30 + i).padStart(2, '0')}:00`, score, time: `${30 + i}分钟`, classId: `CL-MC500${n}`,
      paperId: `P${id}`, paperName: `结业考试（第${i + 1}次）`, projectId: 'P-JNZJ', myClassId: `MC500${n}`, type: 0,
      className: ['2026年度安全生产管理人员继续教育（人脸核验）', '2026年度安全生产管理人员继续教育', '2026年度特种作业人员复训', '建设工程安全生产管理'][i % 4],
      // How the record may be looked at: 0 not at all, 1 the answers without analysis, 2 with it.
      examRecordShowType: i === 1 ? 0 : i === 2 ? 1 : 2, isPass: score >= PAPER_SCORE.pass ? 1 : 0, passScore: PAPER_SCORE.pass, paperSource: 1,
    };
  });
}

/** The attempts at one practice paper, by the trainee's practice id. */
export function demoPracticeAttempts(): Record<string, Entry[]> {
  const rows = demoPractices();
  const attempt = (myExamId: string, k: number, score: number): Entry => {
    const row = rows.find((r) => r.myExamId === myExamId) ?? {};
    return {
      myExamRecordId: `PR-${myExamId}-${k}`, myExamId, accountId: ACCOUNT, startTime: `2026-05-0${k} 20:15:00`, endTime: `2026-05-0${k} 20:40:00`,
      createTime: 1777900000000 + k, score, classId: row.classId, paperId: row.paperId, paperName: row.paperName, projectId: 'P-JNZJ',
      myClassId: row.myClassId, type: 1, className: row.className, imagePath: null, studySpeed: 100.0, status: 1,
      passScore: PAPER_SCORE.pass, showPass: null, attribute: 1, isRefund: 0,
    };
  };
  return {
    ME9031: [attempt('ME9031', 1, 85.5), attempt('ME9031', 2, 80.0), attempt('ME9031', 3, 66.5)],
    ME9032: [attempt('ME9032', 4, 72.0), attempt('ME9032', 5, 58.5), attempt('ME9032', 6, 64.0)],
  };
}

/** A paper row the trainee's lists hold, by the trainee's exam id. */
export function listedPaper(myExamId: string): Entry | null {
  const rows = [...demoExams(), ...demoPractices(), ...Object.values(demoClassExams()).flatMap((c) => [...c.exam, ...c.practice])];
  return rows.find((r) => r.myExamId === myExamId) ?? null;
}

/** The demo's attempts handed in before it started: the exam records and the practice attempts. */
export function demoSeededAttempts(): Entry[] {
  return [...demoExamRecords(), ...Object.values(demoPracticeAttempts()).flat()];
}

/** The one exam and practice paper of the classes whose class page has those tabs. */
export function demoClassExams(): Record<string, { exam: Entry[]; practice: Entry[] }> {
  const practices = demoPractices();
  return {
    'MC-2026-0001': { exam: [], practice: practices.filter((p) => p.myClassId === 'MC-2026-0001') },
    'MC-2026-0004': {
      exam: [exam(41, '2026年度继续教育考试培训班', 'MC-2026-0004', { paperName: '继续教育结业考试', examModel: 1 })],
      practice: practices.filter((p) => p.myClassId === 'MC-2026-0004'),
    },
  };
}

/** What the entry to a paper reads of its detail; the class of "P9001" checks the face before it. */
export function demoPaperDetail(myExamId: string): Entry | null {
  const match = /^ME(90\d\d)$/.exec(myExamId);
  if (!match) return null;
  const id = match[1] ?? '';
  const all = [...demoExams(), ...demoPractices(), ...Object.values(demoClassExams()).flatMap((c) => c.exam)];
  const row = all.find((e) => e.myExamId === myExamId);
  return {
    paperId: `P${id}`, examSetup: row?.examSetup ?? 0, startTime: '2026-03-01 08:00:00', endTime: '2026-12-31 23:59:59',
    paper: { paperId: `P${id}`, paperName: String(row?.paperName ?? `试卷${id}`), answerTime: 60, totalScore: PAPER_SCORE.total, passScore: PAPER_SCORE.pass, questionNums: 9 },
    classEntity: { classId: row?.classId ?? null, isExamCheckFace: id === '9001' ? 1 : 0 },
  };
}
