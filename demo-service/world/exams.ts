// A trainee's attempts at exams and practice papers: the demo trainee's attempts before the demo
// started (handed in with answers that earn their scores, so each opens its review), and every
// attempt opened since, by any trainee. The exam and practice rows count these, so the attempts a
// row shows are the ones its records list.

import { EXAM_SETTINGS, PAPER_SCORE, seededRecords, settingOf, type Attempt } from '../data/exam_lists';
import { demoPaper, type DemoPaper } from '../data/exam_papers';
import { wallText } from '../china_clock';
import type { DemoState } from '../state';
import { isDemoTrainee, own, type AccountKey } from './store';

export interface ExamRecord {
  myExamRecordId: string;
  myExamId: string;
  paperId: string;
  accountId: string;
  type: number;
  isMakeUp: string;
  openedAt: number;
  /** Milliseconds of answering time at opening. */
  timeMs: number;
  timedOut: boolean;
  submittedAt: number | null;
  /** The chosen option ids by question id, from the hand-in. */
  answers: Record<string, string[]> | null;
  /** How the record may be looked at: 0 not at all, 1 the answers without analysis, 2 with it. */
  showType: number;
}

/** Chosen options that earn about the listed share of the paper (a score out of 100). */
function answersEarning(paper: DemoPaper, score: number): Record<string, string[]> {
  const questions = paper.stems.flatMap((s) => s.questions);
  const right = Math.round((score / 100) * questions.length);
  return Object.fromEntries(
    questions.map((q, i) => {
      const correct = q.options.filter((o) => o.correct);
      const chosen = i < right ? correct : [q.options.find((o) => !o.correct) ?? q.options[0]!];
      return [q.paperQuestionId, chosen.map((o) => o.paperOptionId)];
    }),
  );
}

/** A time the lists write as China's wall clock ("2026-04-28 09:30:00"), in milliseconds. */
export const wallClock = (text: unknown): number => Date.parse(`${String(text).replace(' ', 'T')}+08:00`);

/** The scores the seeded attempts were listed with, by record id. */
const SEEDED_SCORES = new Map(seededRecords().map((r) => [String(r.myExamRecordId), Number(r.score)]));
export const seededScore = (myExamRecordId: string): number | undefined => SEEDED_SCORES.get(myExamRecordId);

/** The account's attempts, the newest last: the demo trainee starts with his history. */
export function examRecordsOf(state: DemoState, account: AccountKey): ExamRecord[] {
  return own(state, account, 'examRecords', (a) =>
    !isDemoTrainee(a)
      ? []
      : seededRecords()
          .reverse()
          .map((row): ExamRecord => {
            const paperId = String(row.paperId);
            return {
              myExamRecordId: String(row.myExamRecordId), myExamId: String(row.myExamId), paperId, accountId: a.accountId, type: Number(row.type), isMakeUp: '0',
              openedAt: wallClock(row.startTime), timeMs: demoPaper(paperId).answerTime * 60_000, timedOut: false, submittedAt: wallClock(row.endTime),
              answers: answersEarning(demoPaper(paperId), Number(row.score)), showType: Number(row.examRecordShowType),
            };
          }),
  );
}

/** The score of answers on a paper, with the questions right. */
export function judge(paper: DemoPaper, answers: Record<string, string[]>): { score: number; right: number; total: number } {
  let score = 0;
  let right = 0;
  let total = 0;
  for (const s of paper.stems) {
    for (const q of s.questions) {
      total += 1;
      const chosen = new Set(answers[q.paperQuestionId] ?? []);
      const correct = q.options.filter((o) => o.correct).map((o) => o.paperOptionId);
      if (chosen.size === correct.length && correct.every((id) => chosen.has(id))) {
        right += 1;
        score += q.score;
      }
    }
  }
  return { score, right, total };
}

/** A handed-in attempt's score: the one its seed was listed with, else its answers' on the paper. */
export function scoreOf(r: ExamRecord): number {
  return seededScore(r.myExamRecordId) ?? judge(demoPaper(r.paperId), r.answers ?? {}).score;
}


/** The account's handed-in attempts at one paper of its lists, newest first, as a row counts them. */
export function attemptsAt(state: DemoState, account: AccountKey, myExamId: string): Attempt[] {
  return examRecordsOf(state, account)
    .filter((r) => r.myExamId === myExamId && r.submittedAt !== null)
    .sort((a, b) => (b.submittedAt ?? 0) - (a.submittedAt ?? 0))
    .map((r) => ({ score: scoreOf(r), at: wallText(r.submittedAt!), id: r.myExamRecordId }));
}

/** Whether the account has an exam of the class still to pass (a class without one has none). */
export function examDue(state: DemoState, account: AccountKey, myClassId: string): boolean {
  if (!isDemoTrainee(account)) return false;
  return EXAM_SETTINGS.some((s) => s.type === 0 && s.myClassId === myClassId && !attemptsAt(state, account, `ME90${String(s.n).padStart(2, '0')}`).some((a) => a.score >= PAPER_SCORE.pass));
}

/** Whether the exam of an id belongs to the account's lists. */
export const ownExam = (account: AccountKey | null, myExamId: string | undefined): boolean => isDemoTrainee(account) && settingOf(myExamId) !== null;

/** The exams whose free make-up the account applied for since the demo started: now under review. */
export const makeUpsApplied = (state: DemoState, account: AccountKey): Set<string> => own(state, account, 'makeUps', () => new Set<string>());

/** The exams whose make-up the account paid for since the demo started: each may be taken once more. */
export const makeUpsPaid = (state: DemoState, account: AccountKey): Set<string> => own(state, account, 'makeUpsPaid', () => new Set<string>());
