// Where a request's parameters are read from. A form-reading service reads a parameter from the
// query or the form body alike; the body-only switch makes the requests that carry a password, a
// code, a token, an ID number or a personal form read their body alone, so a flow can prove that
// the module sends those parameters nowhere else.

/** The requests whose parameters are secrets or personal data (paths after the platform prefix). */
export const SECRET_CARRYING_PATHS: ReadonlySet<string> = new Set([
  '/login/login.gson',
  '/login/login-by-openId.gson',
  '/login/check-account-bind-wechat-app.gson',
  '/login/check-account-bind-wechat-openId.gson',
  '/login/switch-login.gson',
  '/login/check-password.gson',
  '/login/unbind-wechat.gson',
  '/login/app-scan-login-confirm.gson',
  '/account/cancel.gson',
  '/account/get-account-info-by-login.gson',
  '/account/save-personal-info.gson',
  '/account/mobile-change-check.gson',
  '/account/mobile-code-send.gson',
  '/account/data-set-update-account-info.gson',
  '/common/pwd/check-account.gson',
  '/common/pwd/check-id-and-name-news.gson',
  '/common/pwd/check-account-by-openId.gson',
  '/common/pwd/code-send.gson',
  '/common/pwd/code-check.gson',
  '/common/pwd/check-email-code.gson',
  '/common/pwd/set-pwd-news.gson',
  '/common/pwd/set-pwd-by-openId.gson',
  '/common/pwd/change-email-or-mobile.gson',
  '/register/mobile-code-send.gson',
  '/register/check-mobile-code.gson',
  '/register/custom-form-register.gson',
  '/apply/saveEdit.gson',
  '/cms/unitTest/save-unit-test-logs.gson',
  '/cms/unitTest/submit-question.gson',
  '/cms/unitTest/reset-video-learn-rate.gson',
  '/cms/unitTest/is-allow-unit-test.gson',
  '/cms/order/check-order-status.gson',
  '/cms/record/synleraning.gson',
  '/faceCheck/check-face-base64.gson',
]);

/** A request's parameters: query and form together (the form wins on a clash), or the form alone. */
export function requestParams(path: string, query: Record<string, string>, form: Record<string, string>, bodyOnly: boolean): Record<string, string> {
  if (bodyOnly && SECRET_CARRYING_PATHS.has(path)) return { ...form };
  return { ...query, ...form };
}
