/*
 * Drives the face page's model through whole captures with a fake camera, fake timers and stubbed
 * repository calls, and reads the outcomes it emits. Each test opens a model through `open`, moves
 * the clock with `advance` and then checks `shown`, the list that the model's callback fills.
 * Timing adds up from two parts: one second before a capture begins and one more until its
 * picture, so 2000 ms after opening the first check has run. The last groups check argument
 * reading, the scanned-code filters and reopening the camera.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../../../config/net/response_data';
import { FaceRepository } from '../repository/face_repository';
import type { FaceCamera, ScreenAwake } from '../model/face_camera';
import { FAIL_GLASSES, FAIL_LAST, FAIL_TOAST, FaceRecognitionViewModel, safeScanFields, safeScanTarget, type FaceOutcome } from './face_recognition_view_model';

/**
 * A camera that is ready from the start and counts its pictures and closings. The counters are
 * read through `this`, so the methods must be called on the object itself.
 */
function fakeCamera(): FaceCamera & { pictures: number; closed: number } {
  return {
    ready: true,
    stream: null,
    pictures: 0,
    closed: 0,
    open(onChange) {
      // Reports readiness synchronously, so the model knows the camera is ready before loadData
      // begins and the start then hangs on the arguments alone.
      onChange();
      return Promise.resolve();
    },
    takePicture() {
      this.pictures++;
      return Promise.resolve('AAAA');
    },
    close() {
      this.closed++;
    },
  };
}

let shown: FaceOutcome[];
let camera: ReturnType<typeof fakeCamera>;
let awake: ScreenAwake & { released: boolean };

/**
 * Same order as a page would use: camera first, then arguments. Awaiting loadData matters, because
 * the one-second start timer is set only at its end.
 */
async function open(args: Record<string, unknown>) {
  const model = new FaceRecognitionViewModel(camera, (o) => shown.push(o), awake);
  model.initCarmer();
  await model.loadData(args, 'A1001001');
  return model;
}

/** Runs timers and the promises they start. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// Fake timers go in before any model exists, so that its timeouts and intervals are under the
// test's control. Fresh fakes keep counts from leaking between tests.
beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  camera = fakeCamera();
  awake = {
    released: false,
    request: () => Promise.resolve(),
    release() {
      this.released = true;
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('capture', () => {
  it('starts a second after the page is ready, counts 3-2-1-0 and takes one picture at the first second', async () => {
    // A promise that never settles keeps the check pending, so neither a pass nor a failure
    // disturbs the count-down.
    vi.spyOn(FaceRepository, 'checkFaceBase64').mockReturnValue(new Promise(() => {}));
    const model = await open({ type: 0 });
    await advance(999);
    expect(model.isCapturing).toBe(false);
    await advance(1);
    expect([model.isCapturing, model.countDown]).toEqual([true, 3]);
    await advance(1000);
    expect([model.countDown, camera.pictures]).toEqual([2, 1]);
    await advance(2000);
    expect(model.countDown).toBe(0);
    // Progress is a sum of thirty steps of 1/30, which floating point need not add up to exactly
    // 1.
    expect(model.progress).toBeCloseTo(1);
    // Three more seconds show that the interval has ended and that the count-down does not begin
    // again by itself.
    await advance(3000);
    expect(camera.pictures).toBe(1);
  });

  it('passes a type-0 check with the toast and closes with the result after 10 ms', async () => {
    const check = vi.spyOn(FaceRepository, 'checkFaceBase64').mockResolvedValue();
    await open({ type: 0 });
    await advance(2000);
    expect(check).toHaveBeenCalledWith('A1001001', 'AAAA');
    expect(shown).toEqual([{ kind: 'toast', text: '识别通过' }]);
    await advance(10);
    expect(shown.at(-1)).toEqual({ kind: 'close', result: { isSucceed: true } });
  });

  it('waits for the consent before the first capture', async () => {
    vi.spyOn(FaceRepository, 'checkFaceBase64').mockReturnValue(new Promise(() => {}));
    const model = await open({ type: 0, showNeedToast: true });
    expect(shown).toEqual([{ kind: 'consent' }]);
    // The camera and the arguments are both ready here, so only the pending consent holds the
    // capture back.
    await advance(5000);
    expect(camera.pictures).toBe(0);
    model.agree();
    await advance(2000);
    expect(camera.pictures).toBe(1);
  });

  it('releases the camera and the keep-awake request when the page closes', async () => {
    const model = await open({});
    model.dispose();
    expect(camera.closed).toBeGreaterThan(0);
    expect(awake.released).toBe(true);
  });
});

describe('failures', () => {
  it('shows a toast first, then the glasses dialog, and from the fifth the last dialog', async () => {
    // An empty server text tells the two failure displays apart: the toast replaces it with
    // FAIL_TOAST, while the dialogs keep it.
    vi.spyOn(FaceRepository, 'checkFaceBase64').mockRejectedValue(new ResponseException(-1, ''));
    const model = await open({ type: 0 });
    await advance(2000);
    expect(shown).toEqual([{ kind: 'toast', text: FAIL_TOAST }]);
    // The first failure captures again at once.
    await advance(1000);
    // Failure 1 was the toast, so the loop covers failures 2 to 5. startTimer stands for
    // dismissing the dialog and skips the one-second delay, so 1000 ms is enough to reach the next
    // picture.
    for (let n = 2; n <= 5; n++) {
      expect(shown.at(-1)).toMatchObject({ kind: 'failDialog', last: n === 5 });
      if (n < 5) {
        model.startTimer();
        await advance(1000);
      }
    }
    expect(model.failCount).toBe(5);
    const dialogs = shown.filter((o) => o.kind === 'failDialog');
    // The server's empty text stays empty in the dialogs.
    expect(dialogs.map((d) => d.content)).toEqual(['', '', '', '']);
  });

  // With a null message the model picks its own text: the glasses hint for failures 2 to 4 and the
  // certificate hint at 5. A server text wins in all four dialogs.
  it.each([
    [null, FAIL_GLASSES, FAIL_LAST],
    ['人脸比对不一致', '人脸比对不一致', '人脸比对不一致'],
  ])('a server face check failing with %j shows %j, at last %j', async (message, middle, last) => {
    vi.spyOn(FaceRepository, 'checkFace').mockResolvedValue({ isSucceed: false, data: null, message });
    const model = await open({ type: 1, myClassId: 'MC1' });
    await advance(2000);
    for (let n = 2; n <= 5; n++) {
      model.startTimer();
      await advance(1000);
    }
    const dialogs = shown.filter((o) => o.kind === 'failDialog').map((d) => d.content);
    expect(dialogs).toEqual([middle, middle, middle, last]);
  });

  it('ignores a check that ends after the trainee left', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolver to the test, so the check can be finished after the page was
    // left.
    vi.spyOn(FaceRepository, 'checkFaceBase64').mockReturnValue(new Promise((r) => (finish = () => r())));
    const model = await open({ type: 0 });
    await advance(2000);
    model.back();
    finish();
    await advance(100);
    // The late pass adds no toast and no second close; the only outcome is the one from back().
    expect(shown).toEqual([{ kind: 'close', result: null }]);
  });
});

describe('before a class and at a snapshot point', () => {
  const passed = { isSucceed: true, message: null, data: { originalParameter: 'op', time: '9', locaImagePath: 'blob:x' } };

  it('saves a passed check before play and then passes', async () => {
    vi.spyOn(FaceRepository, 'checkFace').mockResolvedValue(passed);
    const save = vi.spyOn(FaceRepository, 'saveFaceCheckInfo').mockResolvedValue();
    await open({ type: 1, myClassId: 'MC1', isAlive: true });
    await advance(2000);
    // Type 1 sends no snapshot ids, and failedUpload is 0.
    expect(FaceRepository.checkFace).toHaveBeenCalledWith('AAAA', { accountId: 'A1001001', failedUpload: 0 });
    expect(save).toHaveBeenCalledWith({ accountId: 'A1001001', originalParameter: 'op', time: '9', myClassId: 'MC1', isUploadFaceCheckPicture: 0, faceCheckType: 2, source: 1 });
    expect(shown[0]).toEqual({ kind: 'toast', text: '识别通过' });
  });

  it('a refused save counts as a failure', async () => {
    vi.spyOn(FaceRepository, 'checkFace').mockResolvedValue(passed);
    vi.spyOn(FaceRepository, 'saveFaceCheckInfo').mockRejectedValue(new ResponseException(-1, '保存失败'));
    const model = await open({ type: 1, myClassId: 'MC1' });
    await advance(2000);
    // One refused save gives two toasts: the first from saveFaceCheckInfo with the server's text,
    // the second from the failure count, which receives no message.
    expect(shown.slice(0, 2)).toEqual([
      { kind: 'toast', text: '保存失败' },
      { kind: 'toast', text: FAIL_TOAST },
    ]);
    expect(model.failCount).toBe(1);
  });

  it('a snapshot picture waits on the confirmation view until it is saved', async () => {
    vi.spyOn(FaceRepository, 'checkFace').mockResolvedValue(passed);
    const save = vi.spyOn(FaceRepository, 'saveFaceCheckInfo').mockResolvedValue();
    // `other` is there to prove that the saved record picks named fields and does not copy the
    // whole snapshot map.
    const snapshot = { faceCheckId: 'F1', mySnapshotInfoId: 'S1', myClassCourseVideoId: 'V1', classRate: 0.5, isUploadFaceCheckPicture: 1, faceCheckType: 3, other: 'x' };
    const model = await open({ type: 2, myClassId: 'MC1', currenCheackFaceData: snapshot });
    await advance(2000);
    expect(model.isShowSure).toBe(true);
    // With isUploadFaceCheckPicture at 1 the passed check is held in tempData, and nothing is
    // saved until sureUpImage.
    expect(save).not.toHaveBeenCalled();
    await model.sureUpImage();
    expect(save.mock.calls[0]?.[0]).toEqual({
      accountId: 'A1001001',
      originalParameter: 'op',
      time: '9',
      myClassId: 'MC1',
      myClassCourseVideoId: 'V1',
      mySnapshotInfoId: 'S1',
      faceCheckId: 'F1',
      classRate: 0.5,
      isUploadFaceCheckPicture: 1,
      faceCheckType: 3,
      source: 1,
    });
    await advance(10);
    expect(shown.at(-1)).toEqual({ kind: 'close', result: { isSucceed: true } });
  });
});

describe('arguments', () => {
  it('stop at the first value of the wrong type', async () => {
    const model = await open({ type: 4, myClassId: 'MC1', isAlive: 'yes', classId: 'C1', lastStep: 1 });
    // 'yes' is not a boolean, so reading ends at isAlive. The valid classId and lastStep behind it
    // keep their defaults, null and -1.
    expect([model.type, model.myClassId, model.isAlive, model.classId, model.lastStep]).toEqual([4, 'MC1', false, null, -1]);
  });

  it('open a given snapshot picture on the confirmation view without capturing', async () => {
    // tempData with type 2 sets isShowSure, which also blocks the automatic start.
    const model = await open({ type: 2, tempData: { locaImagePath: 'blob:x' } });
    await advance(5000);
    expect(model.isShowSure).toBe(true);
    expect(camera.pictures).toBe(0);
  });
});

describe('scanned-code check', () => {
  it.each([
    ['https://api.example.cn/p/x/train/rest/face/pc.gson', 'https://api.example.cn/p/x/train/rest/face/pc.gson'],
    ['http://api.example.cn/face/pc.gson', null],
    ['https://evil.example.com/collect', null],
    ['https://user:pw@api.example.cn/face', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('posts to %j only as %j', (url, expected) => {
    // The allowed base has a path, yet only its origin counts. The rejected rows fail on scheme,
    // foreign host, embedded credentials, a non-https scheme and a value that is not a string.
    expect(safeScanTarget(url, ['https://api.example.cn/p/x/train/rest'])).toBe(expected);
  });

  it('keeps only plain fields and never lets the code replace the picture', () => {
    // 'a b' fails the name pattern, `nested` is not a plain value, and base64Image is reserved for
    // the picture.
    expect(safeScanFields({ codeId: 'Q1', n: 2, base64Image: 'x', 'a b': 1, nested: { x: 1 } })).toEqual({ codeId: 'Q1', n: 2 });
  });
});

describe('the page shown again', () => {
  it('reopens the camera, and tells the camera error when it cannot', async () => {
    const model = await open({ type: 0 });
    model.hide();
    expect(model.showCamera).toBe(false);
    await expect(model.reshow()).resolves.toBeNull();
    expect(model.showCamera).toBe(true);

    model.hide();
    // Replaces open so that it reports an error and never signals a change, which leaves
    // showCamera false after hide().
    camera.open = (_onChange, onError) => {
      onError?.('Could not start video source');
      return Promise.resolve();
    };
    await expect(model.reshow()).resolves.toBe('Could not start video source');
    expect(model.showCamera).toBe(false);
    model.dispose();
  });
});
