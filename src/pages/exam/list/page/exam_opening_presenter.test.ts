/*
 * Drives ExamOpening with a real view model and throttle, while msw answers the requests and spies
 * replace the navigation. The first group runs on fake time to check the half-second wait and the
 * one-second throttle. The second group follows checkPaperFace through its branches, with a mock
 * callback as the sign that the trainee may go on to the paper.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { ExamListItem, type ExamListItemFields } from '../bean/exam_list_item';
import { ExamPageDetailBean } from '../bean/exam_page_detail';
import { ActionThrottle, ExamOpening } from './exam_opening_presenter';
import { MyExamViewModel } from '../viewmodel/my_exam_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

// The handlers below answer under BASE, so the session has to point there before a test sends a
// request.
beforeEach(() => session.setApiMain(BASE));
// Spies and fake time would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each call makes a new ActionThrottle, so an opening in one test can't block one in the next.
 */
const opening = (toasts: string[] = []) => new ExamOpening(new MyExamViewModel(), new ActionThrottle(), { toast: (t) => toasts.push(t) });
/**
 * Type 0 and examModel 0 keep the face check on; a case overrides one of them to switch it off.
 */
const item = (fields: Partial<ExamListItemFields>) => new ExamListItem({ accountId: 'A1001001', classId: 'CL1', type: 0, examModel: 0, ...fields });
const detail = (classEntity: unknown) => ExamPageDetailBean.fromJson({ paperId: 'P9001', classEntity });

describe('opening the answering page from the class page', () => {
  // Both calls come at the same fake time, so the second sees 0 ms since the first, within the
  // 1000 ms limit, and starts no timer.
  it('two openings within a second open the page once, half a second later, on the root navigator', async () => {
    vi.useFakeTimers();
    const pushed = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const o = opening();
    o.openExam(null, 0, { paperId: 'P9001' });
    o.openExam(null, 0, { paperId: 'P9001' });
    await vi.advanceTimersByTimeAsync(499);
    expect(pushed).not.toHaveBeenCalled();
    // The push sits in a promise callback behind the timer, so the async advance is needed to let
    // that callback run before the check.
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith(session.rootContext, 'examDetail', { paperId: 'P9001' });
  });

  // The throttle keeps the last run per id, here "examRecords" and "openExam", so both actions get
  // through. Their timers fall due at the same 500 ms and fire in the order they were set.
  it('the record link has a throttle of its own: it does not swallow an exam opening', async () => {
    vi.useFakeTimers();
    const pushed = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    const o = opening();
    o.openRecords(null);
    o.openExam(null, 0, { paperId: 'P9001' });
    await vi.advanceTimersByTimeAsync(500);
    expect(pushed.mock.calls.map((c) => c[1])).toEqual(['myExam', 'examDetail']);
  });
});

describe('the paper face check', () => {
  // Each row meets just one of the three conditions that skip the check; the first two keep
  // isExamCheckFace at 1 to show that the type or the examModel is enough alone.
  it.each<[string, Partial<ExamListItemFields>, unknown]>([
    ['a practice paper', { type: 1 }, { isExamCheckFace: 1 }],
    ['examModel 1', { examModel: 1 }, { isExamCheckFace: 1 }],
    ['a class without face check', {}, { isExamCheckFace: 0 }],
  ])('%s opens without a request', async (_case, fields, classEntity) => {
    let asked = false;
    server.use(http.post(`${BASE}/cms/paper/get-certificate-paper.gson`, () => ((asked = true), json({ respCode: 200, respDesc: '无需识别' }))));
    const passed = vi.fn();
    await opening().checkPaperFace(null, 1, item(fields), detail(classEntity), passed);
    expect(passed).toHaveBeenCalledTimes(1);
    expect(asked).toBe(false);
  });

  // Only an isExamCheckFace of exactly 0 skips the request, so a missing class entity still asks.
  // The text "无需识别" leads to the face page, and its isSucceed false ends the way without a toast.
  it('a class without isExamCheckFace asks, and a face page without success opens nothing', async () => {
    server.use(http.post(`${BASE}/cms/paper/get-certificate-paper.gson`, () => json({ respCode: 200, respDesc: '无需识别' })));
    const face = vi.spyOn(NavigatorUtils, 'pushCheackFace').mockResolvedValue({ isSucceed: false });
    const passed = vi.fn();
    await opening().checkPaperFace(null, 1, item({}), detail(null), passed);
    expect(face).toHaveBeenCalledWith(4, { classId: 'CL1' });
    expect(passed).not.toHaveBeenCalled();
  });

  // The refusal comes back as a failed result, and checkPaperFace returns after the toast, before
  // it navigates.
  it('a refused certificate check tells the server’s text and opens nothing', async () => {
    server.use(http.post(`${BASE}/cms/paper/get-certificate-paper.gson`, () => json({ respCode: 500, respDesc: '证件照审核中' })));
    const toasts: string[] = [];
    const passed = vi.fn();
    await opening(toasts).checkPaperFace(null, 1, item({}), detail({ isExamCheckFace: 1 }), passed);
    expect(toasts).toEqual(['证件照审核中']);
    expect(passed).not.toHaveBeenCalled();
  });

  // Text other than "无需识别" on a successful answer selects the verification photo. With isMyExam 1
  // the page is pushed on the given context and the callback follows without a delay, so it can be
  // checked right after the await.
  it('another message sends the trainee to the verification photo first, then to the paper', async () => {
    server.use(
      http.post(`${BASE}/cms/paper/get-certificate-paper.gson`, () => json({ respCode: 200, respDesc: '请先上传认证照片' })),
      http.get(`${BASE}/account/get-personal-info.gson`, () => json({ respCode: 200, attribute: { data: { hadModifyFaceInfo: 0, idphotoPath: '' } } })),
    );
    const pushed = vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue({ isSucceed: true });
    const passed = vi.fn();
    await opening().checkPaperFace(null, 1, item({}), detail({ isExamCheckFace: 1 }), passed);
    // The null modifyFaceInfoType is the fallback used when the system configuration gives no
    // value.
    expect(pushed).toHaveBeenCalledWith(null, 'faceVerification', { isVerification: false, hadModifyFaceInfo: 0, modifyFaceInfoType: null, imagePath: '' });
    expect(passed).toHaveBeenCalledTimes(1);
  });
});
