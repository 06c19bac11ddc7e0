/*
 * Renders the profile page against mocked HTTP answers and checks which rows appear, and which of
 * them carry an arrow, for a given system configuration. `open` fills the session and the stored
 * configuration before rendering, because the page takes its account from the session as soon as
 * its model is ready. It returns only when the account row is on screen, so a test may then prove
 * a row's absence with `queryByRole`.
 */
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { expect, it } from 'vitest';
import { User } from '../../../../bean/user';
import { session } from '../../../../config/session_store';
import { json, startHttpServer } from '../../../../test/http';
import { PrefKeys, SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import UserInfoPage from './user_info_page';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

/**
 * `extra` is spread last, so a test can add fields or override a default.
 */
const item = (type: number, moduleId: string, label: string, extra: Record<string, unknown> = {}) => ({ use: true, allowedShow: true, moduleId, type, label, ...extra });

async function open(config: Record<string, unknown>): Promise<void> {
  session.setApiMain(BASE);
  session.setUser(User.fromJson({ accountId: 'A1', token: 't' }));
  // The configuration is stored as JSON text, and `registerItemConfig` inside it is JSON text
  // again, so the item list is encoded twice.
  await SharedPreferencesUtil.saveData(PrefKeys.configSystem, JSON.stringify(config), 'string');
  server.use(
    http.get(`${BASE}/account/get-personal-info.gson`, () => json({ respCode: 200, attribute: { data: { accountId: 'A1', realName: '李娜', sex: 2, email: null } } })),
    http.get(`${BASE}/dictionary/get-diction-tree.gson`, () => json({ respCode: 200, attribute: { data: [] } })),
  );
  render(<UserInfoPage arguments={null} />);
  // The account row is drawn only after the busy view is gone, so finding it means the profile has
  // loaded.
  expect(await screen.findByRole('button', { name: /^账户与安全/ })).toBeInTheDocument();
}

it('personal items only: no head image and no base rows; the face row follows the switch', async () => {
  // The 性别 item belongs to neither PERSONAL nor BASE, so it yields no row.
  await open({ isShowModifyFace: 0, registerItemConfig: JSON.stringify([item(1, 'PERSONAL', '姓名'), item(10, 'OTHER', '性别')]) });
  expect(await screen.findByRole('button', { name: /^姓名/ })).toHaveTextContent('李娜');
  expect(screen.queryByRole('button', { name: /^我的头像/ })).toBeNull();
  expect(screen.queryByRole('button', { name: /^性别/ })).toBeNull();
  expect(screen.queryByRole('button', { name: /^人脸验证/ })).toBeNull();
});

it.each([
  [{ allowedModify: true }, true],
  [{ allowedModify: false }, false],
])('a base item %j shows its arrow: %s; a missing value shows the placeholder', async (extra, arrow) => {
  await open({ registerItemConfig: JSON.stringify([item(11, 'BASE', '邮箱', { placeholder: '请输入邮箱', ...extra }), item(2, 'BASE', '证件号码', { allowedModify: true })]) });
  const email = await screen.findByRole('button', { name: /^邮箱/ });
  expect(email).toHaveTextContent('请输入邮箱');
  expect(email.querySelector('svg') !== null).toBe(arrow);
  // The paper number never changes on this page.
  expect(screen.getByRole('button', { name: /^证件号码/ }).querySelector('svg')).toBeNull();
  expect(screen.getByRole('button', { name: /^我的头像/ })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /^人脸验证/ })).toHaveTextContent('未认证');
});
