import { isJsonMap } from '../../../../bean/json';
import { app } from '../../../../config/app_container';
import { SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import { UserExamLog } from '../bean/exam_paper';

// The device's log of exam answers that the server has not confirmed yet, under one store key.
// Every reader and writer (the exam page, the submission, the recovery at start) goes through
// this one queue: each change reads the stored list afresh, changes it and writes it back before
// the next change starts, so no writer works on a stale copy and overwrites another's change.

export const USER_EXAM_LOG_KEY = 'userExamLogList';
/** At most this many exams keep their answers on the device. */
export const MAX_EXAM_LOGS = 6;

// The queue and the records whose answers the server confirmed (a late write of an open page must
// not bring their log back) are the app's, in its container.
function serialised<T>(step: () => Promise<T>): Promise<T> {
  const state = app().answerLog;
  const run = state.queue.then(step, step);
  state.queue = run.catch(() => undefined);
  return run;
}

/** The stored logs; a stored text that is not a list of logs throws, so nobody overwrites it unseen. */
async function readStored(): Promise<UserExamLog[]> {
  const text = await SharedPreferencesUtil.getData(USER_EXAM_LOG_KEY, 'string');
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('the stored answer log is not a list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('a stored answer log is not a record');
    return UserExamLog.fromJson(item);
  });
}

async function writeStored(logs: readonly UserExamLog[]): Promise<void> {
  if (logs.length === 0) await SharedPreferencesUtil.remove(USER_EXAM_LOG_KEY);
  else await SharedPreferencesUtil.saveData(USER_EXAM_LOG_KEY, JSON.stringify(logs.map((l) => l.toJson())), 'string');
}

/**
 * Puts a log into the list: the log of the same record (or, failing that, of the same exam)
 * is replaced where it stands; a new exam is appended, and only then, when the list is full,
 * the oldest log gives way.
 */
export function addLogData(logs: readonly UserExamLog[], log: UserExamLog): UserExamLog[] {
  const sameRecord = (l: UserExamLog) => l.myExamRecordId !== null && l.myExamRecordId === log.myExamRecordId;
  const sameExam = (l: UserExamLog) => l.myExamId !== null && l.myExamId === log.myExamId;
  const match = logs.some(sameRecord) ? sameRecord : logs.some(sameExam) ? sameExam : null;
  if (match) {
    const at = logs.findIndex(match);
    return logs.flatMap((l, i) => (i === at ? [log] : match(l) ? [] : [l]));
  }
  const kept = logs.length >= MAX_EXAM_LOGS ? logs.slice(logs.length - MAX_EXAM_LOGS + 1) : logs;
  return [...kept, log];
}

export const AnswerLogStore = {
  /** The stored logs in stored order; throws when the stored text cannot be read. */
  read(): Promise<UserExamLog[]> {
    return serialised(readStored);
  },

  /** Keeps a record's latest answers; refused (false) for a record the server has confirmed. */
  save(log: UserExamLog): Promise<boolean> {
    return serialised(async () => {
      const id = log.myExamRecordId;
      if (id !== null && app().answerLog.confirmed.has(id)) return false;
      await writeStored(addLogData(await readStored(), log));
      return true;
    });
  },

  /** Drops the logs of records the server confirmed; the key goes when no log is left. */
  removeConfirmed(recordIds: readonly string[]): Promise<void> {
    const { confirmed } = app().answerLog;
    for (const id of recordIds) confirmed.add(id);
    return serialised(async () => {
      const logs = await readStored();
      await writeStored(logs.filter((l) => l.myExamRecordId === null || !confirmed.has(l.myExamRecordId)));
    });
  },
};
