/*
 * Checks the profile model: what each item type sends, how changes are delayed and queued, what a
 * load fills in, and what is shown after a save fails. Most tests start from `loaded`, which sets
 * the fields directly, while the failure tests use `fromServer`, because falling back needs values
 * the server has confirmed. Picked changes show at once and are sent a second later, so those
 * tests run on fake timers and move the clock themselves. The time zone is set for the whole run
 * and changed again for the validity dates.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../../../bean/user_info';
import { User } from '../../../../bean/user';
import { ResponseException } from '../../../../config/net/response_data';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { readStoredUser, UserUtil } from '../../../../util/user_util';
import { ItemConfig } from '../bean/item_config';
import { UserInfoModel, type DicEntry } from './user_info_model';

const TZ = process.env.TZ;
beforeAll(() => {
  // Node applies a change of `TZ` to dates made afterwards, which is what lets one run cover
  // several zones.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = TZ;
});
afterEach(() => {
  // A test that fails halfway would otherwise leave its fake clock to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PROFILE = {
  accountId: 'A1',
  imagePath: 'uploads/old.png',
  unitName: '杭州市西湖区人民医院',
  postSeriesId: 'PS01',
  majorId: 'PS0101',
  dutyId: 'PS010101',
  sex: 1,
  jobTime: '2012-07-01',
  birthday: '1990-03-07',
  education: '大学本科',
  degree: '学士',
  dutyTime: '2018-01-01',
  unitId: 'ORG1',
  // 2024-03-01 00:30 in Shanghai (still 29 February in UTC) and 2029-02-28 23:59:59 there
  validateStartTime: 1709224200000,
  validateEndTime: 1866988799000,
};

/**
 * No load takes place, so `extra` is simply laid over the profile. The indexes point at 管理人员 (id
 * 2) and 在职 (id 7), the ids expected for types 21 and 22.
 */
function loaded(extra: Record<string, unknown> = {}): UserInfoModel {
  const model = new UserInfoModel();
  model.userInfo = UserInfo.fromJson({ ...PROFILE, ...extra });
  model.categoryList = [{ name: '专业技术人员', id: '1' }, { name: '管理人员', id: '2' }] satisfies DicEntry[];
  model.employmentList = [{ name: '在职', id: '7' }];
  model.categoryIndex = 1;
  model.employmentIndex = 0;
  return model;
}

describe('save parameters', () => {
  // Several names differ between profile and request: sex goes out as `gender`, education as
  // `highestEducation`. Types 21 and 22 send the id at the current index, not the name. Type 14
  // adds nothing here, since licence numbers are saved by the edit page.
  it.each([
    [0, { imagePath: 'uploads/old.png' }],
    [6, { unitName: '杭州市西湖区人民医院' }],
    [10, { gender: 1 }],
    [12, { jobTime: '2012-07-01' }],
    [13, { birthday: '1990-03-07' }],
    [15, { highestEducation: '大学本科' }],
    [16, { degree: '学士' }],
    [17, { dutyTime: '2018-01-01' }],
    [18, { unitId: 'ORG1' }],
    [21, { quenmarCategory: '2' }],
    [22, { employmentStatus: '7' }],
    [23, { validateStartTime: '2024-03-01', validateEndTime: '2029-02-28' }],
    [14, {}],
  ])('type %i sends %j with the account', (type, added) => {
    expect(loaded().saveParameters(type)).toEqual({ accountId: 'A1', ...added });
  });

  // The profile holds all three ids in both rows, so what is left out follows from the flags
  // alone.
  it.each([
    [{ firstShow: true, secondShow: true, thirdShow: true }, { postSeriesId: 'PS01', majorId: 'PS0101', dutyId: 'PS010101' }],
    [{ firstShow: false, secondShow: false, thirdShow: true }, { dutyId: 'PS010101' }],
  ])('type 8 with %j sends only the shown levels', (flags, added) => {
    expect(loaded().saveParameters(8, ItemConfig.fromJson({ type: 8, ...flags }))).toEqual({ accountId: 'A1', ...added });
  });

  // Null, unlike an object with just the account, means that there is nothing to send.
  it('a validity period with one end unset sends nothing', () => {
    expect(loaded({ validateEndTime: null }).saveParameters(23)).toBeNull();
  });
});

describe('field updates', () => {
  // The phone's clock may be set to any zone: the service's day stays the day shown and sent.
  describe.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('on a phone set to %s', (zone) => {
    // Runs after the outer hook and so wins for this block; the matching `afterAll` returns to
    // Shanghai for the tests that follow.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });

    it('validity dates are stored as the start and end of the service day', () => {
      // With the clock held, a delayed save cannot run during the test, which looks only at stored
      // values and parameters.
      vi.useFakeTimers();
      const model = loaded({ validateStartTime: null, validateEndTime: null });
      // The time of day is dropped: the start is stored as 00:00:01 and the end as 23:59:59, both
      // at +08:00. In Los Angeles that start is 08:00:01 on 29 February, so formatting by the
      // phone's zone would send the wrong day.
      model.updateTimeChoose(41, '2024-03-01 08:30:00');
      model.updateTimeChoose(42, '2024-03-31');
      expect(model.userInfo?.validateStartTime).toBe(Date.parse('2024-03-01T00:00:01+08:00'));
      expect(model.userInfo?.validateEndTime).toBe(Date.parse('2024-03-31T23:59:59+08:00'));
      expect(model.saveParameters(23)).toMatchObject({ validateStartTime: '2024-03-01', validateEndTime: '2024-03-31' });
    });

    it('a loaded validity saved unchanged sends the days it came with, save after save', () => {
      vi.useFakeTimers();
      const model = loaded({ validateStartTime: Date.parse('2020-05-01T00:00:01+08:00'), validateEndTime: Date.parse('2030-04-30T23:59:59+08:00') });
      // The sent days are fed back as if picked again. A conversion that slipped by a day would
      // move further each round, so three rounds make a drift plain.
      for (let round = 0; round < 3; round++) {
        const sent = model.saveParameters(23);
        expect(sent).toMatchObject({ validateStartTime: '2020-05-01', validateEndTime: '2030-04-30' });
        model.updateTimeChoose(41, String(sent?.validateStartTime));
        model.updateTimeChoose(42, String(sent?.validateEndTime));
      }
      expect(model.userInfo?.validateStartTime).toBe(Date.parse('2020-05-01T00:00:01+08:00'));
    });
  });

  it('a new series clears the lower levels; a new major clears the duty', () => {
    const model = loaded();
    // Starts from a chosen major, so the -1 expected at the end proves that the new series reset
    // it.
    model.majorIndex = 0;
    model.updateProssia('PS0102', '护理学');
    expect(model.userInfo).toMatchObject({ majorId: 'PS0102', dutyId: '' });
    model.updateTitleSeries('PS02', '工程系列');
    expect(model.userInfo).toMatchObject({ postSeriesId: 'PS02', majorId: '', dutyId: '' });
    expect([model.seriesName, model.majorName, model.dutyName, model.majorIndex]).toEqual(['工程系列', '', '', -1]);
  });

  // The first number is the position in the picker, the second the value the server stores.
  it.each([
    [0, 1],
    [1, 2],
  ])('sex position %i saves gender %i a second later', async (position, gender) => {
    vi.useFakeTimers();
    const save = vi.spyOn(UserInfoRepository, 'saveUserInfo').mockResolvedValue();
    const model = loaded();
    model.updateSexNum(position);
    expect(save).not.toHaveBeenCalled();
    // The save waits one second after the change, so the check before this line sees no request
    // and the one after it does.
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenCalledWith({ accountId: 'A1', gender });
  });
});

describe('saving', () => {
  it('an accepted answer is a save whatever its body; a refusal is not', async () => {
    const model = loaded();
    // The accepted call resolves with undefined, which shows that success rests on the promise
    // resolving and not on a body.
    vi.spyOn(UserInfoRepository, 'saveUserInfo').mockResolvedValueOnce().mockRejectedValueOnce(new ResponseException(-1, '单位不存在'));
    expect(await model.saveUserInfo(6)).toEqual({ kind: 'saved' });
    expect(await model.saveUserInfo(6)).toEqual({ kind: 'refused', message: '单位不存在' });
  });

  it('saves of one type wait for each other, so the last change is sent last', async () => {
    vi.useFakeTimers();
    const sent: unknown[] = [];
    // Replaced by the first request's `resolve` once that request is made; until then calling it
    // does nothing.
    let release = () => undefined as void;
    vi.spyOn(UserInfoRepository, 'saveUserInfo').mockImplementation((p) => {
      sent.push(p.degree);
      // The first request hangs until released, and later ones are answered at once.
      return sent.length === 1 ? new Promise<void>((r) => (release = r)) : Promise.resolve();
    });
    const model = loaded();
    const outcomes: string[] = [];
    model.onSaveOutcome = (_type, o) => outcomes.push(o.kind);
    model.updateEduAndDegree(2, '硕士');
    await vi.advanceTimersByTimeAsync(1000);
    model.updateEduAndDegree(2, '博士');
    // The second change's delay has now run out too, but its request is held back because the
    // first is unanswered. Sent side by side, 硕士 could reach the server last and overwrite 博士.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['硕士']);
    release();
    // Moving the clock by nothing still lets the settled promises run their callbacks, which is
    // when the queued save goes out.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['硕士', '博士']);
    expect(outcomes).toEqual(['saved', 'saved']);
  });

  it('the stored login takes the new head image only after the save is accepted', async () => {
    // Gives the stored login the old path first, so the test can tell an untouched login from an
    // updated one.
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A1', token: 't', imagePath: 'uploads/old.png' }));
    const save = vi.spyOn(UserInfoRepository, 'saveUserInfo').mockRejectedValueOnce(new ResponseException(-1, '保存失败')).mockResolvedValueOnce();
    const model = loaded();
    model.userInfo = new UserInfo({ ...(model.userInfo as UserInfo), imagePath: 'uploads/new.png' });
    // The refusal must leave the login alone. The second call still carries the new path, and only
    // its success is copied to storage.
    expect((await model.saveUserInfo(0)).kind).toBe('refused');
    expect(readStoredUser()?.imagePath).toBe('uploads/old.png');
    expect((await model.saveUserInfo(0)).kind).toBe('saved');
    expect(save).toHaveBeenLastCalledWith({ accountId: 'A1', imagePath: 'uploads/new.png' });
    expect(readStoredUser()?.imagePath).toBe('uploads/new.png');
  });
});

describe('loading', () => {
  it('a dictionary type missing from the answer keeps its list and the others are filled', async () => {
    const model = new UserInfoModel();
    // Three types are asked for but the answer below lacks 16, so the degree list set here has to
    // survive.
    model.dicTypes = ['15', '16', '21'];
    model.degreeList = [{ name: '学士', id: 'D1' }];
    // Each type comes wrapped in one root node, and the entries are its children; the root's own
    // name, such as 学历, is not offered. The number 3 becomes the text "3", so ids can be compared
    // as strings.
    vi.spyOn(UserInfoRepository, 'findDicTree').mockResolvedValue({
      '15': [{ id: 'E0', name: '学历', children: [{ id: 'E1', name: '大学本科' }, { id: 'E2', name: '硕士研究生' }] }],
      '21': [{ id: 'C0', name: '类别', children: [{ id: 3, name: '专业技术人员' }] }],
    });
    await model.findDicTree();
    expect(model.getEducationList()).toEqual(['大学本科', '硕士研究生']);
    expect(model.degreeList).toEqual([{ name: '学士', id: 'D1' }]);
    expect(model.categoryList).toEqual([{ name: '专业技术人员', id: '3' }]);
  });

  it('the profile load finds the tree names, the head image and the dictionary positions', async () => {
    const model = new UserInfoModel();
    model.employmentList = [{ name: '在职', id: '7' }, { name: '退休', id: '8' }];
    // The status is the number 8 while the list holds the text "8"; the match must still find
    // position 1.
    vi.spyOn(UserInfoRepository, 'fetchUserInfo').mockResolvedValue(UserInfo.fromJson({ ...PROFILE, employmentStatus: 8, idphotoPath: null }));
    // The three ids of `PROFILE` lead down this tree one level at a time, which gives the names
    // and the positions 0 and 0.
    vi.spyOn(UserInfoRepository, 'getDictionTree').mockResolvedValue([
      { id: 'PS01', name: '卫生系列', children: [{ id: 'PS0101', name: '临床医学', children: [{ id: 'PS010101', name: '主治医师' }] }] },
    ]);
    // Type 1 looks at `idphotoPath`, which is null in this profile, so the face counts as not
    // verified.
    model.modifyFaceInfoType = 1;
    await model.getUserInfo();
    expect(model.isIdle).toBe(true);
    expect([model.seriesName, model.majorName, model.dutyName, model.seriesIndex, model.majorIndex]).toEqual(['卫生系列', '临床医学', '主治医师', 0, 0]);
    // Only the ending is compared, because the stored path is relative and the model puts a base
    // address before it.
    expect(model.headImageUrl).toMatch(/uploads\/old\.png$/);
    expect(model.employmentIndex).toBe(1);
    expect(model.isVerification).toBe(false);
  });

  // The type decides which photo counts: 1 reads `idphotoPath`, 3 reads `firstCheckPhoto`. Under
  // type 2 an existing `idphotoPath` is not enough while `idcardFrontPath` is null, and with no
  // type a photo is ignored.
  it.each([
    [2, { idphotoPath: 'a.png', idcardFrontPath: null }, { isVerify: false, imagePath: '' }],
    [1, { idphotoPath: 'a.png' }, { isVerify: true, imagePath: 'a.png' }],
    [3, { firstCheckPhoto: 'f.png' }, { isVerify: true, imagePath: 'f.png' }],
    [null, { idphotoPath: 'a.png' }, { isVerify: false, imagePath: '' }],
  ])('checkIsVerify type %j of %j', (type, fields, result) => {
    expect(UserInfoModel.checkIsVerify(type, UserInfo.fromJson(fields))).toEqual(result);
  });
});

describe('a save the server did not take', () => {
  /** The profile loaded from the server (sex 1, education 大学本科), the category at 管理人员. */
  async function fromServer(): Promise<UserInfoModel> {
    const model = new UserInfoModel();
    model.categoryList = [{ name: '专业技术人员', id: '1' }, { name: '管理人员', id: '2' }];
    vi.spyOn(UserInfoRepository, 'fetchUserInfo').mockResolvedValueOnce(UserInfo.fromJson({ ...PROFILE, quenmarCategory: 2 }));
    vi.spyOn(UserInfoRepository, 'getDictionTree').mockResolvedValue([]);
    // A real load, so the model has confirmed values to return to. The category 2 from the profile
    // selects index 1.
    await model.getUserInfo();
    return model;
  }
  const shown = (m: UserInfoModel) => ({ sex: m.userInfo?.sex, education: m.userInfo?.education, category: m.categoryIndex });
  // A `ResponseException` means the server answered no, so its value is known to be unchanged. A
  // plain `Error`, as in `cut`, leaves open whether the save was stored, so the profile is read
  // again.
  const refused = () => Promise.reject(new ResponseException(500, '性别不可修改'));
  const cut = () => Promise.reject(new Error('Network Error'));
  const reread = (extra: Record<string, unknown> | Error) => () =>
    extra instanceof Error ? Promise.reject(extra) : Promise.resolve(UserInfo.fromJson({ ...PROFILE, quenmarCategory: 2, ...extra }));

  // Each row gives the change, the save's answer, the re-read if one is expected, the values shown
  // at the end and the outcome kind. In the last row the server also reports sex 2, yet the page
  // keeps 1: a re-read after a failed save replaces only the field that save was about.
  it.each<[string, (m: UserInfoModel) => void, () => Promise<void>, (() => Promise<UserInfo>) | null, { sex: number; education: string; category: number }, string]>([
    ['a refused sex shows the sex the server holds', (m) => m.updateSexNum(1), refused, null, { sex: 1, education: '大学本科', category: 1 }, 'refused'],
    ['a refused category shows the held category', (m) => m.updateCategoryOrEmploymentIndex(1, 0), refused, null, { sex: 1, education: '大学本科', category: 1 }, 'refused'],
    ['an unanswered sex save the server stored shows the new sex', (m) => m.updateSexNum(1), cut, reread({ sex: 2 }), { sex: 2, education: '大学本科', category: 1 }, 'failed'],
    ['an unanswered sex save the server did not store shows the old sex', (m) => m.updateSexNum(1), cut, reread({ sex: 1 }), { sex: 1, education: '大学本科', category: 1 }, 'failed'],
    ['an unanswered save whose re-read fails too shows the last confirmed sex', (m) => m.updateSexNum(1), cut, reread(new Error('offline')), { sex: 1, education: '大学本科', category: 1 }, 'failed'],
    ['an unanswered education save re-read shows the stored education only', (m) => m.updateEduAndDegree(1, '博士研究生'), cut, reread({ education: '博士研究生', sex: 2 }), { sex: 1, education: '博士研究生', category: 1 }, 'failed'],
  ])('%s', async (_case, change, answer, again, expected, kind) => {
    vi.useFakeTimers();
    const model = await fromServer();
    vi.spyOn(UserInfoRepository, 'saveUserInfo').mockImplementationOnce(answer);
    const read = again ? vi.spyOn(UserInfoRepository, 'fetchUserInfo').mockImplementationOnce(again) : null;
    const outcomes: string[] = [];
    model.onSaveOutcome = (_type, o) => outcomes.push(o.kind);
    const before = shown(model);
    change(model);
    // Proves the change is visible before it is sent, so the final check really shows a value
    // being taken back or kept.
    expect(shown(model)).not.toEqual(before);
    await vi.advanceTimersByTimeAsync(1000);
    expect(outcomes).toEqual([kind]);
    expect(shown(model)).toEqual(expected);
    // `initAccountId` was not called on this model, so reads carry an empty account, while saves
    // take A1 from the profile.
    if (read) expect(read).toHaveBeenCalledWith({ accountId: '' });
  });

  it('a refusal after an accepted save shows the accepted value', async () => {
    const model = await fromServer();
    vi.spyOn(UserInfoRepository, 'saveUserInfo').mockResolvedValueOnce().mockRejectedValueOnce(new ResponseException(500, '修改失败'));
    // The field is replaced directly instead of through `updateSexNum`, so no delayed save starts
    // and the two calls below are the only ones.
    model.userInfo = new UserInfo({ ...(model.userInfo as UserInfo), sex: 2 });
    expect((await model.saveUserInfo(10)).kind).toBe('saved');
    model.userInfo = new UserInfo({ ...(model.userInfo as UserInfo), sex: 1 });
    expect((await model.saveUserInfo(10)).kind).toBe('refused');
    // The fallback is the last accepted value, 2, and not the 1 that came with the load.
    expect(model.userInfo?.sex).toBe(2);
  });

  it('a refusal answered after a newer change leaves the newer value for its own save', async () => {
    vi.useFakeTimers();
    const model = await fromServer();
    // Takes the first request's `reject` once it is sent, so the test decides when the refusal
    // arrives.
    let refuse = () => undefined as void;
    const save = vi
      .spyOn(UserInfoRepository, 'saveUserInfo')
      .mockImplementationOnce(() => new Promise<void>((_r, reject) => (refuse = () => reject(new ResponseException(500, '修改失败')))))
      .mockResolvedValueOnce();
    model.updateEduAndDegree(1, '硕士研究生');
    await vi.advanceTimersByTimeAsync(1000);
    // Made while 硕士研究生 is still unanswered. When the refusal comes, going back to 大学本科 would wipe
    // out this newer choice, and its own save would then send the old value.
    model.updateEduAndDegree(1, '博士研究生');
    refuse();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.userInfo?.education).toBe('博士研究生');
    // The newer change's delay ends here, and its save sends 博士研究生, the value left in place.
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).toHaveBeenLastCalledWith({ accountId: 'A1', highestEducation: '博士研究生' });
    expect(model.userInfo?.education).toBe('博士研究生');
  });
});
