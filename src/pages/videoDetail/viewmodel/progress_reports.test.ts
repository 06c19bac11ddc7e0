/*
 * Checks how ProgressReports turns player positions into reports to the service and what it does
 * with the answers. A test builds a host with one chapter and one video, spies on VideoRepository,
 * feeds positions in milliseconds through onProgress or posts one directly, and reads which were
 * sent. Answers work back on the host, on lastCvPosition, and on the commands and dialogs gathered
 * by the player spy. While the page stays open reports go out one after another, so several tests
 * hold an answer back to see what waits behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { spyVideoPlayer } from '../../../test/video_player_spy';
import { HttpError } from '../../../config/net/base_http';
import { bus } from '../../../eventbus/event_bus';
import { ClassDetailBean, ClassInfo, MyClassCourseRPList, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { CvBean, SvBean } from '../model/watch_report';
import { VideoRepository, type CvAnswer } from '../repository/video_repository';
import { NativeDialogs } from '../model/native_dialogs';
import { classPassStatus, handleClassRate, ProgressReports, type ReportHost } from './progress_reports';
import { WAIT_MS } from '../../../test/wait';

const video = (fields: Record<string, unknown> = {}) =>
  VideoRPs.fromJson({ myClassCourseVideoId: 'MCC-41-V1', myClassCourseId: 'MCC-41', videoId: 'VID-41-1', learnSpeed: 0, duration: 60, type: 0, ...fields });

function host(current = video()) {
  const chapter = MyClassCourseRPList.fromJson({ myClassCourseId: 'MCC-41', learnSpeed: 0, videoRPs: [] });
  // The chapter holds the same object as currentVideo, so a rate written through one is seen
  // through the other and reaches the class rate worked out from the entries.
  chapter.videoRPs = [current];
  const detail = ClassDetailBean.fromJson({ myClassId: 'MC-2026-0012' });
  detail.myClassCourseRPList = [chapter];
  const h = {
    currentVideo: current,
    classDetail: detail,
    user: User.fromJson({ accountId: 'A1001001', dbNumber: 3 }),
    seekLocked: true,
    tabTitles: ['章节', '详情'],
    classTotalStudySpeed: 0,
    notifyListeners: vi.fn<() => void>(),
    playCurrerntVideo: vi.fn(async () => undefined),
    closePage: vi.fn<() => void>(),
    showMessage: vi.fn<(text: string) => void>(),
    dialogs: NativeDialogs,
  };
  return h satisfies ReportHost;
}

const accepted = (fields: Record<string, unknown> = {}): CvAnswer => ({
  taken: true,
  statusMessage: '操作成功',
  bean: CvBean.fromJson({ respCode: 'SUCCESS', videoId: 'MCC-41-V1', videoLearnRate: 50, courseLearnRate: 25, classLearnRate: 10, ...fields }),
});
/**
 * A thrown error means that no answer came at all, which is a different path from a refusal: the
 * report is kept in unsent.
 */
const offline = () => new HttpError({ kind: 'other', requestOptions: {} as never, message: 'offline' });

/**
 * Both arrays are shared by all tests, and checks such as an empty dialogs list need them to be
 * empty when a test starts.
 */
const { commands, dialogs } = spyVideoPlayer();

describe('when a progress report is due', () => {
  // A report is due 10,000 ms after the mark. In the first row the count runs from 4000, not from
  // 0, so 10,000 sends nothing and 14,000 does. A jump moves the mark to where it lands: 31,500 is
  // 11,500 past 20,000, so 41,400 is only 9900 on and 41,500 is due. A step of 10,500 still counts
  // as play. Going back to 3000 drops the 9000 already counted.
  it.each([
    ['a first event only sets the mark', [0, 4000, 9000, 10_000, 13_900, 14_000], [14_000]],
    ['ten seconds of play after a jump of over 11 s', [20_000, 31_500, 41_400, 41_500], [41_500]],
    ['a step of under 11 s still counts', [20_000, 30_500], [30_500]],
    ['a jump back starts the count again', [5000, 14_000, 3000, 12_900, 13_000], [13_000]],
  ])('%s', async (_, positions, reported) => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted());
    const reports = new ProgressReports(host());
    for (const p of positions) reports.onProgress(p, 'class-video-long');
    await vi.waitFor(() => expect(cv).toHaveBeenCalledTimes(reported.length), WAIT_MS);
    // The third argument of cv is the position; the fourth, where a test reads it, is the
    // keepalive flag.
    expect(cv.mock.calls.map((c) => c[2])).toEqual(reported);
  });

  it('behind the furthest accepted point, with the seek bar locked, nothing moves or reports', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted());
    const reports = new ProgressReports(host());
    reports.onProgress(50_000, 'v');
    reports.onProgress(60_000, 'v');
    await vi.waitFor(() => expect(reports.lastCvPosition).toBe(60_000), WAIT_MS);
    // 50,000 would otherwise count as a jump back and pull the mark with it. The mark is checked
    // by itself because 59,900 is only 9900 past 50,000 and would send nothing either way.
    for (const p of [50_000, 55_000, 59_900]) reports.onProgress(p, 'v');
    expect(reports.cvMark).toBe(60_000);
    expect(cv).toHaveBeenCalledTimes(1);
  });

  it('a finished video never reports', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv');
    const sv = vi.spyOn(VideoRepository, 'sv');
    const reports = new ProgressReports(host(video({ learnSpeed: 100 })));
    await reports.postMySv('v');
    await reports.postMyCv(10_000, 'v');
    expect(sv).not.toHaveBeenCalled();
    expect(cv).not.toHaveBeenCalled();
  });
});

describe('the play since the last report', () => {
  // reportReached sends the position reached if there was play since the mark. 9980 is only 9730
  // past 250, so no interval falls due and it goes out at the end. From 5000 to 30,000 is a jump:
  // the mark lands on 30,000 with no play after it, and 33,000 then adds 3000 to report.
  it.each([
    ['a video shorter than one interval is reported at its end', [250, 5000, 9980], [9980]],
    ['the tail after the last report', [250, 10_250, 14_000], [10_250, 14_000]],
    ['nothing when the last report was at the position reached', [250, 10_250], [10_250]],
    ['nothing for a jump with no play after it', [250, 5000, 30_000], []],
    ['only the play after a jump', [250, 5000, 30_000, 33_000], [33_000]],
  ])('%s', async (_, positions, reported) => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted());
    const reports = new ProgressReports(host());
    for (const p of positions) reports.onProgress(p, 'v');
    await reports.reportReached();
    // Asked twice, because the first call must settle the tail; otherwise 9980 would be sent
    // again.
    await reports.reportReached();
    expect(cv.mock.calls.map((c) => c[2])).toEqual(reported);
  });

  it('behind the furthest accepted point nothing is reported', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted());
    const reports = new ProgressReports(host());
    for (const p of [250, 10_250]) reports.onProgress(p, 'v');
    await reports.reportReached();
    reports.onProgress(4000, 'v');
    await reports.reportReached();
    expect(cv.mock.calls.map((c) => c[2])).toEqual([10_250]);
  });

  it('leaving the page reports the tail with keepalive, and answers then open nothing over the gone page', async () => {
    // A class rate of 100 fetches the class dialog and stops the video while the page is open, as
    // the last test shows. After leavePage the answer may do neither.
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted({ classLearnRate: 100 }));
    const getDialog = vi.spyOn(VideoRepository, 'getClassDialogText');
    const reports = new ProgressReports(host());
    for (const p of [250, 6000]) reports.onProgress(p, 'v');
    await reports.leavePage();
    expect(cv.mock.calls.map((c) => [c[2], c[3]])).toEqual([[6000, true]]);
    expect(getDialog).not.toHaveBeenCalled();
    expect(commands.filter((c) => c.type === 'stop' || c.type === 'setvPos')).toEqual([]);
  });

  it('the leaving report refused as timed out still starts again and is sent again; a refusal opens nothing', async () => {
    // The first answer refuses the tail as timed out, so the start report goes out and the same
    // position is sent once more, still with keepalive.
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValueOnce({ taken: true, statusMessage: '', bean: CvBean.fromJson({ respCode: 'OVER_TIME' }) }).mockResolvedValueOnce(accepted());
    const sv = vi.spyOn(VideoRepository, 'sv').mockResolvedValue(SvBean.fromJson({ respCode: 'SUCCESS' }));
    const reports = new ProgressReports(host());
    for (const p of [250, 6000]) reports.onProgress(p, 'v');
    await reports.leavePage();
    expect(sv).toHaveBeenCalledTimes(1);
    expect(cv.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [6000, true],
      [6000, true],
    ]);
    expect(reports.lastCvPosition).toBe(6000);
    cv.mockResolvedValueOnce({ taken: true, statusMessage: '', bean: CvBean.fromJson({ respCode: 'INVALID_RESTART' }) });
    await reports.postMyCv(9000, 'v');
    expect(dialogs).toEqual([]);
  });

  it('leaving while a report waits for its answer: the waiting ones go on with keepalive', async () => {
    let answer: (a: CvAnswer) => void = () => undefined;
    // The first call hangs until answer is called, so 10,250 is under way when the page is left,
    // with 20,250 queued behind it and 23,000 only a tail.
    const cv = vi.spyOn(VideoRepository, 'cv').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))).mockResolvedValue(accepted());
    const reports = new ProgressReports(host());
    for (const p of [250, 10_250]) reports.onProgress(p, 'v');
    await vi.waitFor(() => expect(cv).toHaveBeenCalledTimes(1), WAIT_MS);
    reports.onProgress(20_250, 'v');
    reports.onProgress(23_000, 'v');
    // Awaiting leavePage here would hang, since it waits for the answer given on the next line.
    // 10,250 was sent before the page was left and keeps false; the two after it get true.
    const left = reports.leavePage();
    answer(accepted());
    await left;
    expect(cv.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [10_250, false],
      [20_250, true],
      [23_000, true],
    ]);
  });

  it('the document going sends every unanswered report and the tail at once with keepalive, each with its own position', async () => {
    // The first sending fails and the later ones never settle, so a report that waits for an
    // earlier answer could not get out.
    const cv = vi.spyOn(VideoRepository, 'cv').mockRejectedValueOnce(offline()).mockImplementation(() => new Promise(() => {}));
    const reports = new ProgressReports(host());
    for (const p of [250, 10_250]) reports.onProgress(p, 'v');
    await vi.waitFor(() => expect(reports.unsent).toHaveLength(1), WAIT_MS);
    for (const p of [15_000, 20_300]) reports.onProgress(p, 'v');
    await vi.waitFor(() => expect(cv).toHaveBeenCalledTimes(2), WAIT_MS);
    reports.onProgress(24_000, 'v');
    // Nothing is awaited after pageGone: the checks hold only if all three calls are made before
    // it returns. slice(2) drops the two earlier sendings of 10,250.
    reports.pageGone();
    // The unanswered 10.25 s report (sent again and cut with the document), the 20.3 s one behind it, and the tail.
    expect(cv.mock.calls.slice(2).map((c) => [c[2], c[3]])).toEqual([
      [10_250, true],
      [20_300, true],
      [24_000, true],
    ]);
    expect(reports.unsent).toEqual([]);
  });
});

describe('the answers to the reports', () => {
  it('an accepted report with whole-number rates updates the entry, its chapter, the class and the seek limit', async () => {
    vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted({ videoLearnRate: 50, courseLearnRate: 50, classLearnRate: 20 }));
    const h = host();
    await new ProgressReports(h).postMyCv(30_000, 'v');
    expect(h.currentVideo?.learnSpeed).toBe(50);
    expect(h.classDetail?.myClassCourseRPList?.[0]?.learnSpeed).toBe(50);
    // The only entry stands at 50, so the class rate is 50; the service's classLearnRate of 20 is
    // not used without elective hours. The seek limit goes out in seconds, 30,000 ms as 30.
    expect(h.classTotalStudySpeed).toBe(50);
    expect(commands).toContainEqual({ type: 'setvPos', vPos: 30 });
    expect(h.notifyListeners).toHaveBeenCalled();
  });

  it('a late answer never lowers the furthest point', async () => {
    const reports = new ProgressReports(host());
    vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted());
    await reports.postMyCv(40_000, 'v');
    await reports.postMyCv(30_000, 'v');
    expect(reports.lastCvPosition).toBe(40_000);
  });

  it('counts failures in a row only: the notice comes at the third consecutive one', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv');
    const reports = new ProgressReports(host());
    const refused: CvAnswer = { taken: false, statusMessage: '服务器忙', bean: null };
    // Four of the five answers are refusals, but the accepted one in the middle sets the count
    // back to 0, so it ends at 2 with no notice.
    for (const answer of [refused, refused, accepted(), refused, refused]) {
      cv.mockResolvedValueOnce(answer);
      await reports.postMyCv(10_000, 'v');
    }
    expect(reports.cvFailCount).toBe(2);
    expect(dialogs).toEqual([]);
    cv.mockResolvedValueOnce(refused);
    await reports.postMyCv(10_000, 'v');
    expect(dialogs).toEqual(['视频计时超时，请重新播放']);
    expect(reports.svVideoId).toBe('');
  });

  // The first row's text reports success, so its notice can come only from respCode. In the third
  // row the code is BAD and the text carries the reason.
  it.each([
    [{ respCode: 'INVALID_RESTART' }, '操作成功', '请勿同时在多个设备学习'],
    [{ respCode: 'LIMIT' }, 'today class hour limit!', '今日学时已到上限'],
    [{ respCode: 'BAD' }, 'INVALID_PARAM', '视频计时异常，建议稍后再试'],
  ])('a refusal %j with "%s" stops the video under "%s"', async (bean, statusMessage, notice) => {
    vi.spyOn(VideoRepository, 'cv').mockResolvedValue({ taken: true, statusMessage, bean: CvBean.fromJson(bean) });
    await new ProgressReports(host()).postMyCv(10_000, 'v');
    expect(commands).toContainEqual({ type: 'stop', provedVideo: false });
    expect(dialogs).toEqual([notice]);
  });

  const overtime = (bean: Record<string, unknown>): CvAnswer => ({ taken: true, statusMessage: '', bean: CvBean.fromJson(bean) });

  // One refusal gives a new start and one more sending. A second refusal gives another start, but
  // the position is not sent a third time and lastCvPosition stays 0.
  it.each([
    ['accepted when sent again', [overtime({ respCode: 'OVER_TIME' }), accepted()], 1, 10_000],
    ['named by its text, accepted when sent again', [overtime({ respDesc: '非法的参数!(overtime)' }), accepted()], 1, 10_000],
    ['refused again: a new start, but no third sending', [overtime({ respCode: 'OVER_TIME' }), overtime({ respCode: 'OVER_TIME' })], 2, 0],
  ])('a report refused as timed out starts again and is sent again once: %s', async (_, answers, starts, furthest) => {
    const cv = vi.spyOn(VideoRepository, 'cv');
    for (const answer of answers) cv.mockResolvedValueOnce(answer);
    const sv = vi.spyOn(VideoRepository, 'sv').mockResolvedValue(SvBean.fromJson({ respCode: 'SUCCESS' }));
    const reports = new ProgressReports(host());
    // Set as if the start had already been accepted, in which case it would not be sent again; a
    // timed-out refusal has to bring a new start all the same.
    reports.svVideoId = 'VID-41-1';
    await reports.postMyCv(10_000, 'v');
    expect(cv.mock.calls.map((c) => c[2])).toEqual([10_000, 10_000]);
    expect(sv).toHaveBeenCalledTimes(starts);
    expect(reports.lastCvPosition).toBe(furthest);
    expect(reports.svVideoId).toBe('VID-41-1');
    expect(dialogs).toEqual([]);
  });

  it('the report sent again after a timed-out refusal goes before any report made meanwhile', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValueOnce(overtime({ respCode: 'OVER_TIME' })).mockResolvedValue(accepted());
    let started: () => void = () => undefined;
    vi.spyOn(VideoRepository, 'sv').mockImplementation(() => new Promise((resolve) => (started = () => resolve(SvBean.fromJson({ respCode: 'SUCCESS' })))));
    const reports = new ProgressReports(host());
    const first = reports.postMyCv(10_000, 'v');
    // started does nothing until sv has been called and its promise exists, so the test must wait.
    // 20,000 is then posted while the start is still open, and must not overtake the second
    // sending of 10,000.
    await vi.waitFor(() => expect(VideoRepository.sv).toHaveBeenCalled(), WAIT_MS);
    const next = reports.postMyCv(20_000, 'v');
    started();
    await Promise.all([first, next]);
    expect(cv.mock.calls.map((c) => c[2])).toEqual([10_000, 10_000, 20_000]);
    expect(reports.lastCvPosition).toBe(20_000);
  });

  it('a video switched meanwhile: the refused report of the earlier video is not sent again', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockResolvedValue(overtime({ respCode: 'OVER_TIME' }));
    vi.spyOn(VideoRepository, 'sv').mockImplementation(async () => {
      // The switch happens between the refusal and the second sending. 10,000 is a position in the
      // earlier video, so it must be dropped.
      reports.resetForVideo();
      return SvBean.fromJson({ respCode: 'SUCCESS' });
    });
    const reports = new ProgressReports(host());
    await reports.postMyCv(10_000, 'v');
    expect(cv).toHaveBeenCalledTimes(1);
  });

  it('a report without an answer is sent again before the next one, in order', async () => {
    const cv = vi.spyOn(VideoRepository, 'cv').mockRejectedValueOnce(offline()).mockResolvedValue(accepted());
    const reports = new ProgressReports(host());
    // postMyCv resolves even though the sending failed; the report is kept for the next call,
    // which first sends what is in unsent and then its own.
    await reports.postMyCv(10_000, 'v');
    expect(reports.unsent.map((r) => r.position)).toEqual([10_000]);
    await reports.postMyCv(20_000, 'v');
    expect(cv.mock.calls.map((c) => c[2])).toEqual([10_000, 10_000, 20_000]);
    expect(reports.unsent).toEqual([]);
    expect(reports.lastCvPosition).toBe(20_000);
  });
});

describe('the start report', () => {
  it('is sent once per video while accepted; a rate sent as a whole number is accepted', async () => {
    const sv = vi.spyOn(VideoRepository, 'sv').mockResolvedValue(SvBean.fromJson({ respCode: '200', classLearnRate: 100, videoLearnRate: 0 }));
    const reports = new ProgressReports(host(video({ learnSpeed: 37.5 })));
    await reports.postMySv('v');
    await reports.postMySv('v');
    expect(sv).toHaveBeenCalledTimes(1);
    expect(sv.mock.calls[0]?.[2]).toBe(37.5 * 60 * 1000);
    expect(dialogs).toEqual([]);
  });

  it('a failure asks once to play again, "确定" plays; a lapsed login asks nothing', async () => {
    const h = host();
    vi.spyOn(NativeDialogs, 'showDilog').mockImplementation(async (content, options) => {
      dialogs.push(content);
      options?.rightCallBack?.();
    });
    vi.spyOn(VideoRepository, 'sv').mockResolvedValueOnce(null);
    const reports = new ProgressReports(h);
    await reports.postMySv('');
    expect(dialogs).toEqual(['计时初始化失败,是否重新播放视频?']);
    expect(h.playCurrerntVideo).toHaveBeenCalled();
    // The flag is back to true, so the silence after the 402 below comes from the lapsed login and
    // not from a dialog still counted as open.
    expect(reports.canShowSvDialog).toBe(true);
    const { ResponseException } = await import('../../../config/net/response_data');
    vi.spyOn(VideoRepository, 'sv').mockRejectedValueOnce(new ResponseException(402, '登录失效'));
    await reports.postMySv('v');
    expect(dialogs).toHaveLength(1);
  });
});

describe('the class progress', () => {
  const chapters = (rates: number[]) => [MyClassCourseRPList.fromJson({ learnSpeed: 0, videoRPs: rates.map((r) => ({ learnSpeed: r })) })];
  // Without elective hours the mean of the entries counts: (100 + 100 + 100 + 50) / 4 = 87.5. With
  // elective hours, or with no entries to average, the service's rate is taken, and 120 is cut to
  // 100.
  it.each([
    ['the entries give it', [100, 100, 100, 50], null, 35.5, 87.5],
    ['elective hours: the service\'s rate', [100, 100, 100, 50], 2, 35.5, 35.5],
    ['no entries: the service\'s rate', [], null, 40.7, 40.7],
    ['a service rate out of range is held to 0..100', [], 2, 120, 100],
  ])('%s', (_, rates, elective, serviceRate, shown) => {
    expect(handleClassRate(chapters(rates), elective, serviceRate)).toBe(shown);
  });

  it('a class with elective hours shows the rate of the latest accepted answer, the class record\'s before it', async () => {
    const h = host();
    // Elective hours switch the class to the service's rate. The entry itself goes to 50 on the
    // first accepted answer, so 40.7 cannot come from the entries.
    h.classDetail!.classInfo = ClassInfo.fromJson({ electiveHour: 3.5 });
    h.classTotalStudySpeed = 35.5;
    const cv = vi.spyOn(VideoRepository, 'cv');
    const reports = new ProgressReports(h);
    cv.mockResolvedValueOnce(accepted({ classLearnRate: 40.7 }));
    await reports.postMyCv(10_000, 'v');
    expect(h.classTotalStudySpeed).toBe(40.7);
    // A null rate must not wipe the shown one, and the 0 in the BUSY refusal after it must not be
    // taken either.
    cv.mockResolvedValueOnce(accepted({ classLearnRate: null }));
    await reports.postMyCv(20_000, 'v');
    expect(h.classTotalStudySpeed).toBe(40.7);
    cv.mockResolvedValueOnce({ taken: true, statusMessage: '', bean: CvBean.fromJson({ respCode: 'BUSY', classLearnRate: 0 }) });
    await reports.postMyCv(30_000, 'v');
    expect(h.classTotalStudySpeed).toBe(40.7);
  });
});

describe('the class-pass dialog', () => {
  // The text "0" is not taken for the number 0, so it does not lead to goExam.
  it.each([
    [{ alertType: 0 }, 'goExam'],
    [{ alertType: 2 }, 'goBack'],
    [{ alertType: 3 }, 'goRecord'],
    [{ alertType: 5, appGoUrl: '' }, 'goTaskExam'],
    [{ alertType: 7 }, 'goExam'],
    [{ alertType: 9 }, 'goBack'],
    [{ alertType: '0' }, 'goBack'],
    [{ alertType: 1, appGoUrl: 'https://study.example.cn/pass' }, 'goWebView'],
  ])('%j leads to %s', (data, status) => {
    expect(classPassStatus(data)).toBe(status);
  });

  it.each([[4], [8], [9]])('alert type %i shows no dialog', async (alertType) => {
    vi.spyOn(VideoRepository, 'getClassDialogText').mockResolvedValue({ alertType, title: 't', content: 'c' });
    await new ProgressReports(host()).checkClassDialog('MC-2026-0012');
    expect(dialogs).toEqual([]);
  });

  it('a completed class stops the video; the right button of an exam alert switches to the exam tab', async () => {
    // The goExam event carries the place of the exam tab in tabTitles, here index 2. The default
    // host has no such tab.
    const h = { ...host(), tabTitles: ['章节', '详情', '考试'] };
    // The rate of 100 in the answer marks the class complete, although the only entry stands at 50
    // after it.
    vi.spyOn(VideoRepository, 'cv').mockResolvedValue(accepted({ classLearnRate: 100, myClassId: 'MC-2026-0012' }));
    vi.spyOn(VideoRepository, 'getClassDialogText').mockResolvedValue({ alertType: 0, title: '恭喜您', content: '已完成全部学习', closeBtn: '关闭', goToBtn: '去考试' });
    vi.spyOn(NativeDialogs, 'showDilog').mockImplementation(async (content, options) => {
      dialogs.push(content);
      options?.rightCallBack?.();
    });
    const heard: unknown[] = [];
    const listen = (arg: unknown) => heard.push(arg);
    bus.on('goExam', listen);
    await new ProgressReports(h).postMyCv(10_000, 'v');
    bus.off('goExam', listen);
    expect(commands).toContainEqual({ type: 'stop', provedVideo: false });
    expect(dialogs).toEqual(['已完成全部学习']);
    expect(heard).toEqual([{ index: 2 }]);
  });
});
