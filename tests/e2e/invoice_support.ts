import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { closeStartupDialogs, openLoggedIn } from './support';
import { tap } from './finger';

// The invoice application's road by taps, shared by the flows that send an application.

const root = (page: Page) => page.locator('[data-page="mainView"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

export async function openCentre(page: Page): Promise<Locator> {
  await tap(root(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }));
  return root(page).getByRole('region', { name: '个人中心' });
}

/** The application page over the first page of orders, by taps: the centre, the notice, the orders (the trainee's settings are saved). */
export async function openApplication(page: Page, request: APIRequestContext): Promise<Locator> {
  await openLoggedIn(page, request);
  await closeStartupDialogs(page);
  const centre = await openCentre(page);
  await tap(centre.getByRole('button', { name: '我的发票' }));
  const notice = page.getByRole('dialog', { name: '开票须知' });
  await tap(notice.getByRole('button', { name: '关闭' }));
  await expect(notice).toHaveCount(0);
  return applicationFromCentre(page);
}

/** From the invoice centre of a trainee with default settings: "我要开票", every order of the first page, "下一步". */
export async function applicationFromCentre(page: Page): Promise<Locator> {
  await tap(route(page, 'ReceiptMainPage').getByRole('button', { name: '我要开票' }));
  const orders = route(page, 'SelectOrderToReceipt');
  await expect(orders.getByRole('listitem').first()).toBeVisible();
  await tap(orders.getByRole('button', { name: /全部选中/ }));
  await tap(orders.getByRole('button', { name: '下一步' }));
  const apply = route(page, 'RecipetTwicePage');
  await expect(apply.getByRole('combobox', { name: '发票抬头' })).toHaveValue('杭州西湖建设工程有限公司');
  return apply;
}

/** The application page's "提交", then the sheet's. */
export async function submit(page: Page, apply: Locator): Promise<void> {
  await tap(apply.getByRole('button', { name: '提交' }));
  await tap(page.getByRole('dialog', { name: '开具电子发票' }).getByRole('button', { name: '提交' }));
}
