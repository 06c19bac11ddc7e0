import { app } from '../../../../config/app_container';
import { ResponseException } from '../../../../config/net/response_data';
import { log } from '../../../../util/log';
import { parseAnswerList, answerListText, type UserExamLog } from '../bean/exam_paper';
import { AnswerLogStore } from '../model/answer_log';
import { ExamAnswerRepository } from '../repository/exam_answer_repository';

// Hands in again the answers that stayed on the device when an exam's time ran out unsubmitted.
// It shows nothing and never fails towards its caller. A log leaves the device only when the
// server took its answers or said the record is closed; a failed or refused hand-in keeps it
// for the next run. One run at a time: a caller that comes while one runs waits for that run.

/** The recovery for a trainee; with no account id there is nothing to ask the server. */
export function getNotSubExam(accountId: string | null): Promise<void> {
  if (!accountId) return Promise.resolve();
  const container = app();
  container.examRecovery ??= recover(accountId)
    .catch((e: unknown) => log.debug('recovery ended', (e as Error).name))
    .finally(() => {
      container.examRecovery = null;
    });
  return container.examRecovery;
}

async function handIn(entry: UserExamLog, accountId: string): Promise<boolean> {
  let answers;
  try {
    answers = parseAnswerList(entry.userAnswerLog);
  } catch {
    // Unreadable answers stay where they are: nothing is sent for them and nothing is removed.
    log.debug('logged answers unreadable');
    return false;
  }
  const { fields } = entry;
  try {
    await ExamAnswerRepository.fetchCommitAnswer({
      examType: fields.type,
      isMakeUp: fields.isMakeUp === 1 ? '1' : '0',
      myExamId: fields.myExamId,
      accountId,
      myExamRecordId: fields.myExamRecordId,
      answerList: answerListText(answers),
    });
    return true;
  } catch (e) {
    log.debug(e instanceof ResponseException ? 'recovered hand-in refused' : 'recovered hand-in failed');
    return false;
  }
}

async function recover(accountId: string): Promise<void> {
  const logs = await AnswerLogStore.read();
  log.debug('answer logs on the device', logs.length);
  const listed = await ExamAnswerRepository.getNotSubmitExam(accountId);
  log.debug('timed-out records', listed.length);
  if (listed.length === 0 || logs.length === 0) return;
  const confirmed: string[] = [];
  for (const item of listed) {
    const id = item.myExamRecordId;
    if (id === null) continue;
    for (const entry of logs) {
      if (entry.myExamRecordId !== id) continue;
      if (await handIn(entry, accountId)) confirmed.push(id);
    }
  }
  if (confirmed.length > 0) await AnswerLogStore.removeConfirmed(confirmed);
}
