// What the audit view shows for the stored application's audit state.

export type ButtonLook = 'white' | 'primary' | null;

export interface AuditView {
  icon: string;
  iconLabel: string;
  /** The audit text, or null when there is no message to show. */
  text: string | null;
  tone: 'black' | 'green' | 'red';
  change: ButtonLook;
  download: ButtonLook;
  /** The state allows payment; the platform rule decides whether the button shows. */
  pay: boolean;
}

const PASSED = { icon: 'ic_applyyitongguo.png', iconLabel: '已通过' };

export function auditView(status: number | null | undefined, auditInfo: string): AuditView {
  const reason = auditInfo === '' ? null : `理由说明:${auditInfo}`;
  switch (status) {
    case 1:
      return { icon: 'ic_applyshenhezhong.png', iconLabel: '审核中', text: auditInfo === '' ? null : auditInfo, tone: 'black', change: 'white', download: 'primary', pay: false };
    case 2:
    case 6:
      return { ...PASSED, text: reason, tone: 'green', change: null, download: 'white', pay: true };
    case 3:
      return { icon: 'ic_applybutongguo.png', iconLabel: '未通过', text: reason, tone: 'red', change: 'primary', download: null, pay: false };
    default:
      return { ...PASSED, text: reason, tone: 'green', change: null, download: 'primary', pay: false };
  }
}

/** On iOS payment shows only where the platform opens it (`iosOpenPay` exactly 0). */
export function showsPay(status: number | null | undefined, isIOS: boolean, iosOpenPay: number | null): boolean {
  if (status !== 2 && status !== 6) return false;
  return !isIOS || iosOpenPay === 0;
}
