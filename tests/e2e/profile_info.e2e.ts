/*
 * Drives the profile page by finger taps in a real browser and checks each change twice, on the
 * row shown and in the form the demo platform recorded. Most tests go the same road: log in, put
 * the start-up dialogs away, open the profile, tap a row, choose a value in the picker, then poll
 * the recorded saves. Those records are the state the steps of a test share, so expected counts
 * add up from pick to pick. Several tests then leave the page and open it again, to show that the
 * platform kept the value and not just the screen.
 */
import { expect, test, type Page, type APIRequestContext } from './fixtures';
import { closeStartupDialogs, demoRequests, loginDemo, openFromHostMenu, openLoggedIn, openModule, pagePng, resetDemo, snap, switchRoute, tapToProfile } from './support';
import { pickOnWheel, tap, typeInto } from './finger';

// The profile page on the demo platform, whose item list has every profile row type: the rows,
// the profession levels, dates, the unit sheet, the head image, and the e-mail edit page.

const child = (id: string, name: string) => ({ id, name });
/** The platform's dictionaries; degrees (16) are missing from the answer. */
const DICTIONARIES = {
  '15': [{ id: 'E0', name: '学历', children: [child('E1', '博士研究生'), child('E2', '硕士研究生'), child('E3', '大学本科')] }],
  '18': [{ id: 'O0', name: '机构', children: [child('ORG1', '省直属单位'), child('ORG2', '市属单位')] }],
  '21': [{ id: '0', name: '人员类别', children: [child('1', '专业技术人员'), child('2', '管理人员')] }],
};

// The demo trainees live in China: validity days are China's days.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The order matters: the dictionary answer is switched before the profile is opened, so the page's
 * choosers are built from DICTIONARIES. Tests that want the demo's own lists call openLoggedIn and
 * tapToProfile themselves instead.
 */
async function openProfile(page: Page, request: APIRequestContext): Promise<ReturnType<Page['locator']>> {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  await switchRoute(request, { path: '/dictionary/find-dic-tree.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data: DICTIONARIES } } });
  const profile = await tapToProfile(page);
  // Waits until the account's data is drawn, so callers start on filled rows and not on an empty
  // page.
  await expect(profile.getByRole('button', { name: /^姓名/ })).toContainText('张伟');
  return profile;
}

/**
 * A string label matches from the start of the button's name, so a row is found by its label and
 * not by a value another row shows. The string goes into the pattern unescaped; a label with
 * pattern characters has to be passed as a RegExp.
 */
const row = (profile: ReturnType<Page['locator']>, label: string | RegExp) => profile.getByRole('button', { name: typeof label === 'string' ? new RegExp(`^${label}`) : label });

/** The profile saves the demo received, oldest first, as their parameters. */
async function saves(request: APIRequestContext): Promise<Record<string, string>[]> {
  // A save reaches the demo some time after the tap, so callers poll this list before they compare
  // it. Index 0 is the first save of the test and at(-1) the latest.
  return (await demoRequests(request, '/account/data-set-update-account-info.gson')).map((r) => r.form);
}

/**
 * With a text, turns the wheel to that entry and confirms it; without one, confirms whatever the
 * picker opened on, which for the date rows is today.
 */
async function pick(page: Page, text?: string): Promise<void> {
  const picker = page.locator('.adm-picker');
  if (text) {
    // Anchored at both ends, because an entry that merely contains the text would match too.
    const entry = picker.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) });
    await pickOnWheel(entry);
    // The wheel has to have settled on the entry before 确定 is tapped, or the value under it at
    // that moment could be another one.
    await expect(entry).toHaveAttribute('data-selected', 'true');
  }
  await tap(picker.getByText('确定'));
  // Waits for the picker to go, so that the next pick, or a check that a row opens nothing,
  // doesn't find this one still closing.
  await expect(picker).toHaveCount(0);
}

// Four values are chosen and four saves expected, each carrying the account and just the one field
// that changed. What is sent differs by row: the education goes as its name, while unit type and
// category go as dictionary ids, 市属单位 as ORG2 and 管理人员 as 2.
test('profile rows by type, and one save per chosen value', async ({ page, request }) => {
  const profile = await openProfile(page, request);
  await expect(row(profile, '证件号码')).toContainText('330106199003071236');
  await expect(row(profile, '性别')).toContainText('男');
  await expect(row(profile, '邮箱')).toContainText('zhangwei@xhrmyy.cn');
  await expect(row(profile, '职称系列')).toContainText('卫生系列');
  await expect(row(profile, '专业')).toContainText('临床医学');
  await expect(row(profile, '职务')).toContainText('主治医师');
  await expect(row(profile, '所在地区')).toContainText('浙江省/杭州市/西湖区');
  // The degree shows although its dictionary is not in the answer, so a missing list doesn't blank
  // a value the account already has.
  await expect(row(profile, '学位')).toContainText('学士');
  await expect(row(profile, '人员类别')).toContainText('请选择人员类别');
  await expect(row(profile, '证件有效期--开始日期')).toContainText('2020-05-01');
  await expect(row(profile, '证件有效期--结束日期')).toContainText('请选择证件有效期--结束日期');
  await expect(row(profile, '人脸验证')).toContainText('未认证');
  await expect(row(profile, '执业证书编号')).toContainText('110330100012345');
  await expect(row(profile, '任现职时间')).toContainText('2019-01-01');
  await expect(row(profile, '年龄')).toContainText('36');
  // No employment dictionary came: the row keeps its placeholder and offers nothing.
  await expect(row(profile, '就业状态')).toContainText('请选择就业状态');
  // Not shown: the phone item is no profile row type, the occupation item is not in use.
  await expect(row(profile, '手机号')).toHaveCount(0);
  // An absent row would also be "found absent" on a page not drawn yet; the rows checked above
  // make sure the list is there.
  await expect(row(profile, '职业')).toHaveCount(0);
  await snap(page, 'profile-rows');

  await tap(row(profile, '性别'));
  await pick(page, '女');
  await expect(row(profile, '性别')).toContainText('女');
  await expect(page.getByText('保存成功')).toBeVisible();

  await tap(row(profile, '最高学历'));
  await pick(page, '博士研究生');
  await tap(row(profile, '单位类别'));
  await pick(page, '市属单位');
  await tap(row(profile, '人员类别'));
  await pick(page, '管理人员');
  await expect(row(profile, '人员类别')).toContainText('管理人员');
  // Read-only rows open nothing, nor does a chooser without choices.
  await tap(row(profile, '出生日期'));
  await expect(page.locator('.adm-picker')).toHaveCount(0);
  await tap(row(profile, '就业状态'));
  await expect(page.locator('.adm-picker')).toHaveCount(0);

  // Saves arrive one by one, so the count is awaited first. With exactly four recorded and four
  // different ones expected, the comparison below leaves no room for an extra save, whatever their
  // order.
  await expect.poll(async () => (await saves(request)).length).toBe(4);
  const sent = await saves(request);
  expect(sent).toEqual(
    expect.arrayContaining([
      { accountId: 'A1001001', gender: '2' },
      { accountId: 'A1001001', highestEducation: '博士研究生' },
      { accountId: 'A1001001', unitId: 'ORG2' },
      { accountId: 'A1001001', quenmarCategory: '2' },
    ]),
  );
  // The saved values come back with the next load.
  await page.goBack();
  // The old page must be gone before the profile is opened again; otherwise the checks below could
  // be met by the rows it still shows.
  await expect(page.locator('[data-route="userInfoPage"]')).toHaveCount(0);
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: /^个人资料/ }));
  const again = page.locator('[data-route="userInfoPage"]');
  await expect(row(again, '单位类别')).toContainText('市属单位');
  await expect(row(again, '人员类别')).toContainText('管理人员');
});

// The dictionary answer is left as the demo gives it. Tapping the birth date and then changing the
// gender must leave a single save, which shows that the locked row sent nothing.
test("the platform's own item list: the profile's rows and what may be changed", async ({ page, request }) => {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  const profile = await tapToProfile(page);
  await expect(row(profile, '姓名')).toContainText('张伟');
  await expect(row(profile, '证件号码')).toContainText('330106199003071236');
  await expect(row(profile, '工作单位')).toContainText('杭州市西湖区人民医院');
  await expect(row(profile, '性别')).toContainText('男');
  await expect(row(profile, '邮箱')).toContainText('zhangwei@xhrmyy.cn');
  await expect(row(profile, '参加工作时间')).toContainText('2013-07-01');
  await expect(row(profile, '出生日期')).toContainText('1990-03-07');
  // The SMS code of the sign-up is no profile field.
  await expect(row(profile, '短信验证码')).toHaveCount(0);
  await snap(page, 'profile-demo-items');
  // A field the platform does not let the trainee change opens nothing.
  await tap(row(profile, '出生日期'));
  await expect(page.locator('.adm-picker')).toHaveCount(0);
  await tap(row(profile, '性别'));
  await pick(page, '女');
  await expect.poll(async () => (await saves(request)).length).toBe(1);
  expect((await saves(request))[0]).toEqual({ accountId: 'A1001001', gender: '2' });
});

// The three profession rows hang on each other: choosing a series clears the major and duty below
// it, on the rows and in the save. The first save therefore carries PS02 with two empty fields,
// and the third the whole chain PS02, PS0202, PS020201.
test('profession levels, dates and the validity period', async ({ page, request }) => {
  const profile = await openProfile(page, request);
  await tap(row(profile, '职称系列'));
  await pick(page, '工程系列');
  await expect(row(profile, '专业')).toContainText('请选择专业');
  await expect(row(profile, '职务')).toContainText('请选择职务');
  await tap(row(profile, '专业'));
  await pick(page, '安全工程');
  await tap(row(profile, '职务'));
  await pick(page, '注册安全工程师');
  await expect(row(profile, '职务')).toContainText('注册安全工程师');
  await expect.poll(async () => (await saves(request)).length).toBe(3);
  expect((await saves(request))[0]).toEqual({ accountId: 'A1001001', postSeriesId: 'PS02', majorId: '', dutyId: '' });
  expect((await saves(request))[2]).toEqual({ accountId: 'A1001001', postSeriesId: 'PS02', majorId: 'PS0202', dutyId: 'PS020201' });

  // Asked of the page and not of the test process, because the time zone set for the test applies
  // to the browser; near midnight the two could name different days.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await tap(row(profile, '参加工作时间'));
  await pick(page);
  await expect(row(profile, '参加工作时间')).toContainText(today);
  await tap(row(profile, '证件有效期--结束日期'));
  await pick(page);
  await expect(row(profile, '证件有效期--结束日期')).toContainText(today);
  // Three profession saves came before, and the two dates add one each, which makes five.
  await expect.poll(async () => (await saves(request)).length).toBe(5);
  // The work date goes alone, but the validity period goes as a pair: changing its end sends the
  // unchanged start along.
  expect(await saves(request)).toEqual(
    expect.arrayContaining([
      { accountId: 'A1001001', jobTime: today },
      { accountId: 'A1001001', validateStartTime: '2020-05-01', validateEndTime: today },
    ]),
  );
});

// The platform is changed before anyone logs in: it is stored through the host channel and in
// local storage, then the page is reloaded so that the module starts on it. Login and
// configuration follow, since both must come from that platform.
test('on a platform whose work unit is chosen from its list, the unit sheet sets it', async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page, '/?platform=android');
  await page.evaluate(() => window.__modulePresent!.channel('saveCurrentPlatformInfo', '1002', false, `${location.origin}/p/alaq/train/rest`));
  // Another platform than the first: the module asks the platform it stored last.
  await page.evaluate(() => localStorage.setItem('pm.trainUrl', `s:${location.origin}/p/alaq/train/rest`));
  await page.reload();
  // A reload clears the page's globals, so the probe has to be attached again before loadConfig
  // can be called through it.
  await page.waitForFunction(() => window.__modulePresent !== undefined);
  await closeStartupDialogs(page);
  await loginDemo(page, '15858172633', 'Ly#2026al');
  await page.evaluate(() => window.__modulePresent!.loadConfig());
  await closeStartupDialogs(page);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' }));
  const profile = page.locator('[data-route="userInfoPage"]');
  await expect(row(profile, '工作单位')).toContainText('安澜市危险化学品运输有限公司');
  await tap(row(profile, '工作单位'));
  // The unit sheet is as wide as the frame and stands on its bottom, the page not seen beside it.
  const sheet = page.locator('[data-widget="CustomUnitName"]');
  await expect(sheet.getByText('请选择所在单位')).toBeVisible();
  const frame = (await page.locator('#frame').boundingBox())!;
  // The sheet may still be moving when its title is visible, so its box is polled until left edge,
  // width and bottom edge equal the frame's. Both sides are rounded, as boxes can have fractions
  // of a pixel.
  await expect.poll(async () => {
    const box = (await sheet.boundingBox())!;
    return [box.x, box.width, box.y + box.height].map(Math.round);
  }).toEqual([frame.x, frame.width, frame.y + frame.height].map(Math.round));
  await typeInto(page.getByLabel('请输入单位名称进行搜索'), '安澜市燃气有限公司');
  await tap(page.getByRole('button', { name: '搜索' }));
  await tap(page.getByRole('option', { name: '安澜市燃气有限公司' }));
  await tap(page.getByRole('button', { name: '完成' }).last());
  await expect(row(profile, '工作单位')).toContainText('安澜市燃气有限公司');
  await expect.poll(async () => (await saves(request)).at(-1)).toEqual({ accountId: 'A1002101', unitName: '安澜市燃气有限公司' });
  // The record names the platform that received the save, the same name as in the stored address,
  // so a save sent to the first platform would not pass.
  expect((await demoRequests(request, '/account/data-set-update-account-info.gson')).at(-1)?.platform).toBe('alaq');
});

// Follows one picture through its stations: default avatar, a refused upload, an accepted one, the
// save of its path, the row's image and the stored user. Afterwards the e-mail page is tried with
// a bad and a good value.
test('the head image and the e-mail edit', async ({ page, request }) => {
  const profile = await openProfile(page, request);
  // The trainee has no photo yet: the default avatar, drawn; no picture on the page lacks an address.
  const head = row(profile, '我的头像').getByRole('img', { name: '我的头像' });
  await expect(head).toHaveAttribute('src', /\/images\/user_unLogin\.png$/);
  // An image that failed to load also counts as complete; only a natural width above zero shows
  // that it was really decoded.
  await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.locator('img:not([src]), img[src=""]')).toHaveCount(0);
  // A refused upload keeps the profile on screen.
  await switchRoute(request, { path: '/account/upload-file.gson', mode: 'json', body: { respCode: 500, respDesc: '图片不能超过5M' }, times: 1 });
  // The refusal is set for one request, so this upload meets it and the identical call further
  // down gets the demo's normal answer.
  await chooseHeadImage(page, profile);
  await expect(page.getByText('上传失败,请稍后再重试')).toBeVisible();
  await expect(row(profile, '姓名')).toContainText('张伟');
  await chooseHeadImage(page, profile);
  await expect(page.getByText('上传成功，保存中')).toBeVisible();
  // Until a save with a picture arrives the path is undefined; the empty string keeps the matcher
  // supplied with text so the poll can go on. The latest save is read again below for the exact
  // path, since the file name differs from run to run.
  await expect.poll(async () => (await saves(request)).at(-1)?.imagePath ?? '').toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.(png|jpg)$/);
  const path = (await saves(request)).at(-1)!.imagePath!;
  await expect(row(profile, '我的头像').getByRole('img', { name: '我的头像' })).toHaveAttribute('src', new RegExp(`${path}$`));
  // Stored strings begin with a two-character type mark, the "s:" also written in the platform
  // test above; slice(2) takes it off before the JSON is parsed.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('pm.USER_INFO')!.slice(2)).imagePath as string)).toBe(path);

  await tap(row(profile, '邮箱'));
  const edit = page.locator('[data-route="changeInfo"]');
  await expect(edit.getByRole('heading', { name: '修改邮箱' })).toBeVisible();
  await expect(edit.getByLabel('请输入邮箱')).toHaveValue('zhangwei@xhrmyy.cn');
  // Refused for the blank and for the missing dot after the @. The edit page stays open, so the
  // next value is typed into the same field.
  await typeInto(edit.getByLabel('请输入邮箱'), 'zhang wei@xhrmyy');
  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(page.getByText('请输入合法的邮箱')).toBeVisible();
  await typeInto(edit.getByLabel('请输入邮箱'), 'zhangwei2026@xhrmyy.cn');
  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(row(profile, '邮箱')).toContainText('zhangwei2026@xhrmyy.cn');
  expect((await saves(request)).at(-1)).toEqual({ accountId: 'A1001001', email: 'zhangwei2026@xhrmyy.cn' });
  await snap(page, 'profile-after-edits');
});

/**
 * Ends with the tap on the crop dialog's 确定 and doesn't wait for the upload; the caller waits for
 * the message it expects, failure or success.
 */
async function chooseHeadImage(page: Page, profile: ReturnType<Page['locator']>): Promise<void> {
  const png = await pagePng(page, 120, 90, '#2E7D32');
  await tap(row(profile, '我的头像'));
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册中选择' }));
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: png });
  const crop = page.getByRole('dialog', { name: '裁剪图片' });
  await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
  await tap(crop.getByRole('button', { name: '确定' }));
}

// Reads the names of all the buttons, then taps them in turn and puts away whatever opens. Nothing
// is confirmed on the way, so the rows keep their texts and the names read at the start still find
// them.
test('资料设置 from the header: a finger reaches every row, 账户与安全 and 人脸验证 among them', async ({ page, request }) => {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root.getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' }));
  const profile = page.locator('[data-route="userInfoPage"]');
  await expect(profile.getByRole('heading', { name: '资料设置' })).toBeVisible();
  await expect(row(profile, '姓名')).toContainText('张伟');
  // Reading the texts doesn't wait for rows to appear, which is why the name row is awaited first.
  // Buttons without text and the header's 返回 are dropped; tapping the latter would leave the page.
  const names = (await profile.getByRole('button').allTextContents()).map((t) => t.trim()).filter((t) => t && t !== '返回');
  expect(names.some((n) => n.startsWith('账户与安全'))).toBe(true);
  expect(names.some((n) => n.startsWith('人脸验证'))).toBe(true);
  const pages = page.locator('[data-page]');
  const reached: string[] = [];
  for (const name of names) {
    const button = profile.getByRole('button').filter({ hasText: name }).first();
    // The number of pages before the tap is also the index of a page pushed by it: with three
    // open, nth(3) is the fourth.
    const before = await pages.count();
    await tap(button);
    // A button's text holds label and value; the part before the first blank is kept. Where no
    // blank divides them the value stays attached, so the checks at the end compare beginnings.
    reached.push(name.split(/\s/)[0]!);
    // Whatever the row opened is put away again: a page by its way back, a picker or sheet by 取消.
    const picker = page.locator('.adm-picker, .adm-popup-body').filter({ visible: true });
    const opened = page.locator('[data-page]').nth(before);
    // What the tap opens is there two frames on (a page is pushed, a picker or sheet drawn).
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // count() answers at once without retrying, so it relies on the two frames waited above.
    if ((await pages.count()) > before) {
      await tap(opened.getByRole('button', { name: '返回' }).first());
      await expect(pages).toHaveCount(before);
    } else if ((await picker.count()) > 0) {
      await tap(picker.getByText('取消').first());
      await expect(picker).toHaveCount(0);
    } else {
      // A row that opened neither page nor picker may have opened a dialog; if there is none, the
      // row is read-only and the loop simply goes on.
      const dialog = page.getByRole('dialog').filter({ visible: true });
      if ((await dialog.count()) > 0) {
        await tap(dialog.last().getByRole('button', { name: /取消|关闭/ }).first());
        await expect(dialog).toHaveCount(0);
      }
    }
  }
  expect(reached.at(-1)).toMatch(/^(人脸验证|账户与安全)/);
  for (const last of ['单位类别', '人员类别', '执业证书编号', '任现职时间', '年龄', '就业状态', '账户与安全', '人脸验证']) expect(reached.some((r) => r.startsWith(last))).toBe(true);
});

/** The browser's own today, as the date picker starts on it. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Months count from zero, hence the 1 added, and short numbers are padded: month index 2 and
    // day 7 give 03 and 07, the form the rows show.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

// A day the service sends is that day whatever zone the phone's clock is set to, and saving the
// row again sends the same day back rather than the day before.
for (const timezoneId of ['UTC', 'Asia/Shanghai']) {
  // The describe block confines the time zone to its own run and overrides the one set for the
  // whole file.
  test.describe(`with the phone's clock on ${timezoneId}`, () => {
    test.use({ timezoneId });

    // Midnight in Shanghai is 16:00 of the previous day in UTC, so a day turned into a moment and
    // read back in another zone can slip by one. Two rounds of save and reload are made because
    // such a slip would repeat with each save.
    test('the validity start is the service day, shown and sent the same save after save', async ({ page, request }) => {
      let profile = await openProfile(page, request);
      // A function, not a fixed locator, because profile is replaced after every reopening and the
      // row must be looked up in the current page.
      const start = () => row(profile, '证件有效期--开始日期');
      await expect(start()).toContainText('2020-05-01');
      const today = await browserToday(page);
      for (let round = 1; round <= 2; round++) {
        await tap(row(profile, '证件有效期--结束日期'));
        await pick(page);
        await expect(row(profile, '证件有效期--结束日期')).toContainText(today);
        // Each round adds exactly one save, so the round number is the expected total.
        await expect.poll(async () => (await saves(request)).length).toBe(round);
        expect((await saves(request)).at(-1)).toEqual({ accountId: 'A1001001', validateStartTime: '2020-05-01', validateEndTime: today });
        // What the service kept comes back as the same days.
        await page.goBack();
        await expect(page.locator('[data-route="userInfoPage"]')).toHaveCount(0);
        await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: /^个人资料/ }));
        profile = page.locator('[data-route="userInfoPage"]');
        await expect(start()).toContainText('2020-05-01');
        await expect(row(profile, '证件有效期--结束日期')).toContainText(today);
      }
      // A start chosen on the phone is that day for the service too.
      await tap(start());
      await pick(page);
      await expect(start()).toContainText(today);
      // The end was already set to today in the rounds above, so the pair now carries the same day
      // twice.
      await expect.poll(async () => (await saves(request)).at(-1)).toEqual({ accountId: 'A1001001', validateStartTime: today, validateEndTime: today });
      await page.goBack();
      await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: /^个人资料/ }));
      profile = page.locator('[data-route="userInfoPage"]');
      await expect(start()).toContainText(today);
    });
  });
}

/** The edit page's clear button: big enough to see and take, and a tap on it empties the field. */
async function tapClear(edit: ReturnType<Page['locator']>): Promise<void> {
  const clear = edit.getByRole('button', { name: '清除' });
  const box = (await clear.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(32);
  expect(box.height).toBeGreaterThanOrEqual(32);
  const glyph = (await clear.locator('svg').boundingBox())!;
  // The smaller side is measured, so a long but flat glyph doesn't pass.
  expect(Math.min(glyph.width, glyph.height)).toBeGreaterThanOrEqual(14);
  // The field must hold something first; on an empty one the check after the tap would prove
  // nothing.
  await expect(edit.getByRole('textbox')).not.toHaveValue('');
  await tap(clear);
  await expect(edit.getByRole('textbox')).toHaveValue('');
}

// Two kinds of edit page behave differently when emptied: the one opened from a profile row
// refuses to save and shows its hint, while the host's unit page sends the empty name.
test("the edit pages' clear button is a button a finger can take, and empties the field", async ({ page, request }) => {
  const profile = await openProfile(page, request);
  for (const [label, heading] of [['邮箱', '修改邮箱'], ['工作单位', '修改工作单位']] as const) {
    await tap(row(profile, label));
    const edit = page.locator('[data-route="changeInfo"]');
    await expect(edit.getByRole('heading', { name: heading })).toBeVisible();
    await tapClear(edit);
    const hint = (await edit.getByRole('textbox').getAttribute('placeholder')) ?? '';
    // Nothing typed to save: the hint says what is missing, and nothing is sent.
    await tap(edit.getByRole('button', { name: '保存' }));
    // Text search doesn't look at placeholders, so a match here is a message really shown on the
    // page and not the field's own hint.
    await expect(page.getByText(hint, { exact: true }).filter({ visible: true }).last()).toBeVisible();
    if (label === '邮箱') await snap(page, 'profile-clear-button');
    await page.goBack();
    await expect(edit).toHaveCount(0);
  }
  // Checked after both rows were cleared and 保存 tapped on each, so neither attempt got as far as a
  // save.
  expect(await saves(request)).toEqual([]);

  // The unit edit the host opens has the same button.
  await openFromHostMenu(page, '单位修改（changeUnitName）');
  const unit = page.locator('[data-route="changeUnitName"]');
  await expect(unit.getByText('单位修改', { exact: true })).toBeVisible();
  await tapClear(unit);
  await tap(unit.getByRole('button', { name: '保存' }));
  await expect.poll(async () => (await saves(request)).at(-1)).toMatchObject({ type: '2', unitName: '' });
});

test("人员类别 and 就业状态 each offer their own list, and a choice from either is saved", async ({ page, request }) => {
  // The platform's own dictionaries, as the demo answers them.
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  const profile = await tapToProfile(page);
  await expect(row(profile, '姓名')).toContainText('张伟');
  // Looked up anew at each use, so the one locator serves both pickers in turn.
  const entries = page.locator('.adm-picker .adm-picker-view-column-item');

  await tap(row(profile, '人员类别'));
  // A list of texts is compared by number and order as well, so an entry strayed in from the other
  // dictionary would fail here.
  await expect(entries).toHaveText(['专业技术人员', '管理人员', '工勤技能人员']);
  await pick(page, '工勤技能人员');
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(row(profile, '人员类别')).toContainText('工勤技能人员');

  await tap(row(profile, '就业状态'));
  await expect(entries).toHaveText(['在职', '退休', '待业']);
  await pick(page, '退休');
  // The message of the first save may still be on screen, so the last one is taken.
  await expect(page.getByText('保存成功').last()).toBeVisible();
  await expect(row(profile, '就业状态')).toContainText('退休');
  await expect(page.getByText('修改失败')).toHaveCount(0);
  await snap(page, 'profile-own-lists');

  await expect.poll(async () => (await saves(request)).length).toBe(2);
  expect(await saves(request)).toEqual(expect.arrayContaining([
    { accountId: 'A1001001', quenmarCategory: '3' },
    { accountId: 'A1001001', employmentStatus: '2' },
  ]));
  // Both dictionaries, 21 for the categories and 22 for the employment states, must be asked for
  // in the first request; the order of the types is left open.
  const [asked] = await demoRequests(request, '/dictionary/find-dic-tree.gson');
  expect(asked?.query.types?.split(',')).toEqual(expect.arrayContaining(['21', '22']));
  // The saved choices come back with the next load.
  await page.goBack();
  await expect(page.locator('[data-route="userInfoPage"]')).toHaveCount(0);
  await tap(page.locator('[data-route="appSettingIndex"]').getByRole('button', { name: /^个人资料/ }));
  const again = page.locator('[data-route="userInfoPage"]');
  await expect(row(again, '人员类别')).toContainText('工勤技能人员');
  await expect(row(again, '就业状态')).toContainText('退休');
});
