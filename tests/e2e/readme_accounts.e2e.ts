import { expect, test, type Page } from './fixtures';
import { closeStartupDialogs, openModule, passwordLoginOn, resetDemo, snap, tapToProfile } from './support';
import { tap } from './finger';

// The README's table of demo accounts, row by row: each trainee logs in by taps with the row's
// account and password, and the app shows what the row says.

const JNZJ = '江南省专业技术人员继续教育平台';
const ALAQ = '安澜市安全生产培训平台';
const QHZY = '青禾职业技能提升平台';

const root = (page: Page) => page.locator('[data-page="mainView"]');

/** The study tab's 我的课程: its rows, or its empty notice. */
async function study(page: Page) {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '学习' }));
  const mine = root(page).getByTestId('my-study');
  return { rows: mine.getByTestId('class-item'), empty: root(page).getByTestId('my-study-empty') };
}

async function hasClasses(page: Page): Promise<void> {
  await closeStartupDialogs(page);
  await expect((await study(page)).rows.first()).toBeVisible();
}

async function noClasses(page: Page): Promise<void> {
  await closeStartupDialogs(page);
  await expect((await study(page)).empty.getByText('暂无数据')).toBeVisible();
}

/** The completion prompt, then its form asking for the phone and the unit; `optional` whether it may be put off. */
async function completion(page: Page, optional: boolean): Promise<void> {
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText('检测到您有需要补全的信息')).toBeVisible();
  await tap(ask.getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await expect(form.getByLabel('请输入手机号')).toBeVisible();
  await expect(form.getByLabel('请输入工作单位')).toBeVisible();
  await expect(form.getByRole('button', { name: '以后再填' })).toHaveCount(optional ? 1 : 0);
}

interface Row {
  platform: string;
  trainee: string;
  account: string;
  password: string;
  shows: (page: Page) => Promise<void>;
}

const ROWS: Row[] = [
  { platform: JNZJ, trainee: '张伟', account: '330106199003071236', password: 'Zw#2026jn', shows: hasClasses },
  { platform: JNZJ, trainee: '李娜', account: '13856781234', password: 'Ln#2026jn', shows: noClasses },
  { platform: JNZJ, trainee: '周婷', account: '13705716688', password: 'Zt@2026jn', shows: noClasses },
  {
    platform: JNZJ, trainee: '陈静', account: '13867452190', password: '123456',
    shows: async (page) => {
      await expect(page.getByRole('dialog', { name: '温馨提示' }).getByText('您的密码安全性太低，请修改')).toBeVisible();
    },
  },
  {
    platform: JNZJ, trainee: '赵敏', account: '13757123456', password: 'Zm#2026jn',
    shows: async (page) => {
      await closeStartupDialogs(page);
      const profile = await tapToProfile(page);
      await tap(profile.getByRole('button', { name: /^账户与安全/ }));
      await expect(page.locator('[data-route="accountSecurity"]').getByRole('button', { name: /^微信 \(赵敏\)/ })).toContainText('解除绑定');
    },
  },
  { platform: JNZJ, trainee: '钱芳', account: '13511223344', password: 'Qf#2026jn', shows: (page) => completion(page, true) },
  { platform: JNZJ, trainee: '周涛', account: '330104198912273313', password: 'Zt#2026tao', shows: (page) => completion(page, true) },
  {
    platform: ALAQ, trainee: '张伟', account: '13912345678', password: 'Zw#2026al',
    shows: async (page) => {
      await noClasses(page);
      await expect(page.locator('[data-route="saveInfo"]')).toHaveCount(0);
    },
  },
  {
    platform: ALAQ, trainee: '刘洋', account: '15858172633', password: 'Ly#2026al',
    shows: async (page) => {
      await noClasses(page);
      // His platform's 我的 has no 设置: the profile opens from the trainee's own card.
      await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
      await tap(root(page).getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' }));
      const profile = page.locator('[data-route="userInfoPage"]');
      await expect(profile.getByRole('button', { name: /^性别/ })).toContainText('男');
    },
  },
  { platform: ALAQ, trainee: '冯磊', account: '13622334455', password: 'Fl#2026al', shows: (page) => completion(page, false) },
  {
    platform: QHZY, trainee: '孙丽', account: 'H60012345', password: 'Sl#2026qh',
    shows: async (page) => {
      await closeStartupDialogs(page);
      // One tab, the home: no bottom navigation, so no 我的.
      await expect(root(page).getByRole('region', { name: '资讯' })).toBeVisible();
      await expect(root(page).getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
    },
  },
];

for (const row of ROWS) {
  test(`${row.platform}'s ${row.trainee} shows what the README's row says`, async ({ page, request }) => {
    await resetDemo(request);
    await openModule(page, '/?platform=android');
    await passwordLoginOn(page, row.platform, row.account, row.password);
    await row.shows(page);
    await snap(page, `readme-${row.platform.slice(0, 3)}-${row.trainee}`);
  });
}
