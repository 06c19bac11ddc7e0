/*
 * Runs MyStudyRepository against a mock HTTP server and checks both directions: how the POST
 * requests are sent, and how after-sale amounts are read or rejected. Each case installs its own
 * handler before calling the repository.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { MyStudyRepository } from './my_study_repository';

const server = startHttpServer();
/**
 * Handlers match on the full address, so the session must point at this same base before each
 * case.
 */
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
/**
 * Wraps the data in a success envelope; the repository's result comes from attribute.data.
 */
const ok = (data: unknown) => json({ respCode: 200, respDesc: '成功', attribute: { data } });

beforeEach(() => session.setApiMain(BASE));

describe('the POSTs before a class plays', () => {
  it.each([
    ['the hour limit', '/class/check-class-hour-limit.gson', () => MyStudyRepository.classHourLimitReached('A1001001', 'MC1'), '?accountId=A1001001&myClassId=MC1', { checkResult: false }],
    ['the pending after-sale', '/cms/order/check-order-refund-status.gson', () => MyStudyRepository.pendingAfterSale('C1', 'A1001001', 2026), '?classId=C1&accountId=A1001001&year=2026', null],
    ['the external enrolment', '/cms/study/go-external-enroll.gson', () => MyStudyRepository.goExternalEnroll('C1', 'A1001001'), '?classId=C1&accountId=A1001001', 'https://ext.example.cn/c1'],
  ])('%s sends its parameters in the address with an empty body', async (_case, path, call, search, data) => {
    // Starts as null, so a request that misses the handler's path cannot pass the comparison
    // below.
    let seen: { search: string; body: string } | null = null;
    server.use(
      http.post(`${BASE}${path}`, async ({ request }) => {
        seen = { search: new URL(request.url).search, body: await request.text() };
        return ok(data);
      }),
    );
    await call();
    expect(seen).toEqual({ search, body: '' });
  });
});

describe('a pending after-sale', () => {
  // Text and numbers are both accepted, and surrounding spaces are trimmed: ' 24 ' gives 24.
  it.each([
    [{ price: '120.50', classHour: 8 }, 120.5, 8],
    [{ price: 99, classHour: ' 24 ' }, 99, 24],
  ])('reads the amounts of %j from their text form', async (data, price, classHour) => {
    server.use(http.post(`${BASE}/cms/order/check-order-refund-status.gson`, () => ok(data)));
    expect(await MyStudyRepository.pendingAfterSale('C1', 'A1', 2026)).toMatchObject({ classId: 'C1', price, classHour });
  });

  // Absent, empty and non-decimal values must reject. Plain Number() would let some through: '' as
  // 0, '0x10' as 16, [2] as 2.
  it.each([[{ classHour: 8 }], [{ price: '', classHour: 8 }], [{ price: 'abc', classHour: 8 }], [{ price: '0x10', classHour: 8 }], [{ price: 1, classHour: null }], [{ price: 1, classHour: [2] }]])(
    'fails on %j',
    async (data) => {
      server.use(http.post(`${BASE}/cms/order/check-order-refund-status.gson`, () => ok(data)));
      await expect(MyStudyRepository.pendingAfterSale('C1', 'A1', 2026)).rejects.toThrow();
    },
  );
});
