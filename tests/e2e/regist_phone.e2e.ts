/*
 * Walks a trainee's sign-up in a browser against the demo service: the phone number, the captcha,
 * the SMS code and then the form. One test takes a recovery's change of mobile through the same
 * code page. The tests act by finger gestures, read the captcha and the SMS code back from the
 * demo service between the steps, and wait on what the page shows before going on. The requests
 * the service recorded are then fetched by path, so a test checks both what the trainee sees and
 * what was sent.
 */
import { expect, test, type Page } from './fixtures';
import { demoValue, openPlatform, phoneAndCode } from './regist_support';
import { demoRequests, openModule, readBodiesOnly, resetDemo, snap } from './support';
import { REGISTER_ITEMS_ALL } from '../../demo-service/data/register';
import { pickOnWheel, tap, tick, typeInto } from './finger';

// The service reads the secret-carrying requests from their form bodies alone.
test.beforeEach(async ({ request }) => {
  // The tests below take the first recorded request of a path, or count them, so they rely on this
  // reset to begin without another test's requests.
  await resetDemo(request);
  await readBodiesOnly(request);
});

/** The SMS step: the captcha read as the trainee reads it, then the code sent to the number. */
async function codeStep(page: Page, phone: string): Promise<void> {
  // Neither field here is followed by a tap on a button: filling the captcha leads to the sending
  // of the code, and filling the code leads on to the next page. A caller must therefore already
  // have tapped 验证手机, and finds the following page afterwards.
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  await expect(captcha).toBeVisible();
  await typeInto(captcha.getByLabel('请输入图形验证码'), String(await demoValue(page, '/__demo/captcha')));
  // The tip appears once the code has gone out, so waiting for it keeps the next step from asking
  // the demo service for a code that is not there yet.
  const two = page.locator('[data-route="registPageTwo"]');
  await expect(two.getByTestId('code-tip')).toHaveText(/已发送至/);
  await typeInto(two.getByLabel('短信验证码'), String(await demoValue(page, '/__demo/sms', { mobile: phone })));
}

// The form is submitted five times. The first four are stopped by an empty name, a malformed ID
// number, a wrong check digit and unequal passwords, each with its own message; the fifth goes
// through.
test('registration by phone and SMS: the form is sent, the trainee is back on the login-type choice and logs in', async ({ page, request }) => {
  await openPlatform(page, request);
  await phoneAndCode(page, '13988887777');
  const form = page.locator('[data-route="registPageThree"]');
  await expect(form.getByText('3/3')).toBeVisible();
  await tap(form.getByRole('button', { name: '完成' }));
  // A locator that matches several elements fails a visibility check, so last() settles on one of
  // those carrying these words.
  await expect(page.getByText('请输入真实姓名').last()).toBeVisible();
  await typeInto(form.getByLabel('请输入真实姓名'), '吴 晓明');
  // The field drops the space inside the typed name, and the recorded request further down has to
  // carry the name without it too.
  await expect(form.getByLabel('请输入真实姓名')).toHaveValue('吴晓明');
  // Eighteen characters, so the length is right; the letter A among the digits is what makes it
  // malformed.
  await typeInto(form.getByLabel('请输入证件号码'), '33010619920815A31x');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('请输入合法的身份证号码')).toBeVisible();
  // A mistyped check digit is named; a final lower-case x is the trainee's to type.
  await typeInto(form.getByLabel('请输入证件号码'), '330106199208151230');
  // For the first 17 digits, 33010619920815123, the weighted sum is 277, which leaves 2 when
  // divided by 11. A remainder of 2 calls for X as the last character, so the 0 typed here is
  // wrong although the number is well formed.
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('身份证号码校验位不正确')).toBeVisible();
  await typeInto(form.getByLabel('请输入证件号码'), '33010619920815123x');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Wx2026reg');
  // Differs from the password in its last letter alone, so a comparison of length or of the
  // beginning would not catch it.
  await typeInto(form.getByLabel('输入确认密码'), 'Wx2026reh');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('两次输入密码不一致')).toBeVisible();
  await typeInto(form.getByLabel('输入确认密码'), 'Wx2026reg');
  await typeInto(form.getByLabel('请输入单位名称'), '杭州市西湖区人民医院');
  await snap(page, 'regist-phone-form');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.locator('[data-route="loginTypeChoosePage"]')).toBeVisible();
  // Counting the pages, and not just looking at the one on top, shows that the sign-up pages were
  // removed and do not lie hidden below the login-type choice.
  await expect(page.locator('[data-route^="regist"]')).toHaveCount(0);

  const [sent] = await demoRequests(request, '/register/custom-form-register.gson');
  // The query is compared whole: the password and the ID number belong in the body, and a single
  // parameter in the address fails the test.
  expect(sent?.query).toEqual({});
  // The x typed in lower case is sent as X. The two WeChat ids are present but empty, since this
  // sign-up never went through WeChat.
  expect(sent?.form).toMatchObject({ realName: '吴晓明', cardNum: '33010619920815123X', cardType: '1', mobile: '13988887777', password: 'Wx2026reg', unitName: '杭州市西湖区人民医院', openId: '', unionId: '' });
  // The codes differ from run to run, so their shape is checked and not their value: six digits
  // here, four capitals or digits for the captcha below.
  expect(sent?.form.verificationCode).toMatch(/^\d{6}$/);
  const [codeSend] = await demoRequests(request, '/register/mobile-code-send.gson');
  expect(codeSend?.form).toMatchObject({ mobile: '13988887777' });
  expect(codeSend?.form.captcha).toMatch(/^[A-Z0-9]{4}$/);

  // The new account logs in on the login page.
  await tap(page.getByRole('button', { name: '账号登录' }));
  const login = page.locator('[data-route="loginPage"]');
  await tap(login.getByRole('tab', { name: '账号登录' }));
  await typeInto(login.getByLabel('账号'), '13988887777');
  await typeInto(login.getByLabel('请输入密码'), 'Wx2026reg');
  await tick(login.getByRole('checkbox'));
  await tap(login.getByRole('button', { name: '登 录' }));
  await expect(page.locator('[data-page="mainView"]')).toBeVisible();
  const logins = await demoRequests(request, '/login/login.gson');
  // The last entry is taken because the login just made is the latest one recorded.
  expect(logins.at(-1)?.form).toMatchObject({ account: '13988887777' });
});

test('a taken number opens the registered dialog; a failed check shows its error instead', async ({ page, request }) => {
  await openPlatform(page, request);
  await tap(page.getByRole('button', { name: '注册新账号' }));
  const one = page.locator('[data-route="registPageOne"]');
  // Eleven digits already, so the refusal rests on the digits themselves and not on how many there
  // are.
  await typeInto(one.getByLabel('请输入手机号'), '12988887777');
  await tick(one.getByLabel('同意协议'));
  await tap(one.getByRole('button', { name: '验证手机' }));
  await expect(page.getByText('请输入11位手机号码')).toBeVisible();
  // The agreement stays ticked from the first try, so replacing the number is enough for the check
  // to reach the service.
  await typeInto(one.getByLabel('请输入手机号'), '13705716688');
  await tap(one.getByRole('button', { name: '验证手机' }));
  const taken = page.getByRole('dialog', { name: '温馨提示' });
  await expect(taken.getByText('该手机号已注册，可返回使用手机登录')).toBeVisible();
  await snap(page, 'regist-taken-number');
  // Cancelling stays on step one with the number still in its field, which lets the same number be
  // checked again offline.
  await tap(taken.getByRole('button', { name: '取消' }));
  await expect(one).toBeVisible();

  // Offline: the request fails, its error shows and no registered dialog opens.
  await page.context().setOffline(true);
  await tap(one.getByRole('button', { name: '验证手机' }));
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  await expect(page.getByText(/网络|请求/).first()).toBeVisible();
  await page.context().setOffline(false);
  // The button was tapped three times, yet one request is recorded: the malformed number was
  // stopped on the page, and the offline try never reached the service. Comparing the whole list
  // proves both.
  expect((await demoRequests(request, '/common/pwd/is-has-mobile.gson')).map((r) => r.query.mobile)).toEqual(['13705716688']);
});

test('every row type of the form is sent under its keys', async ({ page, request }) => {
  // The configuration holds its form rows as a JSON string inside the JSON, so the list is turned
  // into text before it replaces the platform's own.
  await openPlatform(page, request, (config) => ({ ...config, registerItemConfig: JSON.stringify(REGISTER_ITEMS_ALL) }));
  await tap(page.getByRole('button', { name: '注册新账号' }));
  const one = page.locator('[data-route="registPageOne"]');
  await typeInto(one.getByLabel('请输入手机号'), '13966665555');
  await tick(one.getByLabel('同意协议'));
  await tap(one.getByRole('button', { name: '验证手机' }));
  const two = page.locator('[data-route="registPageTwo"]');
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  await expect(captcha).toBeVisible();
  await typeInto(captcha.getByLabel('请输入图形验证码'), String(await demoValue(page, '/__demo/captcha')));
  await expect(two.getByTestId('code-tip')).toHaveText(/已发送至/);
  await typeInto(two.getByLabel('短信验证码'), String(await demoValue(page, '/__demo/sms', { mobile: '13966665555' })));
  const form = page.locator('[data-route="registPageThree"]');
  await expect(form.getByRole('heading', { name: '填写资料' })).toBeVisible();

  /** Picks the labels column by column in the open picker, then confirms. */
  const choose = async (...labels: string[]) => {
    // The locator is resolved anew at each use, and last() points it at the picker opened latest.
    const sheet = page.locator('.adm-picker').last();
    // A label's position names its column. For 浙江省 and 舟山市, the province is turned to in column 0
    // and seen selected before the city is looked for in column 1.
    for (const [i, label] of labels.entries()) {
      // The pattern is anchored at both ends because a plain hasText also matches part of a longer
      // label. Labels go into it unescaped, so one with brackets or dots would need care.
      const item = sheet.locator('.adm-picker-view-column').nth(i).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) });
      await pickOnWheel(item);
      // The wheel needs time to settle; confirming before the entry is marked as selected could
      // take its neighbour.
      await expect(item).toHaveAttribute('data-selected', 'true');
    }
    // Called without labels, the loop does nothing and this tap confirms whatever the picker has
    // selected on opening.
    await tap(sheet.getByText('确定'));
    // Waiting until the picker is gone keeps the next call from working on the one that is
    // closing.
    await expect(page.locator('.adm-picker')).toHaveCount(0);
  };
  const pick = async (row: string, ...labels: string[]) => {
    // A role's name matches by substring unless exact is set, so a button whose name merely
    // contains the row's label would be found as well.
    await tap(form.getByRole('button', { name: row, exact: true }));
    await choose(...labels);
  };
  await typeInto(form.getByLabel('请输入真实姓名'), '郑雨桐');
  // Choosing 其他 changes the number row's prompt to 请输入其他证件号, and a number such as H1234567, which
  // is no ID card number, is then accepted.
  await pick('证件类型', '其他');
  await typeInto(form.getByLabel('请输入其他证件号'), 'H1234567');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Zy2026reg');
  await typeInto(form.getByLabel('输入确认密码'), 'Zy2026reg');
  await tap(form.getByRole('button', { name: '工作单位' }));
  const units = page.getByRole('listbox', { name: '单位列表' });
  // The unfiltered list shows 100 entries, so the single one left below is the work of the search.
  await expect(units.getByRole('option')).toHaveCount(100);
  await typeInto(page.getByLabel('请输入单位名称进行搜索'), '宁波市人民');
  await tap(page.getByRole('button', { name: '搜索' }));
  await expect(units.getByRole('option')).toHaveCount(1);
  await tap(units.getByRole('option', { name: '宁波市人民医院' }));
  // The form has a 完成 button of its own; last() takes the one of the unit list that lies over it.
  await tap(page.getByRole('button', { name: '完成' }).last());
  await expect(form.getByText('宁波市人民医院')).toBeVisible();
  await pick('单位所在区域', '浙江省', '舟山市');
  await expect(form.getByText('浙江省-舟山市')).toBeVisible();
  // The speciality depends on the series, so tapping it first has to give the message and no
  // picker. The series is chosen next, and then the same row opens.
  await tap(form.getByRole('button', { name: '职称专业' }));
  await expect(page.getByText('请先选择职称系列')).toBeVisible();
  await tap(form.getByRole('button', { name: '职称系列', exact: true }));
  await choose();
  await tap(form.getByRole('button', { name: '职称专业' }));
  await choose();
  await tap(form.getByRole('button', { name: '职务资格' }));
  await choose();
  await pick('性别', '女');
  await typeInto(form.getByLabel('请输入电子邮箱'), 'zhengyt@163.com');
  await pick('最高学历', '大学本科');
  await typeInto(form.getByLabel('请输入年龄'), '3a2');
  // The letter in 3a2 is dropped as it is typed, which leaves 32 and not an error.
  await expect(form.getByLabel('请输入年龄')).toHaveValue('32');
  // Each of the two lists offers its own field's entries.
  await tap(form.getByRole('button', { name: '就业状态', exact: true }));
  // Given an array, toHaveText checks the number of entries and their order too, so an entry from
  // the other list would fail it.
  await expect(page.locator('.adm-picker').last().locator('.adm-picker-view-column-item')).toHaveText(['在职', '退休', '待业']);
  await choose('退休');
  await expect(form.getByRole('button', { name: '就业状态', exact: true })).toContainText('退休');
  await pick('人员类别', '管理人员');
  await expect(form.getByRole('button', { name: '人员类别', exact: true })).toContainText('管理人员');
  await snap(page, 'regist-every-row');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();
  const [sent] = await demoRequests(request, '/register/custom-form-register.gson');
  // Some choices travel as codes and others as their text: 其他 becomes cardType 2 and 女 becomes
  // gender 2, while 大学本科 is sent as it reads. The region sends the city's code 330900 and, in
  // regionPath, the province's code before it.
  expect(sent?.form).toMatchObject({
    realName: '郑雨桐',
    cardNum: 'H1234567',
    cardType: '2',
    mobile: '13966665555',
    unitName: '宁波市人民医院',
    regionId: '330900',
    regionPath: '330000,330900',
    gender: '2',
    email: 'zhengyt@163.com',
    highestEducation: '大学本科',
    age: '32',
    quenmarCategory: '2',
    employmentStatus: '2',
    validateStartTime: '',
  });
  // The series and the qualification were confirmed without naming an entry, so the test knows no
  // particular id to expect and asks that the value is not empty.
  expect(sent?.form.postSeriesId).not.toBe('');
  expect(sent?.form.dutyId).not.toBe('');
  const [dictionaries] = await demoRequests(request, '/dictionary/find-dic-tree.gson');
  // The dictionaries behind the pickers are asked for together, their types joined by commas in
  // one parameter.
  expect(dictionaries?.query).toEqual({ types: '15,16,18,21,22' });
});

test('WeChat registration: from the link in the registration notice, an unbound WeChat signs up with its ids and comes back to the nearest login page', async ({ page, request }) => {
  // 安澜's own configuration, as the demo serves it: its registration notice links the choice of
  // how to register.
  await openModule(page);
  await tap(page.getByRole('button', { name: '安澜市安全生产培训平台' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '新用户注册' }));
  await tap(page.getByRole('dialog', { name: '注册提示' }).getByRole('link', { name: '选择微信注册' }));
  const choice = page.locator('[data-route="chooseRegistType"]');
  await expect(choice.getByRole('heading', { name: '注册新账号' })).toBeVisible();
  await tap(choice.getByRole('button', { name: '微信注册' }));
  await tap(page.getByRole('button', { name: '允许' }));
  // The WeChat sign-up's own step one, over the one the notice was read on: it shows the notice
  // too, and the trainee closes it.
  const one = page.locator('[data-route="registPageOne"]').last();
  // This waits for the upper page's own counter, so the count of notices that follows is taken
  // with both step-one pages in place.
  await expect(one.getByText('1/3')).toBeVisible();
  const notices = page.getByRole('dialog', { name: '注册提示' });
  // Two step-one pages are stacked, each with its notice. Closing the last one frees the upper
  // page, while the lower notice stays open until its page is removed.
  await expect(notices).toHaveCount(2);
  await tap(notices.last().getByRole('button', { name: '确定' }));
  await typeInto(one.getByLabel('请输入手机号'), '13955554444');
  await tick(one.getByLabel('同意协议'));
  await tap(one.getByRole('button', { name: '验证手机' }));
  await codeStep(page, '13955554444');
  const form = page.locator('[data-route="registPageThree"]');
  await typeInto(form.getByLabel('请输入真实姓名'), '卫子涵');
  await typeInto(form.getByLabel('请输入证件号码'), '33010619900101123X');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Wz2026wx');
  await typeInto(form.getByLabel('输入确认密码'), 'Wz2026wx');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();
  const login = page.locator('[data-route="loginPage"]');
  await expect(login).toBeVisible();
  // The choice page lay between the login page and the sign-up, so it has to be gone as well for
  // the login page to be the nearest one.
  await expect(page.locator('[data-route="chooseRegistType"]')).toHaveCount(0);
  // The notice left open on the first step one went with its page: nothing covers the login page.
  await expect(notices).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tap(login.getByRole('button', { name: '新用户注册' }));
  // Exactly one notice shows that the new sign-up starts on a fresh page and that neither earlier
  // notice has come back with it.
  await expect(notices).toHaveCount(1);
  await snap(page, 'regist-wechat-back-on-login');
  const [check] = await demoRequests(request, '/login/check-account-bind-wechat-app.gson');
  expect(check?.platform).toBe('alaq');
  expect(check?.form).toMatchObject({ operateType: '0' });
  const [sent] = await demoRequests(request, '/register/custom-form-register.gson');
  expect(sent?.form).toMatchObject({ realName: '卫子涵', cardNum: '33010619900101123X' });
  // The two ids are told apart by their first letter, which would reveal a swap between the
  // fields.
  expect(sent?.form.openId).toMatch(/^o/);
  expect(sent?.form.unionId).toMatch(/^u/);
});

test("a recovery's mobile change on the account check alone: the new number's code is checked, and the change is refused", async ({ page, request }) => {
  // A platform that identifies accounts by the account alone and offers the phone way.
  await openPlatform(page, request, (c) => ({ ...c, forgetPwdMainCfg: 3, validateMode: '1,2,4', defaultValidateMode: '2' }));
  // From the login page: the recovery's account step, the phone way, then "手机号有误" and the
  // identity check of the validation page, which hands the new-number page its ticket. Knowing
  // 张伟's ID number, and a phone of one's own, is all this road asks for.
  const captcha = page.getByRole('dialog', { name: '请完成安全验证！' });
  // This road meets the captcha three times. Waiting for the dialog to close matters because the
  // same locator serves each round, and the next call could otherwise take the old dialog for the
  // new one.
  const solve = async () => {
    await expect(captcha).toBeVisible();
    await typeInto(captcha.getByLabel('请输入图形验证码'), String(await demoValue(page, '/__demo/captcha')));
    await expect(captcha).toBeHidden();
  };
  await tap(page.getByRole('button', { name: '账号登录' }));
  await tap(page.locator('[data-route="loginPage"]').getByRole('button', { name: '忘记密码？' }));
  const one = page.locator('[data-page="forgetPasswordOne"]');
  await typeInto(one.getByLabel('请输入手机号或身份证号'), '330106199003071236');
  await tap(one.getByRole('button', { name: '下一步' }));
  await solve();
  await tap(page.locator('[data-page="chooseForgetType"]').getByRole('button', { name: '手机找回' }));
  await tap(page.locator('[data-page="forgetPasswordTwo"]').getByRole('button', { name: '手机号有误' }));
  const validation = page.locator('[data-page="validationPage"]');
  await typeInto(validation.getByLabel('请输入注册时的姓名'), '张伟');
  await tap(validation.getByRole('button', { name: '修改手机号' }));
  await solve();
  const phone = page.locator('[data-route="newPhonePage"]');
  await expect(phone).toBeVisible();
  // The ticket the identity check answered, as the page was handed it.
  const ticket = (await page.evaluate(() => window.__modulePresent!.topPage()))?.args?.code;
  // The ticket is compared with the recorded request further down. Without this check, a missing
  // ticket on both sides could pass as equal.
  expect(ticket).toMatch(/\S/);
  await typeInto(phone.getByLabel('请输入新的手机号'), '13877776666');
  await tap(phone.getByRole('button', { name: '验证手机' }));
  await solve();
  const two = page.locator('[data-route="registPageTwo"]');
  // The mask keeps the first three digits and the last one: 13877776666 is shown as 138, seven
  // stars and 6.
  await expect(two.getByTestId('code-tip')).toHaveText('已发送至138*******6');
  // The code is kept in a variable because the recorded change must carry exactly this value.
  const sms = String(await demoValue(page, '/__demo/sms', { mobile: '13877776666' }));
  await typeInto(two.getByLabel('短信验证码'), sms);
  // The service asks for the account's own proof: the page shows its word and goes no further.
  await expect(page.getByText('请先通过预留手机或邮箱的验证码验证身份，或联系客服修改')).toBeVisible();
  await snap(page, 'recovery-phone-change-refused');
  await expect(two).toBeVisible();
  await expect(page.locator('[data-page="forgetPasswordThree"]')).toHaveCount(0);
  const [send] = await demoRequests(request, '/common/pwd/code-send.gson');
  expect(send?.form).toMatchObject({ mobile: '13877776666', type: '3' });
  const [change] = await demoRequests(request, '/common/pwd/change-email-or-mobile.gson');
  expect(change?.query).toEqual({});
  // Compared whole, unlike the partial matches elsewhere, so an extra field fails. The ticket goes
  // as code and the SMS code as verificationCode, two values that are easily mixed up.
  expect(change?.form).toEqual({ accountId: 'A1001001', mobile: '13877776666', code: ticket, verificationCode: sms });
  // No account holds the new number: 张伟's reserved phone is his still, and no reset was asked for.
  const held = await page.evaluate(async () => window.__modulePresent!.request('POST', `${location.origin}/p/jnzj/train/rest/common/pwd/is-has-mobile.gson`, { mobile: '13877776666' }));
  expect(held.statusCode).toBe(200);
  // The refused change must not lead on to setting a password, so the recovery's last request must
  // never have been made.
  expect(await demoRequests(request, '/common/pwd/set-pwd-news.gson')).toHaveLength(0);
});

test('leaving the form asks first and returns to step one; a sign-up from the login page ends on the login page', async ({ page, request }) => {
  await openPlatform(page, request);
  await tap(page.getByRole('button', { name: '账号登录' }));
  // The third argument names the button that starts the sign-up, here the login page's own, which
  // decides where the trainee lands at the end.
  await phoneAndCode(page, '13933332222', '新用户注册');
  const form = page.locator('[data-route="registPageThree"]');
  await tap(form.getByRole('button', { name: '返回' }));
  const leave = page.getByRole('dialog', { name: '确定返回吗?' });
  await expect(leave.getByText('您还未完善信息')).toBeVisible();
  await tap(leave.getByRole('button', { name: '取消' }));
  // The browser's back has to ask the same question as the page's button; an unguarded back would
  // drop the form without a word.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '确定返回吗?' })).toBeVisible();
  await tap(page.getByRole('dialog', { name: '确定返回吗?' }).getByRole('button', { name: '确定' }));
  await expect(page.locator('[data-route="registPageOne"]')).toBeVisible();
  // Confirming goes back two pages at once: the code page must not be left under or over step one,
  // since its code has been used.
  await expect(page.locator('[data-route="registPageTwo"], [data-route="registPageThree"]')).toHaveCount(0);

  // Through again, and done: back on the login page the sign-up started from.
  await tap(page.locator('[data-route="registPageOne"]').getByRole('button', { name: '验证手机' }));
  // Nothing was typed again on step one: the number and the ticked agreement are still there, so
  // the tap alone brings up a new captcha and a new code.
  await codeStep(page, '13933332222');
  await typeInto(form.getByLabel('请输入真实姓名'), '蒋文静');
  await typeInto(form.getByLabel('请输入证件号码'), '330106199105061223');
  await typeInto(form.getByLabel('请输入6-16位密码'), 'Jw2026reg');
  await typeInto(form.getByLabel('输入确认密码'), 'Jw2026reg');
  await tap(form.getByRole('button', { name: '完成' }));
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.locator('[data-route="loginPage"]')).toBeVisible();
  await expect(page.locator('[data-route^="regist"]')).toHaveCount(0);
  // The form left earlier was never submitted, so the whole test accounts for one registration.
  expect(await demoRequests(request, '/register/custom-form-register.gson')).toHaveLength(1);
});
