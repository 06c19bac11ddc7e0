/*
 * Replays reading reports against a fresh demo app and checks which of them earns a point. A
 * report takes two requests, one for a sign and one that spends it, and each report is awaited
 * before the next because the award depends on how many came before.
 */
import { describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '../../src/config/net/request_client';
import { createDemoApp } from '../app';
import { sessionHeaders } from '../test_sessions';
import { integralBalance, INTEGRAL_SERVER_PREFIX } from './integral';

/** A reading report as the module sends it: a fresh sign asked for in the trainee's session, then the report with it. */
async function report(app: ReturnType<typeof createDemoApp>['app'], state: ReturnType<typeof createDemoApp>['state'], accountId: string): Promise<number> {
  const headers = { apiToken: HeaderInterceptor._encrypt(), ...sessionHeaders(state)(accountId) };
  const signed = await app.request(`/p/jnzj/train/rest/integral/get-integral-sgin-for-read.gson?${new URLSearchParams({ accountId })}`, { method: 'POST', headers });
  const sign = ((await signed.json()) as { attribute: { data: string } }).attribute.data;
  // No session headers go with this request: the sign alone tells the service whose reading it is.
  const res = await app.request(`${INTEGRAL_SERVER_PREFIX}/api/integral/api/integral-rv-task.gson?${new URLSearchParams({ sign, taskType: '2' })}`, { method: 'POST', headers: { apiToken: HeaderInterceptor._encrypt() } });
  return ((await res.json()) as { attribute: { data: number } }).attribute.data;
}

describe('reading points', () => {
  it('credit one point a full minute read (six reports of ten seconds), as the pages promise', async () => {
    const { app, state } = createDemoApp();
    const awards: number[] = [];
    for (let i = 0; i < 14; i++) awards.push(await report(app, state, 'A1001001'));
    // Reports six and twelve each complete a minute (6 × 10 s); the last two only begin a third.
    expect(awards).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0]);
    // About seventy seconds of reading: one point, not one a report.
    expect(integralBalance(state, 'A1001001')).toBe(128.5);
  });

  it('count each trainee\'s own minutes', async () => {
    const { app, state } = createDemoApp();
    // Five reports leave this trainee one short. With a shared count the other trainee's first
    // report would be the sixth and earn the point.
    for (let i = 0; i < 5; i++) await report(app, state, 'A1001001');
    expect(await report(app, state, 'A1001002')).toBe(0);
    expect(await report(app, state, 'A1001001')).toBe(1);
  });
});
