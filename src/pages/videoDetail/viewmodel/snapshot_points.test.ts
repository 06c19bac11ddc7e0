/*
 * Drives the snapshot logic the way playback does: chFacecCaptured gets a position and the one
 * before it and arms a point, then processImage gets camera frames. Outcomes are read from the
 * recorded player commands and dialog texts, and from the class's list of unchecked points. The
 * count-down runs on fake timers, and the server check is a promise the test settles by hand, so a
 * test can look at the state before, during and after a check. The last test goes through
 * ClassDetailViewModal instead, with a point already marked as failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { spyVideoPlayer } from '../../../test/video_player_spy';
import { platform } from '../../../platform/platform';
import type { FaceCheckResult } from '../../face/repository/face_repository';
import { ClassDetailBean, VideoRPs } from '../class_detail/bean/class_detail_bean';
import { NativeDialogs, overVideo } from '../model/native_dialogs';
import { ClassDetailViewModal } from './class_detail_view_modal';
import { SnapshotPoints, type FaceChecks, type SnapshotHost } from './snapshot_points';
import { WAIT_MS } from '../../../test/wait';

// A 60-second video with one point at 25 % (15 s): due from 5 s on.
function host(fields: Partial<SnapshotHost> = {}, checkModel = 1): SnapshotHost {
  // The second point, at 75 % (45 s), is out of reach of the positions used here; it shows whether
  // a pass removes one point or all. The chapter's 12.5 is the classRate expected when a check is
  // saved, and the 2 earlier successes make the next pass number three.
  const classDetail = ClassDetailBean.fromJson({
    myClassId: 'MC-2026-0010',
    myClassCourseRPList: [{ myClassCourseId: 'MCC-21', learnSpeed: 12.5, videoRPs: [{ videoId: 'VID-21-1', myClassCourseVideoId: 'MCC-21-V1', learnSpeed: 0, duration: 60 }] }],
    faceCheckVideoPcRPS: [{ videoId: 'VID-21-1', checkSuccessNumber: 2, unCheckFaceList: [{ faceCheckId: 'FC-1', videoRate: 25, mySnapshotInfoId: 'MSI-1' }, { faceCheckId: 'FC-2', videoRate: 75, mySnapshotInfoId: 'MSI-2' }] }],
    classCheckFaceInfo: { checkModel, identifyModel: 1 },
  });
  return {
    currentVideo: classDetail.myClassCourseRPList?.[0]?.videoRPs?.[0] ?? VideoRPs.fromJson({}),
    classDetail,
    user: User.fromJson({ accountId: 'A1001001' }),
    myClassId: 'MC-2026-0010',
    isAlive: false,
    isUploadFaceCheckPicture: 0,
    clearAllPoints: false,
    dialogs: NativeDialogs,
    ...fields,
  };
}

/** A face check that answers when the test says so. */
function checks(result: FaceCheckResult = { isSucceed: true, data: { originalParameter: 'op-1', time: '1' }, message: null }) {
  // Does nothing until checkFace is called, because its promise swaps in the real resolver. Each
  // new checkFace call replaces that resolver, so only the latest check can be answered.
  let answer: (r: FaceCheckResult) => void = () => undefined;
  const fake = {
    checkFace: vi.fn(() => new Promise<FaceCheckResult>((resolve) => (answer = resolve))),
    saveFaceCheckInfo: vi.fn(async () => true),
    pushCheackFace: vi.fn(async () => ({ isSucceed: true }) as unknown),
    showMessage: vi.fn(),
  } satisfies FaceChecks;
  // The wrapper looks up the resolver when it is called. Handing out the variable itself would
  // give the test the initial empty function, and its check would never settle.
  return { fake, answer: () => answer(result) };
}

const frame = { type: 'getFaceImage', image: 'AAAA', left_state: 1, right_state: 1 };
/**
 * Reads the list afresh from the host at each call, so it shows removals made since the last look.
 */
const pending = (h: SnapshotHost) => h.classDetail?.faceCheckVideoPcRPS?.[0]?.unCheckFaceList?.map((p) => p.faceCheckId);

/**
 * Assertions compare these lists whole or from their first entry, so both must be empty when a
 * test begins.
 */
const { commands, dialogs } = spyVideoPlayer();
beforeEach(() => {
  // Must come before a point is armed, or its count-down would run on the real clock and advancing
  // the fake one would not move it.
  vi.useFakeTimers();
  platform.set('android');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('arming a snapshot point', () => {
  // The first row steps 300 ms and ends past 5000, so it arms. The third lands exactly on the
  // point at 15 s, but its step of 12 000 ms is far over the 1500 limit.
  it.each([
    ['normal play from 4.9 s to 5.2 s arms it', 5200, 4900, true],
    ['play before 5 s does not', 4900, 4600, false],
    ['a seek over 1.5 s onto the point does not', 15_000, 3000, false],
    ['a first event (no step) does not', 6000, 6000, false],
  ])('%s', (_, position, previous, armed) => {
    const points = new SnapshotPoints(host(), checks().fake);
    points.chFacecCaptured(position, previous);
    expect(points.isCapturing).toBe(armed);
    points.dispose();
  });

  it('shows the camera and counts down 5s to 0s; the video stops only with the pausing check model', () => {
    const points = new SnapshotPoints(host({}, 2), checks().fake);
    points.chFacecCaptured(5200, 4900);
    expect(commands.slice(0, 5)).toEqual([
      { type: 'stop', provedVideo: false },
      { type: 'isShowCarmera', isShowCarmera: true },
      { type: 'controlTips', flag: 2, text: '', isTakePic: true },
      { type: 'controlTips', flag: 5, text: '抓拍中', isTakePic: true },
      { type: 'controlTips', flag: 4, text: '5s', isTakePic: true },
    ]);
    // "5s" is sent at the moment of arming, so five seconds add five more texts and "0s" appears
    // at 5000 ms.
    vi.advanceTimersByTime(5000);
    expect(commands.filter((c) => c.flag === 4).map((c) => c.text)).toEqual(['5s', '4s', '3s', '2s', '1s', '0s']);
    points.dispose();
  });
});

describe('deciding a capture', () => {
  it('a frame that comes before any server check decides nothing', async () => {
    const { fake } = checks();
    const points = new SnapshotPoints(host(), fake);
    points.chFacecCaptured(5200, 4900);
    await points.processImage({ ...frame, left_state: 0 });
    await points.processImage({ ...frame, image: '' });
    expect(points.isCapturing).toBe(true);
    expect(dialogs).toEqual([]);
    points.dispose();
  });

  it('frames during a running check wait for it; a passed and saved check finishes the point', async () => {
    const { fake, answer } = checks();
    const h = host();
    const points = new SnapshotPoints(h, fake);
    points.chFacecCaptured(5200, 4900);
    // Left without await because it settles only after answer(). The second frame can be awaited
    // at once: it returns without starting a check of its own.
    const first = points.processImage(frame);
    await points.processImage(frame);
    expect(fake.checkFace).toHaveBeenCalledTimes(1);
    expect(points.isCapturing).toBe(true);
    answer();
    await first;
    expect(points.isCapturing).toBe(false);
    // classRate is the chapter's 12.5, not the video's 0, and originalParameter is passed on from
    // the check's answer.
    expect(fake.saveFaceCheckInfo).toHaveBeenCalledWith(expect.objectContaining({ mySnapshotInfoId: 'MSI-1', classRate: 12.5, faceCheckType: 0, source: 1, originalParameter: 'op-1' }));
    // Two passed before, with the class; this one makes three.
    expect(commands).toContainEqual({ type: 'controlTips', flag: 5, text: '已完成3抓拍', isTakePic: true });
    expect(commands).toContainEqual({ type: 'continuePlay' });
    expect(pending(h)).toEqual(['FC-2']);
  });

  it('a refused check fails the point with the service\'s message, once it has ended', async () => {
    const { fake, answer } = checks({ isSucceed: false, data: null, message: '人脸比对不一致' });
    const points = new SnapshotPoints(host(), fake);
    points.chFacecCaptured(5200, 4900);
    const check = points.processImage(frame);
    expect(dialogs).toEqual([]);
    answer();
    await check;
    expect(dialogs).toEqual(['人脸比对不一致']);
    expect(points.currentPoint?.checkFailNumber).toBe(1);
    // A failed point is not armed again by playback.
    points.chFacecCaptured(6000, 5800);
    expect(points.isCapturing).toBe(false);
  });

  it('after a capture failed early the count-down still runs to 0s beside "识别失败", and then stops', async () => {
    const { fake, answer } = checks({ isSucceed: false, data: null, message: '人脸比对不一致' });
    const points = new SnapshotPoints(host(), fake);
    points.chFacecCaptured(5200, 4900);
    // One second in, "5s" and "4s" have been shown. The async form also lets promise callbacks run
    // between timer steps.
    await vi.advanceTimersByTimeAsync(1000);
    const check = points.processImage(frame);
    answer();
    await check;
    expect(dialogs).toEqual(['人脸比对不一致']);
    const countDown = () => commands.filter((c) => c.flag === 4).map((c) => c.text);
    expect(countDown()).toEqual(['5s', '4s']);
    // Far longer than the four seconds left, so a count-down that went on below "0s" would show up
    // in the list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(countDown()).toEqual(['5s', '4s', '3s', '2s', '1s', '0s']);
    // The failure is shown once: the end of the count-down decides nothing more.
    expect(dialogs).toEqual(['人脸比对不一致']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the count-down running out without a pass fails the capture', async () => {
    const points = new SnapshotPoints(host(), checks().fake);
    points.chFacecCaptured(5200, 4900);
    // "0s" is reached at 5000 ms and stays for a further second; the capture fails at 6000 ms, not
    // at 5999.
    await vi.advanceTimersByTimeAsync(5999);
    expect(dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs).toEqual(['前往人脸识别']);
    expect(commands).toContainEqual({ type: 'controlTips', flag: 5, text: '识别失败', isTakePic: true });
  });

  it('with confirmation asked, a passed check opens the face page and its pass removes the point', async () => {
    const { fake, answer } = checks();
    // With clearAllPoints set, one pass on the face page empties the list, FC-2 included; without
    // it FC-2 would remain, as in the last test.
    const h = host({ isUploadFaceCheckPicture: 1, clearAllPoints: true });
    const points = new SnapshotPoints(h, fake);
    points.chFacecCaptured(5200, 4900);
    const check = points.processImage(frame);
    answer();
    await check;
    await vi.waitFor(() => expect(fake.pushCheackFace).toHaveBeenCalled(), WAIT_MS);
    expect(fake.saveFaceCheckInfo).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(pending(h)).toEqual([]), WAIT_MS);
  });
});

describe('a failed point when playback starts', () => {
  it('prompts once for the face page; "确定" opens it, and a pass there removes the point', async () => {
    const h = host();
    const { fake } = checks();
    const model = new ClassDetailViewModal({ ...fake, closePage: vi.fn(), dialogs: NativeDialogs, overVideo }, () => 'wifi');
    model.classDetail = h.classDetail;
    model.currentVideo = h.currentVideo;
    model.user = h.user;
    model.myClassId = 'MC-2026-0010';
    vi.spyOn(model.reports, 'postMySv').mockResolvedValue();
    // The very object in the class's list, not a copy, is made current and marked as failed once,
    // which spares the test a whole failed capture.
    model.snapshots.currentPoint = h.classDetail?.faceCheckVideoPcRPS?.[0]?.unCheckFaceList?.[0] ?? null;
    model.snapshots.currentPoint!.checkFailNumber = 1;
    let right: (() => void) | undefined;
    // Still records the text, but keeps the right button's callback instead of running it, so the
    // test can start playback twice before it presses "确定".
    vi.spyOn(NativeDialogs, 'showDilog').mockImplementation(async (content, options) => {
      dialogs.push(content);
      right = options?.rightCallBack;
    });
    await model.onClickPlay({ type: 'onClickPlay', vid: 'v' });
    await model.onClickPlay({ type: 'onClickPlay', vid: 'v' });
    expect(dialogs).toEqual(['当前有未通过的抓拍节点,请先进行人脸识别']);
    right?.();
    await vi.waitFor(() => expect(fake.pushCheackFace).toHaveBeenCalledWith(expect.objectContaining({ faceCheckId: 'FC-1', myClassId: 'MC-2026-0010' }), null, false, 'MC-2026-0010'), WAIT_MS);
    await vi.waitFor(() => expect(pending(h)).toEqual(['FC-2']), WAIT_MS);
    model.dispose();
  });
});
