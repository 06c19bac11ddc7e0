/*
 * Calls repository methods against a recording server and checks where their parameters travel: in
 * a form body, with nothing in the query. The table pairs a call with the field names it must
 * send, and one parametrised test runs through it, reading the shared record `seen` after the
 * call. The repository's own result is ignored, because only the request matters here. A last test
 * shows the opposite case, a POST whose parameter belongs in the query, which also proves that the
 * recorder does notice queries.
 */
import { describe, expect, it } from 'vitest';
import { PlatformBean } from '../../bean/platformBean';
import { UserInfoRepository } from '../../model/user_info_repository';
import { MyArchivesRepository } from '../../pages/archives/repository/my_archives_repository';
import { ApplyTableResoitory } from '../../pages/applyTable/repository/apply_table_repository';
import { ChoosePlatformRepository } from '../../pages/choosePlatform/repository/choose_platform_repository';
import { FaceRepository } from '../../pages/face/repository/face_repository';
import { ForgetPasswordRepository } from '../../pages/loginRegist/forgetPassword/repository/forget_password_repository';
import { LoginRepository } from '../../pages/loginRegist/login/repository/login_repository';
import { RegistRepository } from '../../pages/loginRegist/regist/repository/regist_repository';
import { OperationRepository } from '../../pages/loginRegist/repository/operation_repository';
import { UserSettingRepository } from '../../pages/mine/security/repository/user_setting_repository';
import { OrderListRepository } from '../../pages/order/repository/order_list_repository';
import { QrLoginRepository } from '../../pages/qrcode/repository/qr_login_repository';
import { RootRepository } from '../../pages/root/repository/root_repository';
import { SwitchingCourseRepository } from '../../pages/switching_course/repository/switching_course_repository';
import { ClassDialogRepository } from '../../pages/videoDetail/dialog/repository/class_dialog_repository';
import { VideoRepository } from '../../pages/videoDetail/repository/video_repository';
import { json, recordPostsEachTest } from '../../test/http';

// Request addresses end up in access logs, proxies and the browser's own records: no POST that
// carries a password, a code, a token, an ID number, an open id or a personal form may put one
// there. Each row sends one such request and names the secret keys it carries.

const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * Names as they stand in the request, compared exactly and with regard to case. A field that is
 * secret only in one request, such as `account` when it holds an ID number, is named in its row
 * instead.
 */
const SECRET_KEYS = ['password', 'oldPWD', 'newPWD', 'code', 'vcode', 'sendCode', 'captcha', 'token', 'ticket', 'verificationCode', 'openId', 'unionId', 'cardNum', 'idNumber', 'facePhotoBase64'];
/**
 * The same number goes in as `account`, `idNumber` and `cardNum`, depending on the request.
 */
const ID = '330106199003071236';
/**
 * The platform switch takes a whole platform where the category switch takes an address; this
 * `url` is `BASE` without its `/rest`.
 */
const target = PlatformBean.fromJson({ url: 'http://localhost:3000/p/jnzj/train', sysProjectId: '1002' });

/**
 * One accepted answer serves all rows; the counts in `data` give it an object with numbers for
 * repositories that read some. The record must hold only the current test's requests: if it kept
 * the earlier ones, the length check below would fail from the second test on.
 */
const seen = recordPostsEachTest(BASE, () => json({ respCode: 200, respDesc: '成功', attribute: { data: { needAnswerRightNum: 1, answerRightNum: 1, canAnswerNum: 1, answerNum: 1 } } }));

/**
 * A row holds the name, the call and the fields that must be found in the body. The call is
 * wrapped in a function so that nothing is sent while the table is built, only inside the row's
 * own test. The fields are the names sent, not the method's parameters: the `qr-code-1` given to
 * `confirm` travels as `code`. Where one method serves two cases, as `login` does, each row names
 * the fields it fills. A new request that carries a secret needs a row here.
 */
const rows: [string, () => Promise<unknown>, string[]][] = [
  ['the login', () => OperationRepository.login('13912345678', 'Zw#2026jn', 1, '', 'oWx1'), ['password', 'openId']],
  ['the SMS login', () => OperationRepository.login('13912345678', '', 1, '482913', ''), ['code']],
  ['the WeChat binding check', () => OperationRepository.checkBindWechat('wx-code-1', 0), ['code']],
  ['the WeChat login', () => OperationRepository.loginByOpenIdCode('wx-code-1'), ['code']],
  ['the WeChat open-id check', () => OperationRepository.checkBindWechatOpenId('oWx1', 'wx-code-1', 'uWx1', 1), ['openId', 'code', 'unionId']],
  ['the account look-up by an ID number', () => LoginRepository.getAccountInfoByLogin(ID), ['account']],
  ['the login SMS', () => LoginRepository.sendCode(BASE, '13912345678', 'AB12', 'pic-1'), ['sendCode', 'token']],
  ['the category switch', () => SwitchingCourseRepository.switchLogin(BASE, 'A1', 'sw-token', 'http://x'), ['token']],
  ['the platform switch', () => ChoosePlatformRepository.switchLogin(target, 'A1', 'sw-token', 'http://x'), ['token']],
  ['the password check', () => UserSettingRepository.checkPassword('A1', 'Zw#2026jn'), ['password']],
  ['the password change', () => UserSettingRepository.changePassword('A1', 'Zw#2026jn', 'Zw2027new'), ['oldPWD', 'newPWD']],
  ['the phone change check', () => UserSettingRepository.checkMobileCode('A1', '482913', '13912345678'), ['code']],
  ['the WeChat binding', () => UserSettingRepository.bindWechat('A1', 'oWx1'), ['openId']],
  ['the WeChat unbinding', () => UserSettingRepository.unbindWechat('A1', 'Zw#2026jn'), ['password']],
  ['the account deletion', () => UserSettingRepository.cancelAccount('A1', 'Zw#2026jn'), ['password']],
  ['the root WeChat binding', () => RootRepository.savePersonalInfo('A1', 'oWx1'), ['openId']],
  ['the recovery account check', () => ForgetPasswordRepository.checkAccount(ID, 'pic-1', 'AB12'), ['token', 'code']],
  ['the recovery name check', () => ForgetPasswordRepository.checkIdAndName({ name: '张三', idNumber: ID, token: 'pic-1', vcode: 'AB12' }), ['idNumber', 'token', 'vcode']],
  ['the recovery WeChat check', () => ForgetPasswordRepository.checkAccountByOpenId('A1', 'oWx1', 'uWx1'), ['openId', 'unionId']],
  ['the recovery SMS', () => ForgetPasswordRepository.sendSmsCode('13912345678', { sendCode: 'AB12', token: 'pic-1', vcode: 'AB12' }), ['sendCode', 'token', 'vcode']],
  ['the recovery SMS check', () => ForgetPasswordRepository.checkSmsCode('13912345678', '482913'), ['code']],
  ['the recovery e-mail check', () => ForgetPasswordRepository.checkEmailCode('482913', 'a@b.cn', 'A1'), ['code']],
  ['the recovery reset', () => ForgetPasswordRepository.setPassword(ID, 'Zw2027new', 'ticket-1', 1, 'ticket-0'), ['newPWD', 'code', 'ticket']],
  ['the WeChat reset', () => ForgetPasswordRepository.setPasswordByOpenId('oWx1', 'A1', 'Zw2027new', 'ticket-1'), ['openId', 'newPWD', 'code']],
  ['the recovery contact change', () => ForgetPasswordRepository.changeEmailOrMobile({ accountId: 'A1', email: 'a@b.cn', ticket: 'ticket-1' }), ['ticket']],
  ['the sign-up SMS', () => RegistRepository.registerCodeSend('13912345678', 'AB12', '1'), ['captcha']],
  ['the sign-up code check', () => RegistRepository.checkRegisterCode('13912345678', '482913'), ['code']],
  ['the sign-up', () => RegistRepository.register({ phone: '13912345678', password: 'Zw#2026jn', verificationCode: '482913', cardNum: ID }), ['password', 'verificationCode', 'cardNum']],
  ['the completion SMS', () => RegistRepository.accountCodeSend('13912345678', 'A1', 'AB12'), ['captcha']],
  ['the completion recovery SMS', () => RegistRepository.recoveryCodeSend('13912345678', 'pic-1', 'AB12'), ['token', 'sendCode']],
  ['the completion code check', () => RegistRepository.recoveryCodeCheck('13912345678', '482913'), ['code']],
  ['the mobile change', () => RegistRepository.changeMobile('A1', '13912345678', 'ticket-1', '482913'), ['code', 'verificationCode']],
  ['the profile save', () => UserInfoRepository.saveUserInfo({ accountId: 'A1', cardNum: ID }), ['cardNum']],
  ['the application form', () => ApplyTableResoitory.applySaveTable({ accountId: 'A1', cardNum: ID, mobile: '13912345678' }), ['cardNum']],
  ['the unit-test attempt', () => ClassDialogRepository.saveUnitTest({ cardNum: ID, myClassId: 'MC1', myClassCourseId: 'MCC1', videoId: 'V1', totalAnswerNum: 1, studyBatch: 1 }), ['cardNum']],
  ['the unit-test reset', () => ClassDialogRepository.resetVideoLearnRate({ cardNum: ID, myClassId: 'MC1', myClassCourseId: 'MCC1', videoId: 'V1' }), ['cardNum']],
  ['the unit-test gate', () => VideoRepository.iSAllowUnitTest({ cardNum: ID, myClassId: 'MC1', myClassCourseId: 'MCC1', videoId: 'V1' }), ['cardNum']],
  ['the website login confirmation', () => QrLoginRepository.confirm('A1', 'qr-code-1', 'S1'), ['code']],
  ['the face check by picture', () => FaceRepository.checkFaceBase64('A1', 'aW1hZ2U='), ['facePhotoBase64']],
  ['the payment check', () => OrderListRepository.checkOrderStatus('N1', 'O1', 'pic-1', 'AB12'), ['token', 'code']],
  ['the archive push', () => MyArchivesRepository.synLearning({ accountId: 'A1', myClassId: 'MC1', type: 2, token: 'pic-1', vcode: 'AB12' }), ['token', 'vcode']],
];

describe('no request address holds a secret', () => {
  it.each(rows)('%s sends its parameters as a form body with an empty query', async (_name, send, keys) => {
    // The fixed answer need not suit the repository, so a rejection is dropped. A call that fails
    // before it sends anything is still caught, by the length check below.
    await send().catch(() => undefined);
    // Exactly one request: with none, the checks below would have nothing to examine, and a second
    // one could carry a secret unseen, since only the first is read.
    expect(seen).toHaveLength(1);
    const [sent] = seen;
    // Stricter than looking for the secret names: a harmless parameter in the query fails the row
    // as well, so a request may not be split between address and body.
    expect(sent!.query).toEqual({});
    // Parsing undoes the form encoding, so the names are compared as the server would read them.
    const body = new URLSearchParams(sent!.body);
    // Only the presence of the field is checked, not its value. The second argument of `expect`
    // puts the missing name into the failure message, which otherwise would say only that false is
    // not true.
    for (const key of keys) expect(body.has(key), key).toBe(true);
    // Already implied by the empty query above; it would count on its own if that check were ever
    // relaxed to let harmless parameters through.
    expect(Object.keys(sent!.query).filter((k) => SECRET_KEYS.includes(k))).toEqual([]);
  });

  it('a POST without a secret keeps its parameters in the address', async () => {
    await RegistRepository.isMobileFree('13912345678').catch(() => undefined);
    // Compares the whole record, so it also fixes the number of requests, the path relative to
    // `BASE` and the empty body. It keeps the form body from becoming the rule for all POSTs: a
    // mobile number alone stays in the query.
    expect(seen).toEqual([{ path: '/common/pwd/is-has-mobile.gson', query: { mobile: '13912345678' }, body: '' }]);
  });
});
