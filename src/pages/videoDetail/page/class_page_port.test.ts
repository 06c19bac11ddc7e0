import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import * as toast from '../../../util/toast_util';
import { snapshotFaceChecks } from './class_page_port';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const SAVE = `${BASE}/faceCheck/save-face-check-info-des.gson`;

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});
afterEach(() => vi.restoreAllMocks());

describe('saving a snapshot point', () => {
  it.each([
    ['accepted', () => json({ respCode: 200, respDesc: '操作成功' }), true, []],
    ['refused', () => json({ respCode: 500, respDesc: '人脸记录已存在' }), false, ['人脸记录已存在']],
    ['unreachable', () => HttpResponse.error(), false, ['网络无连接，请检查网络设置']],
  ])('%s', async (_case, answer, saved, toasts) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    let query: Record<string, string> | null = null;
    server.use(http.post(SAVE, ({ request }) => ((query = Object.fromEntries(new URL(request.url).searchParams)), answer())));
    expect(await snapshotFaceChecks.saveFaceCheckInfo({ accountId: 'A1', mySnapshotInfoId: 'MSI-1', originalParameter: 'op-1', time: '99' })).toBe(saved);
    expect(query).toEqual({ accountId: 'A1', mySnapshotInfoId: 'MSI-1', originalParameter: 'op-1', time: '99' });
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
