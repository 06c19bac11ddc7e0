/*
 * Exercises the ID-number comparison and the two photo flows without a server or a camera.
 * Repository calls are spied on in each test, and the face check is replaced before each one by a
 * result that passes, so what is tested is the order of the view models' own refusals and the
 * arguments they pass on. The event bus is the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseException } from '../../../config/net/response_data';
import { bus } from '../../../eventbus/event_bus';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { FacePhotoRepository } from '../repository/face_photo_repository';
import type { IdCardInfo } from './face_recognition_view_model';
import { sameIdNumber, UpdataFaceVerificationViewModel } from './updata_face_verification_view_model';
import { UploadPhotoViewModel } from './upload_photo_view_model';

// What the pages hand their models: the face page itself.
const openFaceCheck = (type: number, options?: Parameters<typeof NavigatorUtils.pushCheackFace>[1]) => NavigatorUtils.pushCheackFace(type, options);

/**
 * The number ends in a lower-case x while the models below are given an upper-case X, so a match
 * depends on `sameIdNumber` ignoring case.
 */
const CARD: IdCardInfo = { name: '张伟', nation: '汉', address: '杭州', cardNum: '33010619900307123x', birthDate: null, sex: '男', imageUrl: 'uploads/card.png' };

// `openFaceCheck` looks the method up at each call, so it reaches this spy although it was defined
// earlier.
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'pushCheackFace').mockResolvedValue({ isSucceed: true });
});
// Each test needs a fresh spy: `mock.calls[0]` and `not.toHaveBeenCalled` would otherwise see
// calls from earlier tests.
afterEach(() => vi.restoreAllMocks());

describe('ID numbers', () => {
  // In the last row null becomes an empty string before comparing, so two absent numbers count as
  // equal.
  it.each([
    ['33010619900307123X', '33010619900307123x', true],
    [' 33010619900307123X ', '33010619900307123X', true],
    ['330106199003071236', '330106199003071235', false],
    [null, '', true],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameIdNumber(a, b)).toBe(same);
  });
});

describe('verification-photo update', () => {
  // Kind 3 needs no photo to start ready, kinds 1 and 2 need a non-empty path, and an unknown kind
  // such as 4 stays unready even with one.
  it.each([
    [1, 'uploads/a.png', true],
    [1, '', false],
    [2, null, false],
    [3, null, true],
    [4, 'uploads/a.png', false],
  ])('kind %s with photo %j starts ready: %s', (kind, path, ready) => {
    expect(new UpdataFaceVerificationViewModel(kind, path, 'A1', null).ready).toBe(ready);
  });

  it('an ID photo upload makes it ready, and a passed check raises the profile refresh once', async () => {
    vi.spyOn(FacePhotoRepository, 'uploadImage').mockResolvedValue('uploads/new.png');
    const events: unknown[] = [];
    const listen = () => events.push('reFreshUserInfo');
    bus.on('reFreshUserInfo', listen);
    const model = new UpdataFaceVerificationViewModel(1, null, 'A1', null);
    await model.uploadImage('blob:x');
    expect([model.ready, model.photoPath]).toEqual([true, 'uploads/new.png']);
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'done' });
    expect(NavigatorUtils.pushCheackFace).toHaveBeenCalledWith(3, { upImgPath: 'uploads/new.png', showNeedToast: true });
    expect(events).toEqual(['reFreshUserInfo']);
    // Restoring mocks does not touch bus listeners, so this one is removed by hand.
    bus.off('reFreshUserInfo', listen);
  });

  it('a refused upload says so and changes nothing', async () => {
    vi.spyOn(FacePhotoRepository, 'uploadImage').mockRejectedValue(new ResponseException(500, 'x'));
    const model = new UpdataFaceVerificationViewModel(1, null, 'A1', null);
    // The exception's own message, 'x', is not shown; a `ResponseException` gets the fixed text.
    expect(await model.uploadImage('blob:x')).toEqual({ kind: 'toast', text: '上传失败' });
    expect(model.ready).toBe(false);
  });

  it('a card photo: without a card it asks to upload again; a lower-case x matches; the edited name is sent', async () => {
    // Only the first read fails. The stored path already makes the model ready, so `next` gets
    // past that check and stops at the missing card.
    const read = vi.spyOn(FacePhotoRepository, 'checkIdCard').mockRejectedValueOnce(new ResponseException(-1, '识别失败'));
    const model = new UpdataFaceVerificationViewModel(2, 'uploads/card.png', 'A1', '33010619900307123X');
    expect(await model.start()).toEqual({ kind: 'toast', text: '识别失败，请重新上传本人清晰的证件正面照' });
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'toast', text: '证件信息为空，请重新上传' });
    read.mockResolvedValue(CARD);
    await model.getIdCardInfo('uploads/card.png');
    model.editName();
    // Inner blanks go as well as outer ones: ' 张 小伟 ' is kept as '张小伟'.
    model.inputName(' 张 小伟 ');
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'done' });
    // The first recorded call is this one, because the earlier `next` returned before opening the
    // face check.
    const options = vi.mocked(NavigatorUtils.pushCheackFace).mock.calls[0]?.[1];
    expect(JSON.parse(options?.idCardInfo as string)).toMatchObject({ name: '张小伟', cardNum: CARD.cardNum });
  });

  it("a card of another person's number opens the mismatch dialog", async () => {
    vi.spyOn(FacePhotoRepository, 'checkIdCard').mockResolvedValue({ ...CARD, cardNum: '110101199001011234' });
    const model = new UpdataFaceVerificationViewModel(2, 'uploads/card.png', 'A1', '33010619900307123X');
    await model.start();
    // The number handed back is the trainee's own, not the one read from the card.
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'mismatch', cardNum: '33010619900307123X' });
    expect(NavigatorUtils.pushCheackFace).not.toHaveBeenCalled();
  });
});

describe('certificate photo', () => {
  it('asks for the photo first, then the agreement, then stores it and plays after a passed check', async () => {
    vi.spyOn(FacePhotoRepository, 'uploadImage').mockResolvedValue('uploads/c.png');
    const store = vi.spyOn(FacePhotoRepository, 'updateCertificatePaper').mockResolvedValue();
    const model = new UploadPhotoViewModel('A1', 'MC1');
    // Agreeing first shows that the missing photo is reported even when the agreement is accepted.
    model.changeAgreeProtocol(true);
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'toast', text: '请先上传照片' });
    model.changeAgreeProtocol(false);
    await model.upLoadFile('blob:x');
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'toast', text: '请先勾选人脸采集与识别服务协议' });
    model.changeAgreeProtocol(true);
    expect(await model.next(openFaceCheck)).toEqual({ kind: 'play' });
    expect(store).toHaveBeenCalledWith('A1', 'uploads/c.png');
    expect(NavigatorUtils.pushCheackFace).toHaveBeenCalledWith(0, { myClassId: 'MC1' });
  });
});
