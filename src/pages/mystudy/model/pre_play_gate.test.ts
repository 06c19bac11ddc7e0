/*
 * Runs the pre-play gate against canned server replies, keyed by request path, and checks its
 * answer together with what it asked, showed and opened. The HTTP client, navigation and camera
 * permission are spied on, and the toast and dialog modules are mocked, so the gate and its
 * repository run as they are. Replies, asked paths and the shared `ui` record are rebuilt before
 * each test; a test then overrides the one reply or result it is about and calls `gate()`. The
 * last groups cover the reference-photo check, the external address and the configuration record
 * without going through the whole gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PermissionUtils } from '../../../util/permission_utils';
import { ClassCheckFaceConfig } from '../bean/class_check_face_config';
import { checkIsVerify } from './face_reference';
import { PrePlayGate } from './pre_play_gate';
import { ConfigUtil } from '../../../util/config_util';
import type { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { WAIT_MS } from '../../../test/wait';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories touch has to exist
 * by then; `vi.hoisted` creates this record early enough.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as Record<string, unknown>[], answer: 'right' as string | null, overlay: false, overlayOverDialog: [] as boolean[] }));
vi.mock('../../../util/toast_util', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  LoadingOverlay: {
    show: () => (ui.overlay = true),
    dismiss: () => (ui.overlay = false),
  },
}));
vi.mock('../../../common/widget/common_dialog', () => ({
  showCommonDialog: (props: Record<string, unknown>) => {
    // The overlay flag is copied at the moment the dialog opens. Reading it after the gate has
    // answered could not tell whether the overlay was taken down before the dialog or after it.
    ui.dialogs.push(props);
    ui.overlayOverDialog.push(ui.overlay);
    return Promise.resolve(ui.answer);
  },
}));

/**
 * A plain call stands for a successful JSON answer; a refusal is built by passing another status
 * code and the server's text.
 */
function answer(data: unknown, statusCode = 200, statusMessage: string | null = null): HttpResponse {
  return { statusCode, statusMessage, data, headers: {}, requestOptions: {} as HttpResponse['requestOptions'], bodyKind: 'json' };
}

/**
 * Passes every branch of the face step: `result` is not 1, `isCheckFace` is neither 1 nor 2, and
 * `checkModel` 0 needs no camera.
 */
const NOTHING = { result: 0, isCheckFace: 0, classCheckFaceEntity: { checkModel: 0 } };
let replies: Record<string, HttpResponse | Error>;
let asked: string[];

/**
 * The path is noted before the look-up, so an unplanned request also shows in `asked`. Its
 * rejection is caught by the gate, which turns it into a toast and `false`, so look there when a
 * test unexpectedly answers `false`.
 */
function reply(path: string): Promise<HttpResponse> {
  asked.push(path);
  const r = replies[path];
  if (r === undefined) return Promise.reject(new Error(`unexpected ${path}`));
  return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
}

beforeEach(() => {
  // The fields are reset one by one because the mock factories hold on to the `ui` object itself;
  // a new object would not reach them.
  ui.toasts = [];
  ui.dialogs = [];
  ui.answer = 'right';
  ui.overlay = false;
  ui.overlayOverDialog = [];
  asked = [];
  // With these replies each of the three checks lets the class through: limit not reached, no
  // after-sale record, no face check. A test therefore needs to replace just the reply of the step
  // it stops at.
  replies = {
    '/class/check-class-hour-limit.gson': answer({ checkResult: false }),
    '/cms/order/check-order-refund-status.gson': answer(null),
    '/faceCheck/class-checkface-config.gson': answer(NOTHING),
  };
  vi.spyOn(client, 'post').mockImplementation((path: string) => reply(path));
  vi.spyOn(client, 'get').mockImplementation((path: string) => reply(path));
  // The default face check succeeds, while `push2Trell` below resolves to null, which the gate
  // reads as not passed.
  vi.spyOn(NavigatorUtils, 'pushCheackFace').mockResolvedValue({ isSucceed: true });
  vi.spyOn(NavigatorUtils, 'pushVideoPage').mockResolvedValue();
  vi.spyOn(NavigatorUtils, 'push2Trell').mockResolvedValue(null);
  vi.spyOn(PermissionUtils, 'getPermission').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The class id and the trainee's own class id differ on purpose: the after-sale page must receive
 * `C1`, and the video and face pages `MC1`.
 */
const gate = () => PrePlayGate.checkGoVideo(null, 'A1', 'C1', 'MC1', 2026);

describe('pre-play gate', () => {
  it('lets a class without checks play', async () => {
    expect(await gate()).toBe(true);
    expect(NavigatorUtils.pushCheackFace).not.toHaveBeenCalled();
  });

  it('stops at a reached hour limit before asking anything else', async () => {
    replies['/class/check-class-hour-limit.gson'] = answer({ checkResult: true });
    expect(await gate()).toBe(false);
    // The notice is not waited for: it opens after the gate has answered.
    await vi.waitFor(() => expect(ui.dialogs[0]).toMatchObject({ content: '今日学习学时/时长已达到上线', isShowLeftBtn: false }), WAIT_MS);
    // The complete list of paths is compared, so a version that sent the three requests side by
    // side would fail here even with the right answer.
    expect(asked).toEqual(['/class/check-class-hour-limit.gson']);
  });

  // The record is renamed and converted on its way to the page: `imagePath` becomes `imageUrl`,
  // `type` becomes `orderType`, and the text `120.50` becomes the number 120.5. The dialog answer
  // `left` stands for its left button.
  it('shows a pending after-sale, and "取消申请" opens the after-sale page', async () => {
    replies['/cms/order/check-order-refund-status.gson'] = answer({ orderId: 'O1', orderItemId: 'OI1', className: '安全', imagePath: 'a.png', type: 1, price: '120.50', classHour: 8 });
    ui.answer = 'left';
    // The list's loading overlay is up when the gate starts: the waiting dialog must not sit under it.
    ui.overlay = true;
    expect(await gate()).toBe(false);
    expect(ui.dialogs[0]).toMatchObject({ content: '课程正在申请售后,暂无法学习', leftText: '取消申请' });
    expect(ui.overlayOverDialog).toEqual([false]);
    expect(NavigatorUtils.push2Trell).toHaveBeenCalledWith(null, 'applyReplacePage', {
      data: { classId: 'C1', orderItemId: 'OI1', orderId: 'O1', className: '安全', imageUrl: 'a.png', orderType: 1, price: 120.5, classHour: 8 },
    });
  });

  it.each([
    ['no price', { classHour: 8 }],
    ['no hours', { price: '120' }],
    ['an empty price', { price: '', classHour: 8 }],
    ['a price that is no number', { price: '12元', classHour: 8 }],
    ['hours that are a flag', { price: 120, classHour: true }],
    ['a record that is a list', ['O1']],
  ])('a pending after-sale with %s shows the shared error and does not play', async (_case, data) => {
    // An unreadable record is thrown up to `checkGoVideo`, whose catch shows one toast and answers
    // `false`. It must not pass for "no after-sale", which is what a null reply means.
    replies['/cms/order/check-order-refund-status.gson'] = answer(data);
    expect(await gate()).toBe(false);
    expect(ui.dialogs).toEqual([]);
    expect(ui.toasts).toHaveLength(1);
    expect(ui.toasts[0]).not.toBe('');
    expect(asked).not.toContain('/faceCheck/class-checkface-config.gson');
  });

  it.each([
    [{ result: 0, isCheckFace: 2, classCheckFaceEntity: { identifyModel: 2 } }, true],
    [{ result: 0, isCheckFace: 1, classCheckFaceEntity: { identifyModel: 1 } }, false],
    // A configuration that cannot be read asks for the face check.
    ['not a map', false],
  ])('the configuration %j asks for the face check (liveness %s) and plays the class itself', async (config, isAlive) => {
    replies['/faceCheck/class-checkface-config.gson'] = answer(config);
    // `false` does not mean the class was stopped: the gate has opened the video itself, and a
    // `true` here would make the caller open it a second time.
    expect(await gate()).toBe(false);
    expect(NavigatorUtils.pushCheackFace).toHaveBeenCalledWith(1, { myClassId: 'MC1', isAlive });
    expect(NavigatorUtils.pushVideoPage).toHaveBeenCalledWith(null, 'MC1');
  });

  it('a face check left without success does not play', async () => {
    replies['/faceCheck/class-checkface-config.gson'] = answer({ isCheckFace: 1 });
    vi.mocked(NavigatorUtils.pushCheackFace).mockResolvedValue(null);
    expect(await gate()).toBe(false);
    expect(NavigatorUtils.pushVideoPage).not.toHaveBeenCalled();
  });

  // The text `'1'` is not the number 1 and reads as no face check. A missing entity still lets the
  // class play. The last two rows differ in the camera permission alone: `checkModel` 1 plays with
  // it, and stops with a toast without it.
  it.each([
    [{ isCheckFace: '1', classCheckFaceEntity: { checkModel: 0 } }, true, true, []],
    [{ isCheckFace: 0 }, true, true, []],
    [{ isCheckFace: 0, classCheckFaceEntity: { checkModel: 1 } }, true, true, []],
    [{ isCheckFace: 0, classCheckFaceEntity: { checkModel: 1 } }, false, false, ['请前往应用设置-权限管理-开启相机权限']],
  ])('%j with the camera %s answers %s', async (config, camera, expected, toasts) => {
    replies['/faceCheck/class-checkface-config.gson'] = answer(config);
    vi.mocked(PermissionUtils.getPermission).mockResolvedValue(camera);
    expect(await gate()).toBe(expected);
    expect(ui.toasts).toEqual(toasts);
    expect(NavigatorUtils.pushCheackFace).not.toHaveBeenCalled();
  });

  // Status 500 makes the reply a refusal, and its own text is what the toast has to show.
  it('shows a refusal and answers false', async () => {
    replies['/cms/order/check-order-refund-status.gson'] = answer(null, 500, '订单服务异常');
    expect(await gate()).toBe(false);
    expect(ui.toasts).toEqual(['订单服务异常']);
  });
});

describe('face information to verify first', () => {
  it('opens the verification status page with the reference of the configured kind, and plays after it passed', async () => {
    // `isCheckFace` is 1 as well, yet the face check must stay closed: `result` 1 is looked at
    // first and leads to the verification page instead.
    replies['/faceCheck/class-checkface-config.gson'] = answer({ result: 1, isCheckFace: 1 });
    replies['/account/get-personal-info.gson'] = answer({ hadModifyFaceInfo: 1, idphotoPath: 'uploads/id.png', firstCheckPhoto: '' });
    vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue({ modifyFaceInfoType: 1 } as ConfigSysytem);
    vi.mocked(NavigatorUtils.push2Trell).mockResolvedValue({ isSucceed: true });
    expect(await gate()).toBe(false);
    expect(NavigatorUtils.push2Trell).toHaveBeenCalledWith(null, 'faceVerification', { isVerification: true, hadModifyFaceInfo: 1, modifyFaceInfoType: 1, imagePath: 'uploads/id.png' });
    expect(NavigatorUtils.pushCheackFace).not.toHaveBeenCalled();
    expect(NavigatorUtils.pushVideoPage).toHaveBeenCalledWith(null, 'MC1');
  });

  // Kind 1 picks the one filled path. Kind 2 meets null and kind 3 an empty text, and both count
  // as no photo; without a kind no path is looked at, even though one is filled.
  it.each([
    [1, { isVerify: true, imagePath: 'id.png' }],
    [2, { isVerify: false, imagePath: '' }],
    [3, { isVerify: false, imagePath: '' }],
    [null, { isVerify: false, imagePath: '' }],
  ])('kind %s reads as %j', (kind, expected) => {
    expect(checkIsVerify(kind, { hadModifyFaceInfo: null, idphotoPath: 'id.png', idcardFrontPath: null, firstCheckPhoto: '' })).toEqual(expected);
  });
});

describe('external enrolment', () => {
  it('hands back the address, or null after showing the failure', async () => {
    replies['/cms/study/go-external-enroll.gson'] = answer('https://study.example.cn/c/1');
    expect(await PrePlayGate.goExternalenroll('A1', 'C1')).toBe('https://study.example.cn/c/1');
    // The same path now fails. The successful call before it showed no toast, so the single toast
    // counted below belongs to this failure.
    replies['/cms/study/go-external-enroll.gson'] = new Error('offline');
    expect(await PrePlayGate.goExternalenroll('A1', 'C1')).toBeNull();
    expect(ui.toasts).toHaveLength(1);
  });
});

describe('face-check configuration record', () => {
  it('writes back the keys it read, with a full entity even when it was missing', () => {
    // `'2'` is text where a number is expected, so it is written back as null rather than
    // converted. The key list is compared in order, and the entity that was absent from the input
    // comes back with its 12 keys.
    const json = ClassCheckFaceConfig.fromJson({ result: 1, isCheckFace: '2', isTakePhoto: 0 }).toJson();
    expect(Object.keys(json)).toEqual(['result', 'isCheckFace', 'classCheckFaceEntity', 'isTakePhoto']);
    expect(json.isCheckFace).toBeNull();
    expect(Object.keys(json.classCheckFaceEntity as object)).toHaveLength(12);
  });
});
