/*
 * Runs the exam and practice view models against a mocked HTTP server and checks what a page would
 * see: the view state, the kept items, or a done or failed outcome with its text. A test registers
 * the answer of an endpoint, calls the model and then reads the result, so the repositories and
 * the error conversion between them are exercised too. The lists need init before initData,
 * because init stores the account that loadData sends and waits for the recovery of timed-out
 * answers.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { PracticeRecordViewModel } from '../../practice/viewmodel/practice_view_models';
import { MyExamRecordViewModel, MyExamViewModel } from './my_exam_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * The success envelope: the payload sits under attribute.data, and the paged endpoints expect a
 * list inside that payload.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '操作成功', attribute: { data } });

// Storage outlives a single test, so it is emptied and the signed-in account written anew; the API
// root must equal the BASE under which the handlers are registered, or requests would miss them.
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('pm.USER_INFO', 's:' + JSON.stringify({ accountId: 'A1001001', token: 't' }));
  session.setApiMain(BASE);
});

describe('the class page tabs', () => {
  it.each([
    ['no item ends empty', [], 'empty', null],
    ['of two items the first is kept', [{ myExamId: 'ME1' }, { myExamId: 'ME2' }], 'idle', 'ME1'],
  ])('%s', async (_case, data, state, myExamId) => {
    // Filled inside the handler and compared after the call. The number 1 arrives as '1', since a
    // query string carries only text.
    let query: Record<string, string> = {};
    server.use(
      http.get(`${BASE}/cms/paper/get-exam-for-myclass.gson`, ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return ok(data);
      }),
    );
    const model = new MyExamViewModel();
    const { item } = await model.getClassDetailExam({ type: 1, myClassId: 'MC-2026-0001', accountId: 'A1001001' });
    expect(query).toEqual({ type: '1', myClassId: 'MC-2026-0001', accountId: 'A1001001' });
    expect(item?.myExamId ?? null).toBe(myExamId);
    // Folds the state flags into one word for the table; a model left busy or in error would show
    // up as 'other'.
    expect(model.isEmpty ? 'empty' : model.isIdle ? 'idle' : 'other').toBe(state);
  });

  it('an answer without a list or with a bad item is the error state with a message', async () => {
    // An examNum of 'x' makes the reading of the answer throw, so getClassDetailExam goes through
    // its catch branch: the error state is set, and the message is returned beside a null item.
    server.use(http.get(`${BASE}/cms/paper/get-exam-for-myclass.gson`, () => ok([{ examNum: 'x' }])));
    const model = new MyExamViewModel();
    expect((await model.getClassDetailExam({ type: 0, myClassId: 'M', accountId: 'A' })).message).toBe('出错了');
    expect(model.isError).toBe(true);
  });
});

describe('a row entering a paper', () => {
  it('a refused detail gives the server’s reason instead of an empty notice', async () => {
    // The refusal travels in the body as respCode 500. The request throws, and outcome() turns
    // that into a failed result carrying respDesc, so the caller needs no try block.
    server.use(http.get(`${BASE}/cms/paper/get-paper-detail.gson`, () => json({ respCode: 500, respDesc: '考试已结束，无法进入' })));
    expect(await new MyExamViewModel().getPageDetail({ myExamId: 'ME1' })).toEqual({ kind: 'failed', message: '考试已结束，无法进入' });
  });

  it.each([
    ['无需识别', 'faceCheck'],
    ['请先完善认证照片', 'verificationPhoto'],
  ])('the certificate answer "%s" leads to %s', async (message, next) => {
    // Both answers have respCode 200, so the text of respDesc alone decides which step comes next.
    server.use(http.post(`${BASE}/cms/paper/get-certificate-paper.gson`, () => json({ respCode: 200, respDesc: message })));
    expect(await new MyExamViewModel().certificatePaper('A1001001', 'CL1')).toEqual({ kind: 'done', value: next });
  });

  it('a refused make-up application says why', async () => {
    server.use(http.post(`${BASE}/cms/paper/apply-make-up-exam-free.gson`, () => json({ respCode: -1, respDesc: '补考申请次数已用完' })));
    expect(await new MyExamViewModel().applyExamFree({ myExamId: 'ME1' })).toEqual({ kind: 'failed', message: '补考申请次数已用完' });
  });
});

describe('the lists', () => {
  it('ask the answering side for timed-out answers first, then load the first page', async () => {
    // Both handlers write into one array, so the test sees the sequence as well as the calls. A
    // page request sent before the recovery had answered would put 'page 1' first.
    const order: string[] = [];
    server.use(
      http.get(`${BASE}/cms/paper/timeout-not-submit-exam.gson`, ({ request }) => {
        order.push(`resubmit ${new URL(request.url).searchParams.get('accountId')}`);
        return ok([]);
      }),
      http.get(`${BASE}/cms/paper/find-exam-record-list.gson`, ({ request }) => {
        order.push(`page ${new URL(request.url).searchParams.get('pageNo')}`);
        return ok({ list: [{ myExamRecordId: 'MER1' }] });
      }),
    );
    const model = new MyExamRecordViewModel();
    await model.init('A1001001');
    await model.initData();
    expect(order).toEqual(['resubmit A1001001', 'page 1']);
    expect(model.list.map((r) => r.myExamRecordId)).toEqual(['MER1']);
  });

  it('a recovery that never ends does not keep the list from loading', async () => {
    // This promise never settles, so only the timer in resubmitTimedOut can end the race.
    server.use(http.get(`${BASE}/cms/paper/timeout-not-submit-exam.gson`, () => new Promise<never>(() => {})));
    // The recovery's code is in before the clock stops, so the wait starts with the call.
    await import('../../answer/viewmodel/not_sub_exam');
    vi.useFakeTimers();
    let loaded = false;
    // Not awaited: init cannot finish until the fake clock is moved below, and awaiting it here
    // would hang the test.
    void new MyExamViewModel().init('A1001002').then(() => (loaded = true));
    // One millisecond short of the 90,000 ms limit the list must still wait; the single
    // millisecond after it releases init.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
    vi.useRealTimers();
  });

  it('a page without a list is the error state; an empty list the empty state', async () => {
    // One handler serves both models by account: A1 gets a payload without a list, A2 an empty
    // list. Only the first is a failure.
    server.use(http.get(`${BASE}/cms/paper/find-paper-list.gson`, ({ request }) => ok(new URL(request.url).searchParams.get('accountId') === 'A1' ? {} : { list: [] })));
    const failing = new MyExamViewModel();
    await failing.init('A1');
    await failing.initData();
    expect(failing.isError).toBe(true);
    const empty = new MyExamViewModel();
    await empty.init('A2');
    await empty.initData();
    expect(empty.isEmpty).toBe(true);
  });
});

describe('practice records', () => {
  it('a page without a list is told and reads as no records', async () => {
    server.use(http.get(`${BASE}/cms/paper/find-test-list.gson`, () => ok({ allRow: 0 })));
    const told: string[] = [];
    const model = new PracticeRecordViewModel();
    // Set before initData, since the message is handed over during the load. Unlike the exam list
    // above, this model ends in the empty state when the list is absent.
    model.onLoadFailure = (m) => told.push(m);
    await model.initData();
    expect(told).toEqual(['出错了']);
    expect(model.isEmpty).toBe(true);
  });

  it('a refused delete is reported, not taken for done', async () => {
    // The refusal is an ordinary JSON answer with respCode 500, so deleteRecord has to look at the
    // code and not just at the arrival of an answer.
    server.use(http.get(`${BASE}/cms/paper/delete-test-record.gson`, () => json({ respCode: 500, respDesc: '练习记录不存在' })));
    expect(await new PracticeRecordViewModel().deleteRecord('PR1')).toEqual({ kind: 'failed', message: '练习记录不存在' });
  });
});
