/*
 * Tests the device's answer log at two levels. The pure list rule of addLogData is checked on
 * arrays, and AnswerLogStore is checked through localStorage, including writes that overlap. The
 * queue and the confirmed record ids live in the app container, not in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserExamLog } from '../bean/exam_paper';
import { addLogData, AnswerLogStore, MAX_EXAM_LOGS } from './answer_log';

/**
 * The exam id follows the record id, R1 giving E-R1, so two entries share an exam only when a case
 * passes the same one.
 */
const entry = (record: string, exam = `E-${record}`, answers = '[]') =>
  new UserExamLog({ myExamRecordId: record, userAnswerLog: answers, myExamId: exam, isMakeUp: 0, paperId: 'P1', type: 0 });
const ids = (logs: readonly UserExamLog[]) => logs.map((l) => `${l.myExamRecordId}:${l.userAnswerLog}`);
/**
 * Reads the raw text under the store's key with its "pm." prefix, past the queue.
 */
const stored = () => localStorage.getItem('pm.userExamLogList');

beforeEach(() => {
  localStorage.clear();
});

describe('addLogData', () => {
  // A matching record is looked for before a matching exam.
  it.each([
    ['an empty list takes the log', [], entry('R1'), ['R1:[]']],
    ['the same record is replaced where it stands', [entry('R1'), entry('R2')], entry('R1', 'E-R1', '[1]'), ['R1:[1]', 'R2:[]']],
    ['another record of the same exam is replaced', [entry('R1', 'E9'), entry('R2')], entry('R3', 'E9'), ['R3:[]', 'R2:[]']],
    ['a new exam is appended', [entry('R1'), entry('R2')], entry('R3'), ['R1:[]', 'R2:[]', 'R3:[]']],
  ])('%s', (_name, logs, log, expected) => {
    expect(ids(addLogData(logs, log))).toEqual(expected);
  });

  it('evicts the oldest only for a new exam when the list is full', () => {
    const full = Array.from({ length: MAX_EXAM_LOGS }, (_, i) => entry(`R${i + 1}`));
    // Six logs are stored, so slice(6 - 6 + 1) drops R1 and R7 takes the sixth place.
    expect(ids(addLogData(full, entry('R7')))).toEqual(['R2:[]', 'R3:[]', 'R4:[]', 'R5:[]', 'R6:[]', 'R7:[]']);
    // A full list keeps every other exam's answers when the log's own exam is in it.
    expect(ids(addLogData(full, entry('R4', 'E-R4', '[9]')))).toEqual(['R1:[]', 'R2:[]', 'R3:[]', 'R4:[9]', 'R5:[]', 'R6:[]']);
  });
});

describe('AnswerLogStore', () => {
  it('applies writes that are not awaited one after another, none lost', async () => {
    // Without the queue, these five could read the same empty list and overwrite one another.
    const writes = Array.from({ length: 5 }, (_, i) => AnswerLogStore.save(entry(`R${i + 1}`)));
    await Promise.all(writes);
    expect(ids(await AnswerLogStore.read())).toEqual(['R1:[]', 'R2:[]', 'R3:[]', 'R4:[]', 'R5:[]']);
  });

  it('removes the key with the last log, and a late write never brings a confirmed log back', async () => {
    await AnswerLogStore.save(entry('R1'));
    // Left unawaited on purpose: removeConfirmed marks R1 before this queued step runs, so the
    // step finds the id confirmed and returns false.
    const late = AnswerLogStore.save(entry('R1', 'E-R1', '[1]'));
    await AnswerLogStore.removeConfirmed(['R1']);
    // A write still queued when the server confirmed the record is dropped as well.
    expect(await late).toBe(false);
    expect(stored()).toBeNull();
    expect(await AnswerLogStore.save(entry('R1', 'E-R1', '[2]'))).toBe(false);
    expect(stored()).toBeNull();
  });

  it('keeps the other logs, in their order, when one is confirmed', async () => {
    for (const r of ['R1', 'R2', 'R3']) await AnswerLogStore.save(entry(r));
    await AnswerLogStore.removeConfirmed(['R2']);
    expect(ids(await AnswerLogStore.read())).toEqual(['R1:[]', 'R3:[]']);
  });

  it('never overwrites a stored text it cannot read', async () => {
    localStorage.setItem('pm.userExamLogList', 's:{broken');
    // A save reads before it writes, so the parse error ends it with the old text untouched.
    await expect(AnswerLogStore.save(entry('R1'))).rejects.toThrow();
    expect(stored()).toBe('s:{broken');
  });
});
