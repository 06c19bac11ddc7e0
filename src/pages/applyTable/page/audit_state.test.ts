/*
 * Pins the audit page's two pure functions as tables: auditView is compared field by field for
 * each state, and showsPay over state, platform and iosOpenPay.
 */
import { describe, expect, it } from 'vitest';
import { auditView, showsPay } from './audit_state';

describe('the audit view by state', () => {
  // State 1 shows the message bare while the others prefix it; 4 and undefined exercise the
  // default branch, which keeps the passed icon but offers no payment.
  it.each([
    [1, '报名审核中，请耐心等候！', 'ic_applyshenhezhong.png', '报名审核中，请耐心等候！', 'black', 'white', 'primary', false],
    [2, '通过', 'ic_applyyitongguo.png', '理由说明:通过', 'green', null, 'white', true],
    [3, '照片不清晰', 'ic_applybutongguo.png', '理由说明:照片不清晰', 'red', 'primary', null, false],
    [6, '通过', 'ic_applyyitongguo.png', '理由说明:通过', 'green', null, 'white', true],
    [4, '名额已满', 'ic_applyyitongguo.png', '理由说明:名额已满', 'green', null, 'primary', false],
    [undefined, 'x', 'ic_applyyitongguo.png', '理由说明:x', 'green', null, 'primary', false],
  ])('state %s', (status, info, icon, text, tone, change, download, pay) => {
    expect(auditView(status, info)).toMatchObject({ icon, text, tone, change, download, pay });
  });

  it('an empty message shows no text at all', () => {
    expect(auditView(2, '').text).toBeNull();
    expect(auditView(1, '').text).toBeNull();
  });

  // On iOS only exactly 0 opens payment, so null hides it, and state 1 stays hidden even with 0.
  it.each([
    [2, false, null, true],
    [6, true, 0, true],
    [2, true, 1, false],
    [2, true, null, false],
    [1, false, 0, false],
  ])('pay for state %i, iOS %s, iosOpenPay %s: %s', (status, ios, open, shown) => {
    expect(showsPay(status, ios, open)).toBe(shown);
  });
});
