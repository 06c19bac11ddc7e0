/*
 * Drives the download page against a stubbed HTTP server, with the PNG capture and the permission
 * request mocked. It covers a refused permission, a failing capture, a refused look-up and tables
 * with nothing to save. The tests that tap wait for loaded content first, since the button exists
 * only once the model has its data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { PermissionUtils } from '../../../util/permission_utils';
import { capturePng } from './capture_png';
import DownloadTable from './download_table';

// Vitest hoists these calls above the imports, so the page itself gets the mocked functions.
vi.mock('./capture_png', () => ({ capturePng: vi.fn() }));
vi.mock('../../../util/permission_utils', () => ({ PermissionUtils: { getPermission: vi.fn() } }));

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

// The default answer is a type 5 application; a test that needs another calls server.use again,
// and msw tries the latest handler first.
beforeEach(() => {
  session.setApiMain(BASE);
  server.use(
    http.get(`${BASE}/apply/config-classId.gson`, () =>
      json({ respCode: 200, attribute: { data: { applyConfigEntity: { applyConfigType: 5 }, applyEntity: { realName: '张伟', sex: 1 } } } }),
    ),
  );
});

const open = () =>
  render(
    <StrictMode>
      <DownloadTable arguments={{ classId: 'C1' }} />
    </StrictMode>,
  );

it.each([
  [false, null, '权限获取失败'],
  [true, new Error('canvas'), '图片保存失败!'],
])('permission %s and a capture failing with %s say %s', async (granted, failure, message) => {
  vi.mocked(PermissionUtils.getPermission).mockResolvedValue(granted);
  vi.mocked(capturePng).mockRejectedValue(failure);
  open();
  expect(await screen.findByText('张伟')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '下载报名表' }));
  expect(await screen.findByText(message)).toBeInTheDocument();
  expect(vi.mocked(capturePng).mock.calls.length).toBe(granted ? 1 : 0);
  // The mock is shared by the whole file, so its call count is cleared for the test that runs
  // next.
  vi.mocked(capturePng).mockClear();
});

it('a refused look-up shows "暂无报名表"', async () => {
  server.use(http.get(`${BASE}/apply/config-classId.gson`, () => json({ respCode: 500, respDesc: '无' })));
  open();
  expect(await screen.findByText('暂无报名表')).toBeInTheDocument();
});

// Three ways to an unsavable table: entries that are null or blank, no applyEntity at all, and
// type 7, for which PrintedTable returns null.
it.each([
  ['an application with none of its entries', { applyConfigEntity: { applyConfigType: 3 }, applyEntity: { applyId: 'AP1', auditStatus: 3, realName: null, mobile: ' ', applyReason: '证件照不清晰' } }],
  ['no stored application', { applyConfigEntity: { applyConfigType: 1 } }],
  ['a form type without a printed table', { applyConfigEntity: { applyConfigType: 7 }, applyEntity: { realName: '张伟' } }],
])('%s is not saved: the trainee is told why', async (_, data) => {
  server.use(http.get(`${BASE}/apply/config-classId.gson`, () => json({ respCode: 200, attribute: { data } })));
  vi.mocked(PermissionUtils.getPermission).mockClear().mockResolvedValue(true);
  vi.mocked(capturePng).mockClear();
  open();
  fireEvent.click(await screen.findByRole('button', { name: '下载报名表' }));
  expect(await screen.findByText('报名表暂无内容，无法保存')).toBeInTheDocument();
  // The content check comes first, so the trainee is not asked for storage access when nothing
  // will be saved.
  expect(PermissionUtils.getPermission).not.toHaveBeenCalled();
  expect(capturePng).not.toHaveBeenCalled();
});
