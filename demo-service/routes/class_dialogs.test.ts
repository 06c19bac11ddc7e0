/*
 * Takes a unit test from its attempt log to its grading and checks what that does to the trainee's
 * rates. Each test reads the class, hands in an attempt and reads again, comparing the two
 * snapshots. The requests of one test share one app, so a stored pass is still there for the
 * second reading.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';

type Data = Record<string, unknown>;
type Entry = { myClassCourseVideoId: string; type: number; learnSpeed: number };

function demo() {
  const { app, state } = createDemoApp();
  const login = sessionHeaders(state);
  // A refusal without data comes back as an empty object, not an error, so it shows up later as an
  // undefined reading. accountId is added to the query for GET only; a POST is known by its login
  // headers.
  const call = async (accountId: string, method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<Data> => {
    const query = method === 'GET' ? `?${new URLSearchParams({ accountId, ...params })}` : '';
    const res = await app.request(`/p/jnzj/train/rest${path}${query}`, {
      method, headers: { apiToken: HeaderInterceptor._encrypt(), ...login(accountId) }, body: method === 'POST' ? new URLSearchParams(params) : undefined,
    });
    return ((await res.json()) as { attribute?: { data?: Data } }).attribute?.data ?? {};
  };
  /** The class as its page and the study list read it: its rate and its unit test's. */
  const read = async (accountId: string, myClassId: string, testId: string) => {
    const record = await call(accountId, 'GET', '/class/my-class.gson', { myClassId });
    const entries = ((record.myClassCourseRPList as { videoRPs: Entry[] }[] | undefined) ?? []).flatMap((c) => c.videoRPs);
    const list = (await call(accountId, 'GET', '/cms/study/learning-list.gson', { pageNo: '1', pageSize: '60', orderBy: '2', classType: '0' })).list as Data[] | undefined;
    return { page: record.studySpeed, test: entries.find((e) => e.myClassCourseVideoId === testId)?.learnSpeed, list: list?.find((r) => r.myClassId === myClassId)?.studySpeed };
  };
  /** One attempt at a video's unit test, the first `right` questions answered right and the rest wrong. */
  const attempt = async (accountId: string, myClassId: string, videoId: string, right: number) => {
    // The log comes first because the hand-in is looked up by the id it returns. That id is the
    // whole data value, hence String().
    const unitTestId = String(await call(accountId, 'POST', '/cms/unitTest/save-unit-test-logs.gson', { myClassId, myClassCourseId: 'MCC-04', videoId, totalAnswerNum: '3', cardNum: '' }));
    const paper = (await call(accountId, 'POST', '/cms/unitTest/get-unit-test-question.gson', { videoId, type: '1' })).list as { questionId: string; listPaperOption: { context: string }[] }[];
    // The keys of the demo's one paper: a true/false, a single and a multiple choice.
    const keys = [[0], [1], [0, 2, 3]];
    // A wrong answer is a single option outside the key: key [1] becomes option 0, key [0, 2, 3]
    // becomes option 1. With right = 2 the first two questions match their keys and the third
    // sends option 1 alone.
    const options = paper.map((q, i) => ({ questionId: q.questionId, options: (i < right ? keys[i]! : [keys[i]![0] === 0 ? 1 : 0]).map((k) => ({ context: q.listPaperOption[k]!.context })) }));
    return call(accountId, 'POST', '/cms/unitTest/submit-question.gson', { unitTestId, options: JSON.stringify(options) });
  };
  return { read, attempt };
}

describe('a unit test handed in', () => {
  it.each([
    ['passed, is stored: the test reads done and the class page and the study list count it', 3, 100],
    ['failed, leaves the test undone', 2, 0],
  ])('%s', async (_, right, test) => {
    const d = demo();
    const before = await d.read('A1001001', 'MC-2026-0001', 'MCC-04-V1');
    expect(before.test).toBe(0);
    // Three right answers are needed, so the row with 2 is graded but does not pass.
    expect(await d.attempt('A1001001', 'MC-2026-0001', 'VID-MCC-04-1', right)).toMatchObject({ answerRightNum: right, needAnswerRightNum: 3 });
    const after = await d.read('A1001001', 'MC-2026-0001', 'MCC-04-V1');
    expect(after.test).toBe(test);
    expect(after.page).toBe(after.list);
    // The class rate must rise after a pass and must not rise after a failure.
    expect(Number(after.page) > Number(before.page)).toBe(test === 100);
  });

  it('is the trainee\'s own: another trainee\'s attempt at the same test changes nothing of his', async () => {
    const d = demo();
    const before = await d.read('A1001001', 'MC-2026-0001', 'MCC-04-V1');
    // The same class and video ids go out under another login, so only the account keeps the two
    // trainees' records apart.
    await d.attempt('A1001002', 'MC-2026-0001', 'VID-MCC-04-1', 3);
    expect(await d.read('A1001001', 'MC-2026-0001', 'MCC-04-V1')).toEqual(before);
  });
});
