import { randomBytes } from 'node:crypto';
import type { FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { OPEN_ID, WECHAT_USERS } from '../data/wechat_users';
import { settlePayment } from '../world/orders';

// The outside services that the browser host stands in front of: WeChat's authorisation codes
// and the payment providers' reports of how a payment ended. The host tells them here what the
// trainee did on its sheets; the training routes look the outcome up.

export interface WxCodeRecord {
  code: string;
  openId: string;
  issuedAt: number;
  used: boolean;
  /** The training service asked WeChat who consented with it. */
  read?: boolean;
  /** The training service logged its user in by it. */
  loggedIn?: boolean;
}

export type PayOutcome = 'paid' | 'cancelled' | 'failed';

export interface PayRecord {
  orderStr: string;
  channel: 'wx' | 'ali';
  outcome: PayOutcome;
  time: number;
}

function wxCodes(state: DemoState): Map<string, WxCodeRecord> {
  let codes = state.store.get('wxCodes') as Map<string, WxCodeRecord> | undefined;
  if (!codes) state.store.set('wxCodes', (codes = new Map()));
  return codes;
}

function payments(state: DemoState): Map<string, PayRecord> {
  let records = state.store.get('payments') as Map<string, PayRecord> | undefined;
  if (!records) state.store.set('payments', (records = new Map()));
  return records;
}

/** The issued, unused code's record, or null. */
export function findWxCode(state: DemoState, code: string | undefined): WxCodeRecord | null {
  const record = code ? wxCodes(state).get(code) : undefined;
  if (!record || record.used) return null;
  record.read = true;
  return record;
}

/** The consent a code gave, read by the service before (used up or not), still fresh. */
export function consentOf(state: DemoState, code: string | undefined): WxCodeRecord | null {
  const record = code ? wxCodes(state).get(code) : undefined;
  return record && record.read && Date.now() - record.issuedAt <= CONSENT_MS ? record : null;
}

/** How long a consent vouches for its WeChat user. */
const CONSENT_MS = 10 * 60_000;

/** Whether a consent of the WeChat user of this open id was given, and read by the service, a short while ago. */
export function consentedOpenId(state: DemoState, openId: string): boolean {
  const now = Date.now();
  return [...wxCodes(state).values()].some((r) => r.openId === openId && r.read && now - r.issuedAt <= CONSENT_MS);
}

/** Exchanges a code once, as WeChat does: a second use finds nothing. */
export function useWxCode(state: DemoState, code: string | undefined): WxCodeRecord | null {
  const record = findWxCode(state, code);
  if (record) record.used = true;
  return record;
}

/** How the payment of an order text ended, or null while none was reported. */
export function paymentOf(state: DemoState, orderStr: string | undefined): PayRecord | null {
  return (orderStr && payments(state).get(orderStr)) || null;
}

const OUTCOMES: readonly string[] = ['paid', 'cancelled', 'failed'];

export const hostServiceRoutes: FeatureRoutes = (r) => {
  // The consent of the WeChat user the phone is logged in as: the browser host names its open id
  // (one per browser), so every consent of that browser is the same WeChat user.
  r.server('POST', '/host-services/wechat/code', ({ state, params }) => {
    const record: WxCodeRecord = {
      code: randomBytes(16).toString('hex'),
      openId: OPEN_ID.test(params.openId ?? '') ? params.openId! : `o${randomBytes(12).toString('base64url')}`,
      issuedAt: Date.now(),
      used: false,
    };
    wxCodes(state).set(record.code, record);
    return ok({ code: record.code });
  });

  r.server('GET', '/host-services/wechat/users', () => ok(WECHAT_USERS));

  r.server('GET', '/host-services/wechat/code', ({ state, params }) => ok({ known: findWxCode(state, params.code) !== null }));

  r.server('POST', '/host-services/pay/outcome', ({ state, params }) => {
    const { orderStr, channel, outcome } = params;
    if (!orderStr || (channel !== 'wx' && channel !== 'ali') || outcome === undefined || !OUTCOMES.includes(outcome)) return refuse(400, '支付结果不完整');
    // A payment made stays made: a later report (the app coming back "cancelled") cannot undo it.
    if (payments(state).get(orderStr)?.outcome !== 'paid') {
      const time = Date.now();
      payments(state).set(orderStr, { orderStr, channel, outcome: outcome as PayOutcome, time });
      // The service hears of the payment as it is made: the order is paid and its classes are the trainee's.
      if (outcome === 'paid') settlePayment(state, orderStr, channel, time);
    }
    return ok(null);
  });

  r.server('GET', '/host-services/pay/outcome', ({ state, params }) => ok(paymentOf(state, params.orderStr)));
};

export interface WatchInfo {
  bussId: string | null;
  Vid: string;
  watchTimeDuration: number;
}

/** Reads the watch information text that the host gives for a progress report; null when it is not one. */
export function readWatchInfo(text: string | undefined): WatchInfo | null {
  if (!text?.startsWith('watch:')) return null;
  try {
    const json = JSON.parse(Buffer.from(text.slice('watch:'.length), 'base64url').toString('utf8')) as Partial<WatchInfo>;
    if (typeof json.Vid !== 'string' || json.Vid === '' || typeof json.watchTimeDuration !== 'number') return null;
    return { bussId: typeof json.bussId === 'string' ? json.bussId : null, Vid: json.Vid, watchTimeDuration: json.watchTimeDuration };
  } catch {
    return null;
  }
}
