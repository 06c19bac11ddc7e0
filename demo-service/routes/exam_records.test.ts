/*
 * Drives the demo service through its HTTP routes to check that exam and practice attempts reach
 * the right lists and can be reopened. Each test builds its own app, so an attempt handed in by
 * one cannot change the counts another expects. An attempt is opened, its paper fetched and its
 * answers submitted, in that order, and the lists and review are then read back from the same app
 * state.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

type Data = Record<string, unknown>;

function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  // Each call is made by the account it names, or by 张伟.
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, string>) => {
    // A GET carries its parameters in the query and a POST in a form body, so for either method
    // the other slot stays empty.
    const query = method === 'GET' ? `?${new URLSearchParams(params).toString()}` : '';
    const form = method === 'POST' ? new URLSearchParams(params) : undefined;
    const res = await app.request(`/p/jnzj/train/rest${path}${query}`, { method, headers: { apiToken: HeaderInterceptor._encrypt(), ...login(params.accountId ?? 'A1001001') }, body: form });
    const body = (await res.json()) as { respCode: number; respDesc: string; attribute?: { data: Data } };
    // A refusal arrives as a code in the JSON body. Throwing here makes any refused step fail the
    // test with the service's own message instead of a later undefined.
    if (body.respCode !== 200) throw new Error(body.respDesc);
    return body.attribute?.data as Data;
  };
  // Fits only the GET routes whose data wraps its rows in a list field; a route that answers with
  // a bare array has to go through call.
  const rows = async (path: string, params: Record<string, string>) => (await call('GET', path, params)).list as Data[];
  /** Opens an attempt and hands in option one of every question. */
  const handIn = async (myExamId: string, paperId: string, examType: string) => {
    // The record id returned here ties the next two calls to this attempt. The submit names no
    // account, so it goes out under the default login, which is the same A1001001 that opens the
    // record.
    const id = String(await call('GET', '/cms/paper/save-my-exam-record.gson', { myExamId, paperId, accountId: 'A1001001', examType, isMakeUp: '0' }));
    const paper = await call('GET', '/cms/paper/start-do-paper-or-test.gson', { myExamRecordId: id, paperId });
    const questions = (paper.questionStemRPS as { paperQuestionRPS: { paperQuestionId: string; paperOptionRPS: { paperOptionId: string }[] }[] }[]).flatMap((s) => s.paperQuestionRPS);
    // The answer key starts with a capital P although the paper spells it paperQuestionId. A
    // question without options would throw here, so handIn suits choice questions only.
    const answerList = JSON.stringify(questions.map((q) => ({ PaperQuestionId: q.paperQuestionId, answers: [{ optionId: q.paperOptionRPS[0]!.paperOptionId }] })));
    await call('POST', '/cms/paper/submit-paper.gson', { myExamRecordId: id, answerList });
    return id;
  };
  return { call, rows, handIn };
}

describe('the exam and practice records', () => {
  it.each([
    ['an exam record the demo held', 'MER1200', 'P9002'],
    ['a practice attempt the demo held', 'PR-ME9031-1', 'P9031'],
  ])('%s opens its review with the answers chosen', async (_, myExamRecordId, paperId) => {
    const { call } = demo();
    const review = await call('GET', '/cms/paper/get-paper-and-answer-detail.gson', { myExamRecordId, paperId });
    const questions = (review.questionStemRPS as { paperQuestionRPS: { myAnswerRPS: unknown[] }[] }[]).flatMap((s) => s.paperQuestionRPS);
    // Questions are nested under stems, so they are flattened first; nine is the total across the
    // stems, for both papers.
    expect(questions).toHaveLength(9);
    expect(questions.every((q) => q.myAnswerRPS.length > 0)).toBe(true);
  });

  it('lists an exam just handed in first, for its own account only, and opens its review', async () => {
    const { call, rows, handIn } = demo();
    const id = await handIn('ME9008', 'P9008', '0');
    const list = await rows('/cms/paper/find-exam-record-list.gson', { cmsType: '9', pageNo: '1', pageSize: '10', accountId: 'A1001001' });
    expect(list[0]).toMatchObject({ myExamRecordId: id, myExamId: 'ME9008', paperId: 'P9008', type: 0, examRecordShowType: 2, myClassId: 'MC5002', paperName: '2026年度安全生产管理人员继续教育结业考试' });
    // The record held from before moves to second place, which shows that the new one was put
    // ahead of it and did not replace it.
    expect(list[1]?.myExamRecordId).toBe('MER1200');
    const review = await call('GET', '/cms/paper/get-paper-and-answer-detail.gson', { myExamRecordId: id, paperId: 'P9008' });
    expect(review.paperId).toBe('P9008');
    // Another trainee sees none of these.
    expect(await rows('/cms/paper/find-exam-record-list.gson', { cmsType: '9', pageNo: '1', pageSize: '10', accountId: 'A1001101' })).toEqual([]);
  });

  it('lists a practice attempt just handed in among that paper’s attempts only', async () => {
    const { call, rows, handIn } = demo();
    const id = await handIn('ME9031', 'P9031', '1');
    const attempts = await rows('/cms/paper/find-test-list.gson', { type: '1', myExamId: 'ME9031', pageNo: '1', pageSize: '10', accountId: 'A1001001' });
    // Newest first: the one just handed in, then those held from before.
    expect(attempts.map((a) => a.myExamRecordId)).toEqual([id, 'PR-ME9031-3', 'PR-ME9031-2', 'PR-ME9031-1']);
    // The same account and type under another exam id gives nothing, so the list is filtered by
    // exam and not just by trainee.
    expect(await rows('/cms/paper/find-test-list.gson', { type: '1', myExamId: 'ME9034', pageNo: '1', pageSize: '10', accountId: 'A1001001' })).toEqual([]);
    // The practice rows count it: on the list and on the class page's tab.
    const practices = await rows('/cms/paper/find-paper-list.gson', { cmsType: '3', pageNo: '1', pageSize: '10', accountId: 'A1001001' });
    // Three attempts were held and one was just handed in, so 4 of the 5 allowed are used and 1 is
    // left.
    expect(practices.find((p) => p.myExamId === 'ME9031')).toMatchObject({ examNum: 4, examTimes: 5, showExamTime: '4/5', leaveNum: 1 });
    const tab = (await call('GET', '/cms/paper/get-exam-for-myclass.gson', { myClassId: 'MC-2026-0001', type: '1', accountId: 'A1001001' })) as unknown as Data[];
    expect(tab[0]).toMatchObject({ myExamId: 'ME9031', examNum: 4, showExamTime: '4/5' });
    expect(await rows('/cms/paper/find-exam-record-list.gson', { cmsType: '9', pageNo: '1', pageSize: '10', accountId: 'A1001001' })).not.toContainEqual(expect.objectContaining({ myExamRecordId: id }));
  });
});
