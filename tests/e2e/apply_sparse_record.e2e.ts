import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { applyConfig, storedApplication } from '../../demo-service/data/apply_table';
import { applicationCard, next, startLoggedIn, step } from './apply_support';
import { demoRequests, readBodiesOnly, resetDemo, snap, switchRoute } from './support';
import { tap } from './finger';

// A training service whose stored application leaves out what the trainee's account holds (name,
// mobile, birth date): "修改" from the order list still opens a form the trainee can pass, filled
// from the account where the application says nothing; and a download page whose application
// holds no entries says why it saves nothing instead of saving a blank form.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  // The service reads the personal-data form from its body alone.
  await readBodiesOnly(request);
  await startLoggedIn(page);
});

/** The service's next `times` answers to the form look-up: the class's form with this application. */
async function serviceAnswers(request: APIRequestContext, classId: string, type: number, entity: Record<string, unknown>, times: number): Promise<void> {
  const data = { msg: '', applyConfigEntity: applyConfig(type, classId), applyEntity: entity, takeCertificateTimeReadOnly: 0 };
  await switchRoute(request, { path: '/apply/config-classId.gson', mode: 'json', body: { respCode: 200, respDesc: '操作成功', attribute: { data } }, times });
}

const form = (page: Page) => page.locator('[data-route="applyTable"]');

test('"修改" of a refused application without name, mobile and birth date: the account fills them and the form is handed in', async ({ page, request }) => {
  const card = await applicationCard(page, request, 'AP2026003');
  const sparse = { ...storedApplication('C20003', 3, 3, '证件照不清晰，请重新上传'), realName: null, mobile: null, birthDate: null };
  await serviceAnswers(request, 'C20003', 3, sparse, 1);
  await tap(card.getByRole('button', { name: '报名修改' }));
  await tap(page.locator('[data-route="auditTable"]').getByRole('button', { name: '修改' }));
  await expect(form(page)).toBeVisible();

  const name = form(page).getByRole('textbox', { name: '姓名' });
  await expect(name).toHaveValue('张伟');
  // The name is the account's own: shown, not to be changed here.
  await expect(name).toBeDisabled();
  await expect(form(page).getByRole('textbox', { name: '手机号' })).toHaveValue('13912345678');
  await expect(form(page).getByRole('button', { name: '出生年月', exact: true })).toContainText('1990-03-07');
  await snap(page, 'apply-sparse-step1');

  await next(page);
  await expect(step(page)).toContainText('工作信息');
  await next(page);
  await expect(step(page)).toContainText('其他信息');
  await tap(form(page).getByRole('button', { name: '提交' }));
  await expect(page.getByText('报名表已提交，请耐心等待审核结果。')).toBeVisible();
  const [sent] = await demoRequests(request, '/apply/saveEdit.gson');
  expect(sent?.form).toMatchObject({ applyId: 'AP20003', classId: 'C20003', realName: '张伟', mobile: '13912345678', birthDate: '1990-03-07' });
  expect(sent?.query).toEqual({});
});

test('a download page whose application holds no entries says why it cannot save, and saves nothing', async ({ page, request }) => {
  let downloads = 0;
  page.on('download', () => downloads++);
  const card = await applicationCard(page, request, 'AP2026005');
  const blank = { applyId: 'AP20005', classId: 'C20005', auditStatus: 1, applyReason: null };
  // The order list's look-up and the download page's own.
  await serviceAnswers(request, 'C20005', 5, blank, 2);
  await tap(card.getByRole('button', { name: '报名修改' }));
  await tap(page.locator('[data-route="auditTable"]').getByRole('button', { name: '下载报名表' }));
  const download = page.locator('[data-route="downloadTable"]');
  await expect(download.getByTestId('table-area').getByText('安全生产知识和管理能力考核合格证申请表')).toBeVisible();
  await expect(download.getByTestId('table-area').getByText('张伟', { exact: true })).toHaveCount(0);
  await tap(download.getByRole('button', { name: '下载报名表' }));
  await expect(page.getByText('报名表暂无内容，无法保存')).toBeVisible();
  await expect(page.getByText('已保存至相册!')).toHaveCount(0);
  expect(downloads).toBe(0);
  expect((await demoRequests(request, '/apply/config-classId.gson')).map((r) => r.query.classId)).toEqual(['C20005', 'C20005']);
});
