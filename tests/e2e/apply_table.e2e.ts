/*
 * Drives the application form through the helpers of apply_support and checks both what the
 * trainee sees and what the demo service was sent. A test reaches the form from the catalogue or
 * from the order list, moves through the three steps with the checks in between, and hands it in.
 * It then reads the recorded hand-in and compares its fields with the entries. The demo service is
 * the state the tests share, so it is reset before each one, and any prepared answer has to be set
 * before the taps that ask for it.
 */
import { expect, test, type Page } from './fixtures';
import { demoPhotos, PHOTOS } from '../../demo-service/data/apply_table';
import { applicationCard, choose, enrolFromCatalogue, FORM_CLASS, idPhotoFromPages, next, pickDate, serviceApplication, startLoggedIn, step, topPage, upload } from './apply_support';
import { closeStartupDialogs, demoRequests, readBodiesOnly, resetDemo, snap, tapToProfile } from './support';
import { pickOnWheel, tap, typeInto } from './finger';

// The application form in Chromium: from the catalogue's form class through its three steps with
// their checks, the exit dialog, the ID photo handed back by the ID-photo pages and the hand-in,
// a stored application changed from the order list, and a type-8 form whose third step follows
// the chosen application kind.

const PICTURE = demoPhotos()[PHOTOS.idcardFront]!;

// The tests take the first recorded hand-in as their own, so the reset must come before anything
// else. The login comes last because it already sends requests to the service.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  // The service reads the secret-carrying requests from their form bodies alone.
  await readBodiesOnly(request);
  await startLoggedIn(page);
});

/**
 * Types into the named rows of the step on screen. 单位电话 gets a number that passes its check, and
 * any other row gets the same plain text, so a row with a format of its own has to be filled by
 * the caller.
 */
async function fillWork(page: Page, rows: string[]): Promise<void> {
  for (const row of rows) await typeInto(page.getByRole('textbox', { name: row, exact: true }), row === '单位电话' ? '0571-88123456' : '安全管理');
}

test('a type-1 form from the catalogue: step checks, the exit dialog, the ID photo and the hand-in', async ({ page, request }) => {
  // The longest walk of the form flows: from the root page through all three steps and the ID-photo pages.
  test.slow();
  await enrolFromCatalogue(page, request, FORM_CLASS);
  await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '特种作业人员报名表' })).toBeVisible();
  await expect(step(page)).toContainText('个人信息');
  await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('张伟');
  // The name comes from the logged-in trainee and cannot be edited, which is why no later step
  // types it although the hand-in carries it.
  await expect(page.getByRole('textbox', { name: '姓名' })).toBeDisabled();
  await tap(page.getByRole('button', { name: '须知' }));
  await expect(page.getByText('请如实填写')).toBeVisible();
  await tap(page.getByRole('button', { name: '好的' }));
  await expect(page.getByText('请如实填写')).toBeHidden();

  // Nothing has been entered yet, so the step must stay and name the missing row.
  await next(page);
  await expect(page.getByText('请填写文化程度')).toBeVisible();
  await choose(page, '文化程度', '本科或同等学历');
  // Eleven digits like the valid number below, but beginning with 129, so a check of the length
  // alone would let it through.
  await typeInto(page.getByRole('textbox', { name: '手机号' }), '12912345678');
  await next(page);
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: '手机号' }), '13912345678');
  // The first seventeen digits give a weighted sum of 174, which leaves 9 when divided by 11 and
  // calls for the check digit 3. The number ends in 0, so only its last digit is wrong.
  await typeInto(page.getByRole('textbox', { name: '证件号' }), '110101199003071230');
  await next(page);
  await expect(page.getByText('身份证号码校验位不正确')).toBeVisible();
  // Here the weighted sum is 167, which leaves 2 and calls for X. It is typed as a small x on
  // purpose: the form accepts it, and the hand-in below must carry the capital.
  await typeInto(page.getByRole('textbox', { name: '证件号' }), '11010519491231002x');
  await next(page);
  await expect(step(page)).toContainText('工作信息');

  // Back on step 2 shows step 1, the system's back as the bar's; on step 1 it asks before leaving.
  await page.goBack();
  await expect(step(page)).toContainText('个人信息');
  // Step 1 passes at once, without typing anything again, so going back has kept its entries.
  await next(page);
  await expect(step(page)).toContainText('工作信息');
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(step(page)).toContainText('个人信息');
  await tap(page.getByRole('button', { name: '返回' }));
  await expect(page.getByText('是否退出报名表填写')).toBeVisible();
  await tap(page.getByRole('button', { name: '取消' }));
  await expect(page.getByText('是否退出报名表填写')).toBeHidden();
  // Cancelling the exit dialog leaves the form usable, and this moves it on to step 2 again.
  await next(page);

  // The unit telephone takes a landline whole, and says so when a paste runs past its limit.
  const unitPhone = page.getByRole('textbox', { name: '单位电话', exact: true });
  // The typed number has fourteen characters. The field keeps the first thirteen, 0571-88123456,
  // which is exactly a four-digit area code, the hyphen and eight digits.
  await typeInto(unitPhone, '0571-881234567');
  await expect(unitPhone).toHaveValue('0571-88123456');
  await expect(page.getByRole('status').filter({ hasText: '最多输入13个字符' })).toBeVisible();
  // Eleven characters stay below the limit, so the field takes them without a message and the
  // check on leaving the step has to refuse them.
  await typeInto(unitPhone, '05718812345');
  await fillWork(page, ['职务', '岗位', '技术职称', '所属行业']);
  await next(page);
  await expect(page.getByText('请输入正确的单位电话')).toBeVisible();
  // Typing replaces what the field held, so the refused number is gone and no clearing step is
  // needed.
  await fillWork(page, ['单位电话']);
  await expect(unitPhone).toHaveValue('0571-88123456');
  // The text rows are complete now, so the check gets as far as the dates and names the first one
  // still empty.
  await next(page);
  await expect(page.getByText('请填写从事安全工作时间')).toBeVisible();
  await pickDate(page, '从事安全工作时间');
  await pickDate(page, '参加工作时间');
  await next(page);
  await expect(step(page)).toContainText('其他信息');
  // This row already has a value when the step opens. It is never touched in this test, and goes
  // out as exchangeCertType 0.
  await expect(page.getByRole('button', { name: '申领类型', exact: true })).toContainText('初培');

  await choose(page, '人员类型', '主要负责人');
  // The photos are still missing, so this tap must be stopped in the form and send nothing.
  await tap(page.getByRole('button', { name: '提交' }));
  await expect(page.getByText('请填写彩色免冠照')).toBeVisible();
  await idPhotoFromPages(page);
  // The ID-photo pages were opened over the form, so coming back must find it on the same step
  // with the photo in its row.
  await expect(step(page)).toContainText('其他信息');
  await expect(page.getByRole('button', { name: '上传彩色免冠照' }).getByRole('img')).toBeVisible();
  await upload(page, '身份证正面', PICTURE);
  await upload(page, '身份证反面', PICTURE);
  await snap(page, 'apply-table-step3');

  await tap(page.getByRole('button', { name: '提交' }));
  await expect(page.getByText('报名表已提交，请耐心等待审核结果。')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="applyTable"]')).toBeHidden();

  // The first record is taken, not the last: had the earlier tap without photos been sent, it
  // would stand here and fail the comparison.
  const [saved] = await demoRequests(request, '/apply/saveEdit.gson');
  expect(saved?.method).toBe('POST');
  // The whole application travels in the body, so nothing of it may appear in the address.
  expect(saved?.query).toEqual({});
  expect(saved?.form).toMatchObject({
    realName: '张伟', sex: '1', mobile: '13912345678', education: '本科或同等学历', cardNum: '11010519491231002X',
    unitPhone: '0571-88123456', applyStatus: '1', qualificationType: '1', unitOpinion: '同意',
    exchangeCertType: '0', accountId: 'A1001001', classId: 'C10003', applyConfigId: 'AC01',
  });
  // The form sends the path the upload was stored under, a folder of eight digits and a name of
  // sixteen hex digits, and not the picture itself.
  expect(saved?.form.idphotoPath).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.png$/);
  // A first application has no id yet. The changed application in the next test does send one.
  expect(saved?.form).not.toHaveProperty('applyId');
});

test('a refused hand-in keeps the form on step 3 with what was entered', async ({ page, request }) => {
  await request.post('/__demo/switch', { data: { path: '/apply/saveEdit.gson', mode: 'json', body: { respCode: 500, respDesc: '报名已截止' } } });
  // The order list's refused application: its audit view, then "修改".
  const card = await applicationCard(page, request, 'AP2026003');
  // The card is found by AP2026003, while the hand-in below carries applyId AP20003, so the two
  // values must not be interchanged.
  await tap(card.getByRole('button', { name: '报名修改' }));
  await tap(page.locator('[data-route="auditTable"]').getByRole('button', { name: '修改' }));
  await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
  // The stored application fills all three steps.
  await next(page);
  // Neither step is given any input, so both pass on the stored values alone.
  await next(page);
  await expect(step(page)).toContainText('其他信息');
  await tap(page.getByRole('button', { name: '提交' }));
  await expect(page.getByText('报名已截止')).toBeVisible();
  // The service's own text is shown and the form stays open, so the trainee can try again without
  // starting over.
  await expect(step(page)).toContainText('其他信息');
  const [sent] = await demoRequests(request, '/apply/saveEdit.gson');
  expect(sent?.form).toMatchObject({ applyId: 'AP20003', classId: 'C20003', cardNum: '330106199003071236' });
});

test('a type-8 form: the third step follows the application kind and the ID photo fills its own row', async ({ page, request }) => {
  // The catalogue's form class, for which the service sends a type-8 form and no application yet.
  await serviceApplication(request, 8, null, null, 'C20018');
  // The prepared answer serves one form check, the one this enrolment makes. It brings the form
  // setup of C20018 while the class tapped is still FORM_CLASS.
  await enrolFromCatalogue(page, request, FORM_CLASS);
  await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
  await choose(page, '文化程度', '高中或同等学历');
  await next(page);
  await fillWork(page, ['单位电话', '职务']);
  await typeInto(page.getByRole('textbox', { name: '家庭住址（单位地址）' }), '浙江省杭州市西湖区文三路90号');
  await pickDate(page, '任现职时间');
  await next(page);
  await expect(step(page)).toContainText('其他信息');
  // Reads the labels of the upload buttons in page order. It does not retry, and relies on choose
  // having waited until the row shows the new kind.
  const labels = () => page.locator('[data-testid="round-card"]').evaluate((card) => Array.from(card.querySelectorAll('[aria-label^="上传"]')).map((b) => b.getAttribute('aria-label')));
  expect(await labels()).toEqual(['上传2寸彩色(白底)证件照', '上传身份证正面', '上传身份证反面']);
  // 换证 adds both sides of the electronic certificate and its number. 复审 keeps those photos but
  // drops the two of the identity card.
  await choose(page, '申领类型', '换证');
  expect(await labels()).toEqual(['上传2寸彩色(白底)证件照', '上传身份证正面', '上传身份证反面', '上传电子证正面', '上传电子证背面']);
  await expect(page.getByRole('textbox', { name: '证书编号' })).toBeVisible();
  await choose(page, '申领类型', '复审');
  expect(await labels()).toEqual(['上传2寸彩色(白底)证件照', '上传电子证正面', '上传电子证背面']);
  // Back to 换证, the kind with the most photo rows, so the hand-in covers all five.
  await choose(page, '申领类型', '换证');
  await choose(page, '申请行业类型', '烟花爆竹经营单位');
  await choose(page, '资格类型', '安全生产管理员');
  await typeInto(page.getByRole('textbox', { name: '证书编号' }), 'AQ330106201900123');

  await idPhotoFromPages(page);
  await expect(page.getByRole('button', { name: '上传2寸彩色(白底)证件照' }).getByRole('img')).toBeVisible();
  // Four rows are uploaded here. The fifth, the 2寸 photo, was already filled by the ID-photo
  // pages.
  for (const row of ['身份证正面', '身份证反面', '电子证正面', '电子证背面']) await upload(page, row, PICTURE);
  await tap(page.getByRole('button', { name: '提交' }));
  await expect(page.getByText('报名表已提交，请耐心等待审核结果。')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));

  const [saved] = await demoRequests(request, '/apply/saveEdit.gson');
  // The choices go out as codes: 换证 as exchangeCertType 1, 烟花爆竹经营单位 as applyIndustryType 3 and
  // 安全生产管理员 as qualificationType 2. The class stays the one tapped, C10003, though the form setup
  // is AC20018.
  expect(saved?.form).toMatchObject({ applyStatus: '3', exchangeCertType: '1', trainType: '1', applyIndustryType: '3', qualificationType: '2', certificateNum: 'AQ330106201900123', classId: 'C10003', applyConfigId: 'AC20018' });
  expect(saved?.form.idphotoPath).toMatch(/^uploads\//);
  // The class is now under review.
  const info = await page.evaluate(() => window.__modulePresent!.request('GET', '/apply/config-classId.gson', { classId: 'C10003', accountId: 'A1001001' }));
  expect((info.data as { applyEntity: { auditStatus: number } }).applyEntity.auditStatus).toBe(1);
  expect(await topPage(page)).not.toMatchObject({ name: 'applyTable' });
});

test('a work unit changed in the profile is the one the form fills in and hands in', async ({ page, request }) => {
  // From the profile through all three steps of the form, the ID-photo pages among them.
  test.slow();
  await closeStartupDialogs(page);
  // 我的 → 设置 → 个人资料 → 工作单位: the trainee's unit is changed on its edit page.
  const profile = await tapToProfile(page);
  const unitRow = profile.getByRole('button', { name: /^工作单位/ });
  // The old unit is checked first, so that the new one seen later is known to come from this edit.
  await expect(unitRow).toContainText('杭州市西湖区人民医院');
  await tap(unitRow);
  const edit = page.locator('[data-route="changeInfo"]');
  await typeInto(edit.getByLabel('请输入工作单位'), '浙江省人民医院');
  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(unitRow).toContainText('浙江省人民医院');

  // The form of a class from the catalogue offers the new unit and hands it in.
  await enrolFromCatalogue(page, request, FORM_CLASS);
  await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
  await choose(page, '文化程度', '本科或同等学历');
  await next(page);
  await expect(step(page)).toContainText('工作信息');
  await expect(page.getByRole('textbox', { name: '公司名称', exact: true })).toHaveValue('浙江省人民医院');
  // 公司名称 is left out on purpose: the unitName handed in must be the value the form filled in by
  // itself.
  await fillWork(page, ['单位电话', '职务', '岗位', '技术职称', '所属行业']);
  await pickDate(page, '从事安全工作时间');
  await pickDate(page, '参加工作时间');
  await next(page);
  await expect(step(page)).toContainText('其他信息');
  await choose(page, '人员类型', '主要负责人');
  await idPhotoFromPages(page);
  await upload(page, '身份证正面', PICTURE);
  await upload(page, '身份证反面', PICTURE);
  await tap(page.getByRole('button', { name: '提交' }));
  await expect(page.getByText('报名表已提交，请耐心等待审核结果。')).toBeVisible();
  const [sent] = await demoRequests(request, '/apply/saveEdit.gson');
  expect(sent?.form).toMatchObject({ accountId: 'A1001001', classId: 'C10003', unitName: '浙江省人民医院' });
});

/** The day a date picker stands on, as its three columns show it. */
const pickerDay = (page: Page) => page.getByRole('dialog').last().locator('.adm-picker-view-column-item[data-selected="true"]').allTextContents();

// The stored dates are days of the service; the picker of a date row opens on the row's own day.
for (const timezoneId of ['UTC', 'Asia/Shanghai']) {
  test.describe(`with the phone's clock on ${timezoneId}`, () => {
    // The zones lie eight hours apart. Midnight of 7 March in Shanghai is 16:00 on 6 March in UTC,
    // so a date treated as a moment in time would show a day early in one of the two runs.
    test.use({ timezoneId });

    test("a stored application's dates are its days, and a date picker opens on its row's date", async ({ page, request }) => {
      const card = await applicationCard(page, request, 'AP2026003');
      await tap(card.getByRole('button', { name: '报名修改' }));
      await tap(page.locator('[data-route="auditTable"]').getByRole('button', { name: '修改' }));
      await expect(page.locator('[data-route="applyTable"]')).toBeVisible();
      const birth = page.getByRole('button', { name: '出生年月', exact: true });
      await expect(birth).toContainText('1990-03-07');
      await tap(birth);
      await expect.poll(() => pickerDay(page)).toEqual(['1990年', '3月', '7日']);
      // The pattern is anchored at both ends, because 9日 alone would also match 19日 and 29日.
      await pickOnWheel(page.getByRole('dialog').last().locator('.adm-picker-view-column-item').filter({ hasText: /^9日$/ }));
      // The wheel needs time to settle, so the new day is awaited before it is confirmed.
      await expect.poll(() => pickerDay(page)).toEqual(['1990年', '3月', '9日']);
      await tap(page.getByRole('dialog').last().getByRole('button', { name: '确定' }));
      await expect(birth).toContainText('1990-03-09');
      // Opened again, it stands on the day just chosen.
      await tap(birth);
      await expect.poll(() => pickerDay(page)).toEqual(['1990年', '3月', '9日']);
      await tap(page.getByRole('dialog').last().getByRole('button', { name: '取消' }));
      await next(page);
      await expect(page.getByRole('button', { name: '参加工作时间', exact: true })).toContainText('2012-07-01');
      await next(page);
      await tap(page.getByRole('button', { name: '提交' }));
      await expect(page.getByText('报名表已提交，请耐心等待审核结果。')).toBeVisible();
      const [sent] = await demoRequests(request, '/apply/saveEdit.gson');
      // Only the birth date was changed. The other two dates must go back exactly as stored,
      // whatever the clock's zone.
      expect(sent?.form).toMatchObject({ applyId: 'AP20003', birthDate: '1990-03-09', jobTime: '2012-07-01', postTime: '2015-06-01' });
    });
  });
}
