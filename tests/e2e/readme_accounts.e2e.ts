import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, completePhone, openFromMine, openModule, passwordLoginOn, resetDemo, snap, tapToProfile } from './support';
import { tap, typeInto } from './finger';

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

/**
 * The completion prompt, then its form asking for the phone with its code and the unit, and not for the name the
 * account has; `optional` whether it may be put off.
 */
async function completion(page: Page, optional: boolean) {
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask.getByText('检测到您有需要补全的信息')).toBeVisible();
  await tap(ask.getByRole('button', { name: '确定' }));
  const form = page.locator('[data-route="saveInfo"]');
  await expect(form.getByLabel('请输入手机号')).toBeVisible();
  await expect(form.getByLabel('请输入短信验证码')).toBeVisible();
  await expect(form.getByLabel('请输入工作单位')).toBeVisible();
  await expect(form.getByLabel('请输入真实姓名')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '以后再填' })).toHaveCount(optional ? 1 : 0);
  return form;
}

const profileRow = (profile: Locator, label: string) => profile.getByRole('button', { name: new RegExp(`^${label}`) });

/** The profile of a platform whose 我的 has no 设置: from the trainee's own card. */
async function cardProfile(page: Page): Promise<Locator> {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  await tap(root(page).getByRole('region', { name: '个人中心' }).getByRole('button', { name: '个人资料' }));
  return page.locator('[data-route="userInfoPage"]');
}

/** The top page's back arrow, page after page, until the root page is in front. */
async function backToRoot(page: Page, pages: string[]): Promise<void> {
  for (const name of pages) await tap(page.locator(`[data-route="${name}"]`).getByRole('button', { name: '返回' }));
  await expect(root(page).getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

/** 我的发票 → "我要开票": the invoice settings' first-time banner, or the orders when settings are saved. */
async function invoiceSettings(page: Page, saved: boolean): Promise<void> {
  await openFromMine(page, '我的发票');
  await tap(page.getByRole('dialog', { name: '开票须知' }).getByRole('button', { name: '关闭' }));
  await tap(page.locator('[data-route="ReceiptMainPage"]').getByRole('button', { name: '我要开票' }));
  if (saved) await expect(page.locator('[data-route="SelectOrderToReceipt"]').getByRole('listitem').first()).toBeVisible();
  else await expect(page.locator('[data-route="RecipetPage"]').getByText('首次申请开票，请先认真填写设置')).toBeVisible();
  await backToRoot(page, [saved ? 'SelectOrderToReceipt' : 'RecipetPage', 'ReceiptMainPage']);
}

interface Row {
  platform: string;
  trainee: string;
  account: string;
  password: string;
  shows: (page: Page) => Promise<void>;
}

const ROWS: Row[] = [
  {
    platform: JNZJ, trainee: '张伟', account: '330106199003071236', password: 'Zw#2026jn',
    shows: async (page) => {
      await hasClasses(page);
      await invoiceSettings(page, true);
      await openFromMine(page, '我的积分');
      await expect(page.locator('[data-page="WebViewPage"]').frameLocator('iframe').getByLabel('我的积分')).toHaveText('126.5');
    },
  },
  {
    platform: JNZJ, trainee: '李娜', account: '13856781234', password: 'Ln#2026jn',
    shows: async (page) => {
      await noClasses(page);
      await invoiceSettings(page, false);
      const profile = await tapToProfile(page);
      await expect(profileRow(profile, '姓名')).toContainText('李娜');
      await expect(profileRow(profile, '工作单位')).toContainText('南京市建邺区建设工程质量监督站');
    },
  },
  {
    platform: JNZJ, trainee: '周婷', account: '13705716688', password: 'Zt@2026jn',
    shows: async (page) => {
      await noClasses(page);
      await expect(profileRow(await tapToProfile(page), '邮箱')).toContainText('zhouting0615@qq.com');
    },
  },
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
  { platform: JNZJ, trainee: '钱芳', account: '13511223344', password: 'Qf#2026jn', shows: async (page) => void (await completion(page, true)) },
  { platform: JNZJ, trainee: '周涛', account: '330104198912273313', password: 'Zt#2026tao', shows: async (page) => void (await completion(page, true)) },
  {
    platform: ALAQ, trainee: '张伟', account: '13912345678', password: 'Zw#2026al',
    shows: async (page) => {
      await noClasses(page);
      await expect(page.locator('[data-route="saveInfo"]')).toHaveCount(0);
      const profile = await cardProfile(page);
      await expect(profileRow(profile, '证件号码')).toContainText('330106199003071236');
      await expect(profileRow(profile, '工作单位')).toContainText('杭州市西湖区人民医院');
    },
  },
  {
    platform: ALAQ, trainee: '刘洋', account: '15858172633', password: 'Ly#2026al',
    shows: async (page) => {
      await noClasses(page);
      // His platform's 我的 has no 设置: the profile opens from the trainee's own card.
      await expect(profileRow(await cardProfile(page), '性别')).toContainText('男');
    },
  },
  {
    platform: ALAQ, trainee: '冯磊', account: '13622334455', password: 'Fl#2026al',
    shows: async (page) => {
      // The form completes what he lacks; his name and ID number stay his.
      const form = await completion(page, false);
      await completePhone(page, form, '13622330088');
      await typeInto(form.getByLabel('请输入工作单位'), '安澜市应急管理局');
      await tap(form.getByRole('button', { name: '补全信息' }));
      await expect(form).toHaveCount(0);
      await closeStartupDialogs(page);
      const profile = await cardProfile(page);
      await expect(profileRow(profile, '姓名')).toContainText('冯磊');
      await expect(profileRow(profile, '证件号码')).toContainText('330183199001017714');
      await expect(profileRow(profile, '工作单位')).toContainText('安澜市应急管理局');
    },
  },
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
